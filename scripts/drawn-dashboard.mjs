// Writes the page a tap on an app's landing opens, as its first screen looks once settled at a
// phone's size, to apps/<app>/drawn-dashboard.html: the build puts it into the page, hidden, and the
// early-tap script shows it the instant the landing is tapped, until the app's own page takes over.
// An app whose first screen is itself a dashboard (several things to tap) has that screen drawn,
// shown from the first paint until the app's own first page takes it over.
// Run it after a change to how that page looks (a journey fails until it is rewritten):
//   APP=<app-id> node scripts/drawn-dashboard.mjs
// It builds the app, opens it in Chromium, taps the landing, waits for the page to settle and
// reads its markup and the style rules and font faces that markup uses.
/* global document -- the read runs inside the page */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { appFolder } from './appFolder.mjs';
import {
  captureDrawnDashboard,
  DRAWN_DASHBOARD_FILE,
  DRAWN_DASHBOARD_ID,
  drawnDashboardText,
  landingIsOneTarget,
  whenDashboardSettled,
} from './drawnDashboard.mjs';
import { onOpenedPage } from './openedPage.mjs';

const app = appFolder();
// Built without the copy written last time, so what it reads is the app's own page alone.
const drawn = await onOpenedPage(
  { DRAWN_DASHBOARD: 'none' },
  async (page, tapped) => {
    await page.evaluate(whenDashboardSettled);
    const locale = await page.evaluate(() => document.documentElement.lang);
    const shows = tapped ? 'tap' : 'first';
    return page.evaluate(captureDrawnDashboard, { id: DRAWN_DASHBOARD_ID, locale, shows });
  },
  // A landing that is one thing to tap (a picture that opens one page) has the page it opens drawn,
  // shown on the tap wherever it lands; a first screen that is itself a dashboard of several
  // things to tap is drawn as it is, shown from the start.
  (page) => page.evaluate(landingIsOneTarget),
  // The ads come after the copy is shown: none is drawn, nor any font of theirs loaded.
  { ads: { loadDelayMs: 600_000 } },
);
const file = path.join(app.dir, DRAWN_DASHBOARD_FILE);
writeFileSync(file, drawnDashboardText(drawn));
console.log(`${file}: ${drawn.html.length} characters of markup, ${drawn.css.length} of style`);
