// The page's icon, made from the app: its launcher picture on the app theme's background, or a disc
// of its primary colour when it names no picture, as the launcher icon is.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { launcherPicture } from './android-face.mjs';

const TYPES = { '.svg': 'image/svg+xml', '.png': 'image/png', '.webp': 'image/webp', '.jpg': 'image/jpeg' };

/** #AARRGGBB as CSS. */
const css = (argb) => `#${argb.slice(3)}`;

/** The icon as an SVG text, for the app in `folder` with the build environment `env`. */
export function faviconSvg(folder, env = process.env) {
  const scheme = JSON.parse(readFileSync(folder.appJson, 'utf8')).appTheme.colorScheme;
  const picture = launcherPicture(folder, env);
  const face = picture
    ? `<image href="data:${TYPES[path.extname(picture).toLowerCase()] ?? 'image/png'};base64,${readFileSync(picture).toString('base64')}" width="64" height="64"/>`
    : `<circle cx="32" cy="32" r="17" fill="${css(scheme.primary)}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="${css(scheme.background)}"/>${face}</svg>`;
}
