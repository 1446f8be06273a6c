// The cross-promotion banner the journeys of promotion pages answer with, and the page it shows on.
import { type Page } from '@playwright/test';
import { expect } from './fixtures';

/** The promotion's reply: a banner on the about page whose button opens `url` in the dialog. */
export const promotionBanner = (url: string) => ({
  type: 'banner',
  title: 'Collect every gallery',
  text: 'Open all six galleries this week.',
  buttonText: 'Show me',
  titleColor: '2773FF',
  textColor: '333333',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url,
  isEnabled: true,
  activityPaths: ['/about'],
});

/** Starts the app answering with `promotion` (no interstitial in the way) and opens the about page. */
export async function openAboutUnder(page: Page, promotion: object): Promise<void> {
  await page.addInitScript((body) => {
    window.__previewSettings = {
      gamification: { tickerPeriodMs: 300, response: { status: 200, body } },
      ads: { interstitial: 'fail' },
    };
  }, JSON.stringify(promotion));
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__preview!.calls('push').map((c) => c.op)))
    .toContain('setNotificationOpenedHandler');
  await page.evaluate(() =>
    window.__preview!.openNotification({ additionalData: { path: 'zephynoV3://about' } }),
  );
  await expect(page.locator('[aria-label="About page"]').first()).toBeVisible();
}
