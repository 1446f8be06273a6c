// The dashboard's native ad on the phone: our plugin's view laid over the card's box, in the web
// view's CSS pixels, and released with the page.
import { settled } from '../fixtures';
import { expect, test, type PhoneShell } from './shell';

const placesOf = (phone: PhoneShell, slotId: string) =>
  phone
    .calls('NativeAd', 'place')
    .map((c) => c.options)
    .filter((o) => o.slotId === slotId);
const destroyed = (phone: PhoneShell) => phone.calls('NativeAd', 'destroy').map((c) => c.options.slotId);

test('the native ad is placed over its card while it shows, and destroyed with its page', async ({
  page,
  phone,
}) => {
  phone.answer('AdMob', 'prepareInterstitial', () => ({ reject: { message: 'No fill.' } }));
  await phone.open();
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect.poll(() => phone.calls('NativeAd', 'load').length).toBe(1);
  const [load] = phone.calls('NativeAd', 'load');
  expect(load.options).toMatchObject({
    slotId: expect.any(String),
    adId: expect.stringMatching(/^ca-app-pub-\d+\/\d+$/),
    factoryId: 'zephynoNativeAd',
  });
  const slotId = load.options.slotId as string;

  const dashboard = page.locator('.nav-page').last();
  const card = dashboard.locator('[data-native-ad="native"]');
  await card.scrollIntoViewIfNeeded();
  await settled(page);
  const box = (await card.boundingBox())!;
  await expect
    .poll(() => placesOf(phone, slotId).at(-1))
    .toEqual({
      slotId,
      x: Math.round(box.x),
      y: Math.round(box.y),
      width: Math.round(box.width),
      height: Math.round(box.height),
      visible: true,
    });
  await page.screenshot({ path: phone.shot('native-ad') });

  // A gallery over the dashboard covers the card: the native view is hidden, then shown again.
  await dashboard.getByRole('button', { name: 'Trending 02' }).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  await expect.poll(() => placesOf(phone, slotId).at(-1)?.visible).toBe(false);
  await gallery.getByRole('button', { name: 'Back' }).first().click();
  await expect(gallery).toHaveCount(0);
  // Tapping the band scrolled it into view: on a short screen the card went out of sight.
  await card.scrollIntoViewIfNeeded();
  await expect.poll(() => placesOf(phone, slotId).at(-1)?.visible).toBe(true);
  // The gallery's own ad went with the gallery; the dashboard's stays.
  expect(destroyed(phone)).not.toContain(slotId);
  expect(destroyed(phone)).toEqual(
    phone
      .calls('NativeAd', 'load')
      .map((c) => c.options.slotId)
      .filter((id) => id !== slotId),
  );

  // Back to the landing page: the dashboard goes, and its ad with it.
  await phone.backButton();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect.poll(() => destroyed(phone)).toContain(slotId);
  expect(phone.device.nativeAds.get(slotId)!.destroyed).toBe(true);
});
