// The system insets (status bar, navigation bar, cut-outs) as the page sees them.
import { useLayoutEffect, useState } from 'react';

export interface SystemInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const none: SystemInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function read(): SystemInsets {
  if (typeof document === 'undefined' || !document.body) return none;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const s = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const insets = {
    top: px(s.paddingTop),
    right: px(s.paddingRight),
    bottom: px(s.paddingBottom),
    left: px(s.paddingLeft),
  };
  probe.remove();
  return insets;
}

export function useSystemInsets(): SystemInsets {
  const [insets, setInsets] = useState<SystemInsets>(none);
  useLayoutEffect(() => {
    const update = () =>
      setInsets((prev) => {
        const next = read();
        return prev.top === next.top &&
          prev.right === next.right &&
          prev.bottom === next.bottom &&
          prev.left === next.left
          ? prev
          : next;
      });
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return insets;
}
