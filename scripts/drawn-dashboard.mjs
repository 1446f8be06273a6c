// Writes the page a tap on an app's landing opens, as its first screen looks once settled at a
// phone's size, to apps/<app>/drawn-dashboard.html: the build puts it into the page, hidden, and the
// early-tap script shows it the instant the landing is tapped, until the app's own page takes over.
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
  async (page) => {
    await page.evaluate(whenDashboardSettled);
    const locale = await page.evaluate(() => document.documentElement.lang);
    return page.evaluate(captureDrawnDashboard, { id: DRAWN_DASHBOARD_ID, locale });
  },
  async (page) => {
    // The copy is shown for a tap anywhere on the landing: only a landing that is one thing to tap
    // (a picture that opens one page) opens the same page wherever it is tapped.
    if (!(await page.evaluate(landingIsOneTarget)))
      throw new Error(
        `${app.id}: a tap on its landing opens different pages by where it lands, so no page can be drawn for it`,
      );
  },
);
const file = path.join(app.dir, DRAWN_DASHBOARD_FILE);
writeFileSync(file, drawnDashboardText(drawn));
console.log(`${file}: ${drawn.html.length} characters of markup, ${drawn.css.length} of style`);
