// Code points of the Material icons the chrome itself draws (headers, search bar, viewer). The build
// makes a tiny face of the icon font from exactly these, so a page's chrome never waits for the
// whole font (vite.config.ts, scripts/chrome-icons.mjs).
export const MaterialGlyphs = {
  menu: 0xe5d2,
  arrowBack: 0xe5c4,
  search: 0xe8b6,
  share: 0xe80d,
  moreVert: 0xe5d4,
} as const;
