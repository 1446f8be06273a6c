// No app in the shell: a build of one app holds none of another app's own texts (its name, ids,
// routes, titles, headings, messages), none of its own colours, nor any of its packed files. Usage:
//   node scripts/check-app-texts.mjs <build folder> <app-id whose texts must be absent>
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import * as toolkitPalette from '@mui/material/colors';
import { appFolder, ROOT } from './appFolder.mjs';

/** The UI toolkit's own palette: its code carries these whatever app it draws. */
const TOOLKIT_COLORS = new Set(
  Object.values(toolkitPalette).flatMap((hues) =>
    Object.values(hues).map((hex) => Number.parseInt(hex.slice(1), 16)),
  ),
);

/**
 * The modules of the shell's own texts (labels, page names): every build carries them, so an app's
 * text that one of them holds (a page titled as the shell names such a page) is not the app's own.
 */
const SHELL_TEXT_FOLDER = 'src/config/shellTexts';
const SHELL_TEXT_MODULES = [
  `${SHELL_TEXT_FOLDER}/english.ts`,
  ...readdirSync(path.join(ROOT, SHELL_TEXT_FOLDER, 'languages')).map(
    (f) => `${SHELL_TEXT_FOLDER}/languages/${f}`,
  ),
];

/** The string literals of the shell's text modules. */
export function shellTexts(root = '.') {
  return SHELL_TEXT_MODULES.flatMap((file) =>
    [
      ...readFileSync(path.join(root, file), 'utf8').matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"/g),
    ].map((m) => m[1] ?? m[2]),
  );
}

/** The texts only this app's configuration brings: long enough to be its own, not a common word. */
export function ownTexts(app) {
  const texts = [app.appName, app.packageName, app.drawer?.title, app.drawer?.subtitle, app.drawer?.picture];
  texts.push(app.rateApp?.message);
  for (const { config, components } of app.activities ?? []) {
    texts.push(config.title, config.routePath, config.aboutText, config.backgroundImage);
    for (const p of config.pictures ?? []) texts.push(p.image, p.fileName);
    for (const [key, c] of Object.entries(components ?? {})) texts.push(key, c.text, c.title, c.image);
  }
  const shell = shellTexts();
  return [
    ...new Set(
      texts.filter((t) => typeof t === 'string' && t.length >= 6 && !shell.some((s) => s.includes(t))),
    ),
  ];
}

/** Every colour ("#AARRGGBB") anywhere in an app's configuration, as 0xAARRGGBB numbers. */
function colorsOf(node, out = new Set()) {
  if (typeof node === 'string' && /^#[0-9a-f]{8}$/i.test(node))
    out.add(Number.parseInt(node.slice(1), 16) >>> 0);
  else if (Array.isArray(node)) for (const x of node) colorsOf(x, out);
  else if (node && typeof node === 'object') for (const x of Object.values(node)) colorsOf(x, out);
  return out;
}

/**
 * The colours only this app's configuration brings (not also `ownApp`'s, not pure black or white and
 * not the toolkit's own palette, which any app may draw), each with the ways a build writes it: CSS hex, CSS rgb() and the number
 * the compiled configuration holds.
 */
export function ownColors(app, ownApp = {}) {
  const shared = new Set([...colorsOf(ownApp)].map((c) => c & 0xffffff));
  return [...colorsOf(app)]
    .filter((c) => {
      const rgb = c & 0xffffff;
      return rgb !== 0 && rgb !== 0xffffff && !shared.has(rgb) && !TOOLKIT_COLORS.has(rgb);
    })
    .map((argb) => {
      const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
      const hex = (argb & 0xffffff).toString(16).padStart(6, '0');
      return {
        name: `#${hex}`,
        pattern: new RegExp(
          `#${hex}([0-9a-f]{2})?(?![0-9a-f])|rgba?\\(${r}, ?${g}, ?${b}[,)]|\\b${argb}\\b`,
          'i',
        ),
      };
    });
}

const BINARY = /\.(jpe?g|png|webp|gif|ico|woff2?|ttf)$/i;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

/**
/**
 * `text` where it stands whole: a string of the code, a value or a text of the page, a path's end
 * (after a quote, a tag's end, `#` or `/`; before a quote, a tag, `?` or `#`), never a piece of
 * the toolkit's own code that happens to spell it (the route "/start" in `/start|end/`).
 */
const whole = (text) =>
  new RegExp(`(?:^|["'\`>#/])${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?=$|["'\`<?#])`);

/**
 * Each text and colour of `app` found in the build at `dir`, with the file it is in; and its packed
 * files there. `ownTextOfBuild` is the app.json of the app the build is of.
 */
export function foreignTexts(dir, app, ownTextOfBuild = '') {
  const texts = ownTexts(app)
    .filter((t) => !ownTextOfBuild.includes(t))
    .map((t) => [t, whole(t)]);
  const colors = ownColors(app, ownTextOfBuild ? JSON.parse(ownTextOfBuild) : {});
  const files = filesUnder(dir).filter((f) => !BINARY.test(f));
  const found = [];
  for (const file of files) {
    const content = readFileSync(file, 'utf8');
    for (const [text, pattern] of texts)
      if (pattern.test(content)) found.push(`${path.relative(dir, file)}: "${text}"`);
    for (const color of colors)
      if (color.pattern.test(content)) found.push(`${path.relative(dir, file)}: the colour ${color.name}`);
  }
  for (const [text] of texts)
    if (text.startsWith('downloaded_assets/') && existsSync(path.join(dir, text)))
      found.push(`${text}: packed`);
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir, id] = process.argv.slice(2);
  const other = JSON.parse(readFileSync(appFolder({ APP: id }).appJson, 'utf8'));
  const own = readFileSync(appFolder().appJson, 'utf8');
  if (!existsSync(path.join(dir, 'index.html'))) {
    console.error(`${dir} holds no build`);
    process.exit(1);
  }
  const found = foreignTexts(dir, other, own);
  if (found.length) {
    console.error(`The build in ${dir} carries texts or colours of apps/${id}:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `${dir}: none of the ${ownTexts(other).length} texts and ${ownColors(other, JSON.parse(own)).length} colours of apps/${id}`,
  );
}
