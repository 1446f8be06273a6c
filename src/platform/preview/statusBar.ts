// The simulated device's status bar: the browser's stand-in for the bar colour (the page's
// "theme-color"), and a record of what the page asked for.
import type { StatusBar } from '../statusBar';
import type { Recorder } from './recorder';

const css = (argb: number) =>
  `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000})`;

export function previewStatusBar(recorder: Recorder, doc: Document = document): StatusBar {
  let last: string | null = null;
  return {
    follow(color, lightIcons) {
      const key = `${color}:${lightIcons}`;
      if (key === last) return;
      last = key;
      recorder.record('statusBar', 'follow', color >>> 0, lightIcons);
      doc.querySelector('meta[name="theme-color"]')?.setAttribute('content', css(color));
    },
  };
}
