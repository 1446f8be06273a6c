// The shell's own texts (back, the navigation menu, close, search, the pages' names) follow the
// device's language where the app is shown in it: accessible names and the tooltips a long press
// shows, and no English one anywhere.
import type { Locator, Page } from '@playwright/test';
import { expect, openCropMode, openViewer, settled, shot, test } from './fixtures';
import { configuredTexts, expectNoEnglishShellText, shellTextsOf } from './shellTexts';

const configured = configuredTexts('tolvane-wallpaper');

const CASES = [
  {
    locale: 'he-IL',
    back: 'הקודם',
    menu: 'פתיחה של תפריט הניווט',
    drawer: 'תפריט ניווט',
    close: 'סגירה',
    search: 'חיפוש',
  },
  {
    locale: 'ar',
    back: 'رجوع',
    menu: 'فتح قائمة التنقل',
    drawer: 'قائمة التنقل',
    close: 'إغلاق',
    search: 'بحث',
  },
] as const;

/** Holds a finger on the button until its tooltip shows, and reads it; the release presses it. */
async function longPressTooltip(page: Page, button: Locator): Promise<string> {
  const box = (await button.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  const tooltip = page.getByRole('tooltip');
  await expect(tooltip).toBeVisible();
  const text = (await tooltip.textContent()) ?? '';
  // The emulated touch screen also takes the release for a tap on the button.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Gone from the screen, not only from the accessibility tree (a dialog the press opened hides it).
  await expect(page.locator('.MuiTooltip-popper')).toHaveCount(0);
  await cdp.detach();
  return text;
}

for (const c of CASES) {
  test.describe(`on a device in ${c.locale}`, () => {
    test.use({ locale: c.locale });

    test('the header, search bar, viewer and crop mode speak its language', async ({ page, openApp }) => {
      const texts = await shellTextsOf(c.locale);
      await openApp({ ads: { interstitial: 'fail' } });
      await page.getByRole('button', { name: 'Dashboard button' }).click();
      const main = page.getByRole('region', { name: texts.dashboardPage }).last();
      const menu = main.getByRole('button', { name: c.menu, exact: true });
      await expect(menu).toBeVisible();
      await settled(page);
      expect(await longPressTooltip(page, menu)).toBe(c.menu);
      const drawer = page.getByLabel(c.drawer, { exact: true });
      await expect(drawer).toBeVisible();
      await page.goBack();
      await expect(drawer).toBeHidden();

      // The header's search action, then the search bar's own buttons.
      await main.getByRole('button', { name: c.search, exact: true }).click();
      const bar = main.getByTestId('search-bar');
      await expect(bar).toBeVisible();
      await expect(bar.getByRole('button', { name: c.back, exact: true })).toBeVisible();
      await expect(bar.getByRole('button', { name: c.search, exact: true })).toBeVisible();
      await settled(page);
      await page.screenshot({ path: shot(`toolkit-texts-search-${c.locale}`) });
      await bar.getByRole('button', { name: c.back, exact: true }).click();
      await expect(bar).toBeHidden();

      const band = main.getByRole('button', { name: 'Trending 02' });
      await band.scrollIntoViewIfNeeded();
      await band.click();
      const gallery = page.getByRole('region', { name: texts.galleryPage });
      await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
      await settled(page);
      await expect(gallery.getByRole('button', { name: c.back, exact: true })).toBeVisible();
      await expectNoEnglishShellText(page, texts, configured);

      const viewer = await openViewer(page, gallery, 0, texts);
      await expect(viewer.getByRole('button', { name: c.back, exact: true })).toBeVisible();
      await expectNoEnglishShellText(page, texts, configured);
      const crop = await openCropMode(viewer, texts);
      await expectNoEnglishShellText(page, texts, configured);
      const close = crop.getByRole('button', { name: c.close, exact: true });
      await page.screenshot({ path: shot(`toolkit-texts-crop-${c.locale}`) });
      expect(await longPressTooltip(page, close)).toBe(c.close);
      await expect(crop).toHaveCount(0);
    });
  });
}
