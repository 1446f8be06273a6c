// No app in the shell: a build of one app holds none of another app's own texts (its name, ids,
// routes, titles, headings, messages) nor any of its packed files. Usage:
//   node scripts/check-app-texts.mjs <build folder> <app-id whose texts must be absent>
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { appFolder } from './appFolder.mjs';

/** The texts only this app's configuration brings: long enough to be its own, not a common word. */
export function ownTexts(app) {
  const texts = [app.appName, app.packageName, app.drawer?.title, app.drawer?.subtitle, app.drawer?.picture];
  texts.push(app.rateApp?.message);
  for (const { config, components } of app.activities ?? []) {
    texts.push(config.title, config.routePath, config.aboutText, config.backgroundImage);
    for (const p of config.pictures ?? []) texts.push(p.image, p.fileName);
    for (const [key, c] of Object.entries(components ?? {})) texts.push(key, c.text, c.title, c.image);
  }
  return [...new Set(texts.filter((t) => typeof t === 'string' && t.length >= 6))];
}

const BINARY = /\.(jpe?g|png|webp|gif|ico|woff2?|ttf)$/i;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

/**
 * `text` where it stands whole: a string of the code, a value or a text of the page, a path's end
 * (after a quote, a tag's end, `#` or `/`; before a quote, a tag, `?` or `#`), never a piece of
 * the toolkit's own code that happens to spell it (the route "/start" in `/start|end/`).
 */
const whole = (text) =>
  new RegExp(`(?:^|["'\`>#/])${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?=$|["'\`<?#])`);

/** Each text of `app` found in the build at `dir`, with the file it is in; and its packed files there. */
export function foreignTexts(dir, app, ownTextOfBuild = '') {
  const texts = ownTexts(app)
    .filter((t) => !ownTextOfBuild.includes(t))
    .map((t) => [t, whole(t)]);
  const files = filesUnder(dir).filter((f) => !BINARY.test(f));
  const found = [];
  for (const file of files) {
    const content = readFileSync(file, 'utf8');
    for (const [text, pattern] of texts)
      if (pattern.test(content)) found.push(`${path.relative(dir, file)}: "${text}"`);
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
    console.error(`The build in ${dir} carries texts of apps/${id}:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${dir}: none of the ${ownTexts(other).length} texts of apps/${id}`);
}
