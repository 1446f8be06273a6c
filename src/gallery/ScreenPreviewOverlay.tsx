import { Fragment, useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { TimerHandle } from '../platform/clock';
import { useServices } from '../shell/services';
import { Glyph } from '../shell/theme/Glyph';
import { lockScreenTime, msToNextMinute, type LockScreenTime } from './lockScreenTime';
import {
  homeScreenLayout,
  lockScreenLayout,
  type FracBox,
  type ScreenSize,
  type StatusBarLayout,
} from './screenPreviewLayout';
import './screenPreview.css';

export interface ScreenPreviewOverlayProps {
  preview: 'home' | 'lock';
  /** Width / height of the screen: the crop area's own ratio. */
  aspect: number;
  /** The device's locales, most preferred first: the lock screen's clock and date follow them. */
  locales: readonly string[];
}

// Glyphs of the bundled Material Icons font: generic system symbols, no app's own icon.
const GLYPH = {
  signal: 0xe1c8,
  wifi: 0xe63e,
  battery: 0xe1a4,
  search: 0xe8b6,
  mic: 0xe029,
  lock: 0xe897,
  flashlight: 0xf00b,
  camera: 0xe412,
} as const;

/**
 * Cells take these names by index modulo the length, so a grid of more than twenty would begin
 * again: cell 20 is 'Phone' once more.
 */
const LABELS = [
  'Phone',
  'Mail',
  'Notes',
  'Clock',
  'Camera',
  'Files',
  'Music',
  'Radio',
  'Weather',
  'Tasks',
  'Contacts',
  'Calendar',
  'Compass',
  'Recorder',
  'Games',
  'Reader',
  'Browser',
  'Calculator',
  'Gallery',
  'Settings',
];

/**
 * Layout boxes hold fractions of the screen, so 0.25 becomes "25%" of the containing element on
 * whichever axis the property uses.
 */
const pct = (v: number) => `${v * 100}%`;
/**
 * Sizes that must follow the width alone, such as fonts and square glyphs, use container units:
 * 0.05 gives 5cqw, five percent of the query container's width. A percentage would not do for a
 * font size, as it refers to the parent's font.
 */
const cqw = (v: number) => `${v * 100}cqw`;
/** A glyph's box and font size, as fractions of the screen's width. */
const glyphSize = (size: number): CSSProperties => ({
  width: cqw(size),
  height: cqw(size),
  fontSize: cqw(size),
});
// From the start edge: on a right-to-left device the launcher's grid and the shortcuts mirror.
const place = (b: FracBox): CSSProperties => ({
  insetInlineStart: pct(b.x),
  top: pct(b.y),
  width: pct(b.width),
  height: pct(b.height),
});

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
// The phone's width upright: the preview draws the screen the wallpaper is for.
const windowWidth = () => Math.min(window.innerWidth, window.innerHeight);

/** The wall-clock time, moved on at each minute's turn as a phone's clock is. */
function useMinuteClock(): number {
  const { clock } = useServices().platform;
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    // Holds the latest timeout only. Each firing replaces it before returning, so the cleanup
    // always cancels the one still pending.
    let handle: TimerHandle | undefined;
    const schedule = (from: number) => {
      handle = clock.setTimeout(() => {
        // The clock is read afresh on firing and the next delay is worked out from that reading,
        // so a timer that runs late does not push later ticks further off. From 18:05:30 the first
        // wait is 30 seconds, and the following one about 60.
        const t = clock.now();
        setNow(t);
        schedule(t);
      }, msToNextMinute(from));
    };
    schedule(clock.now());
    return () => clock.clearTimeout(handle);
  }, [clock]);
  return now;
}

/**
 * A mock home screen or lock screen drawn over the crop area, at the phone's own proportions, so
 * the user sees where icons and the clock will fall. It takes no touches: the crop moves under it.
 */
export function ScreenPreviewOverlay({ preview, aspect, locales }: ScreenPreviewOverlayProps) {
  const width = useSyncExternalStore(subscribeResize, windowWidth, windowWidth);
  // The aspect is width over height, so dividing restores the height: a window 412 wide with an
  // aspect of 412 / 915 gives 915. It must be above zero for the layout to have a finite height.
  const screen: ScreenSize = { width, height: width / aspect };
  // The clock hook runs here, above the choice of screen, so switching between home and lock keeps
  // the same timer and both show the same minute.
  const time = lockScreenTime(new Date(useMinuteClock()), locales);
  return preview === 'home' ? (
    <HomeScreen screen={screen} time={time} />
  ) : (
    <LockScreen screen={screen} time={time} />
  );
}

function StatusBar({ layout, time }: { layout: StatusBarLayout; time: LockScreenTime }) {
  const icon = glyphSize(layout.iconSize);
  return (
    <div
      className="screen-preview-status"
      style={{ ...place(layout.box), paddingInline: cqw(layout.inset), fontSize: cqw(layout.textSize) }}
    >
      <span>{time.time}</span>
      <span className="screen-preview-status-icons">
        <Glyph font="MaterialIcons" code={GLYPH.signal} style={icon} />
        <Glyph font="MaterialIcons" code={GLYPH.wifi} style={icon} />
        <Glyph font="MaterialIcons" code={GLYPH.battery} style={icon} />
      </span>
    </div>
  );
}

function HomeScreen({ screen, time }: { screen: ScreenSize; time: LockScreenTime }) {
  // The layout is worked out from the screen's size at each render, so a window resize reflows the
  // icons, labels and dock together.
  const layout = homeScreenLayout(screen);
  const pillIcon = glyphSize(layout.pillIconSize);
  return (
    <div className="screen-preview" role="img" aria-label="Home screen preview" data-preview="home">
      <StatusBar layout={layout.statusBar} time={time} />
      {layout.cells.map((cell, i) => (
        <Fragment key={i}>
          <span className="screen-preview-icon" data-home-icon={i} style={place(cell.icon)} />
          <span
            className="screen-preview-label"
            style={{ ...place(cell.label), fontSize: cqw(layout.labelSize) }}
          >
            {LABELS[i % LABELS.length]}
          </span>
        </Fragment>
      ))}
      {layout.dock.map((b, i) => (
        <span key={i} className="screen-preview-icon" data-dock-icon={i} style={place(b)} />
      ))}
      <span
        className="screen-preview-pill"
        data-search-pill
        style={{ ...place(layout.searchPill), paddingInline: cqw(layout.pillIconSize / 2) }}
      >
        <Glyph font="MaterialIcons" code={GLYPH.search} style={pillIcon} />
        <Glyph font="MaterialIcons" code={GLYPH.mic} style={pillIcon} />
      </span>
    </div>
  );
}

function LockScreen({ screen, time }: { screen: ScreenSize; time: LockScreenTime }) {
  const layout = lockScreenLayout(screen);
  // Locales with a 24-hour clock have no day period, and then nothing is drawn beside the time.
  // Otherwise it is set at three tenths of the clock's size, so a clock of 0.2 gives a period of
  // 6cqw, placed before or after the time as the locale's format asks.
  const period = time.dayPeriod && (
    <span className="screen-preview-period" style={{ fontSize: cqw(layout.clockSize * 0.3) }}>
      {time.dayPeriod}
    </span>
  );
  return (
    <div className="screen-preview" role="img" aria-label="Lock screen preview" data-preview="lock">
      <StatusBar layout={layout.statusBar} time={time} />
      <span className="screen-preview-centre" style={place(layout.lockIcon)}>
        <Glyph font="MaterialIcons" code={GLYPH.lock} style={glyphSize(layout.lockIcon.width)} />
      </span>
      <span
        className="screen-preview-clock"
        data-testid="lock-clock"
        style={{ ...place(layout.clock), fontSize: cqw(layout.clockSize) }}
      >
        {time.dayPeriodFirst && period}
        <span data-testid="lock-time">{time.time}</span>
        {!time.dayPeriodFirst && period}
      </span>
      <span
        className="screen-preview-date"
        data-testid="lock-date"
        style={{ ...place(layout.date), fontSize: cqw(layout.dateSize) }}
      >
        {time.date}
      </span>
      {layout.shortcuts.map((b, i) => (
        <span key={i} className="screen-preview-shortcut" data-lock-shortcut={i} style={place(b)}>
          <Glyph
            font="MaterialIcons"
            code={i === 0 ? GLYPH.flashlight : GLYPH.camera}
            style={glyphSize(layout.shortcutIconSize)}
          />
        </span>
      ))}
    </div>
  );
}
