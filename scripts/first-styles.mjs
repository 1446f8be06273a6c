// Writes the styles the UI toolkit makes for an app's first screens (its landing, the page a tap on
// the landing opens, and the closed drawer) to apps/<app>/first-styles.css, for the build to put
// into the page: the toolkit then finds them there and skips making and inserting each of them
// while those screens are first built. Run it after a change to how those screens look:
//   APP=<app-id> node scripts/first-styles.mjs
// It builds the app, opens it in Chromium at a phone's size and reads the toolkit's style sheet
// once the opened page has settled. Styles left out or no longer used cost speed, never looks.
// (The toolkit's server rendering was weighed instead: it would render a tree in Node, not these
// screens as the phone builds them, with their measured boxes and what they build at idle.)
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { appFolder } from './appFolder.mjs';
import { FIRST_STYLES_FILE, readToolkitStyles, whenStylesSettle } from './firstStyles.mjs';
import { onOpenedPage } from './openedPage.mjs';

const app = appFolder();
// Built without the styles written last time, so what it reads is only what the screens make.
const css = await onOpenedPage({ FIRST_STYLES: 'none' }, async (page) => {
  // The drawer's content and the pictures' boxes come a moment later, at idle: read once the
  // page has gone idle several times over without the toolkit adding a rule.
  await page.evaluate(whenStylesSettle);
  return page.evaluate(readToolkitStyles);
});
const file = path.join(app.dir, FIRST_STYLES_FILE);
writeFileSync(file, css.join('\n') + '\n');
console.log(`${file}: ${css.length} rules`);
