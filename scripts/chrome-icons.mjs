// The chrome's icons as a face of their own: the few code points the shell draws, cut from the icon
// font, with a style sheet that lays the face over the whole font for exactly those code points.
// The build (vite.config.ts) writes both before it bundles the style sheets.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

export const ICON_FONT = 'node_modules/material-icons/iconfont/material-icons.woff2';
export const FACE_FILE = 'chrome-icons.woff2';

/**
 * The space as well: a page takes the line metrics of a font from the face that holds the space, and
 * would fetch the whole font for it otherwise.
 */
const SPACE = 0x20;

/** The @font-face of the chrome's face: declared after the whole font's, it wins for its code points. */
export function chromeIconFaceCss(codes) {
  const range = [SPACE, ...codes]
    .sort((a, b) => a - b)
    .map((c) => `U+${c.toString(16).toUpperCase()}`)
    .join(', ');
  return (
    "/* Written by the build (scripts/chrome-icons.mjs): the chrome's icons without the whole font. */\n" +
    `@font-face {\n  font-family: 'Material Icons';\n  font-style: normal;\n  font-display: block;\n` +
    `  font-weight: 400;\n  src: url('./${FACE_FILE}') format('woff2');\n  unicode-range: ${range};\n}\n`
  );
}

/** Writes the face and its style sheet into `dir`, from the icon font under `root`. */
export async function writeChromeIconFace(codes, dir, root = process.cwd()) {
  const text = String.fromCodePoint(SPACE, ...codes);
  const face = await subsetFont(readFileSync(path.join(root, ICON_FONT)), text, { targetFormat: 'woff2' });
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, FACE_FILE), face);
  writeFileSync(path.join(dir, 'chrome-icons.css'), chromeIconFaceCss(codes));
}
