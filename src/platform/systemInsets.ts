// The system insets (status bar, navigation bar, cut-outs) as the page reads them: its safe-area insets.

export interface SystemInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const NO_INSETS: SystemInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The page's safe-area insets now, in CSS pixels, measured on a probe laid out with them. */
export function readSystemInsets(doc: Document = document): SystemInsets {
  if (!doc.body) return NO_INSETS;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  doc.body.appendChild(probe);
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
