// A builder's new app with every optional service switched off, on the phone: no call of any of
// those services' plugins crosses the bridge, nothing reaches an outside host, no consent step nor
// banner strip shows, and the app still does all a user asks of it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { appFolder } from '../../scripts/appFolder.mjs';
import { SERVICES_OFF_APP } from '../../scripts/servicesOffApp.mjs';
import { cropAndChoose, openViewer, settled } from '../fixtures';
import { expect, test, type PhoneShell } from '../phone/shell';

/** The plugins (and the Cordova service) of the services that are off: none may be called at all. */
const OFF_PLUGINS = ['AdMob', 'ConsentData', 'NativeAd', 'SentryCapacitor', 'AnalyticsAgent', 'FirebaseApp'];
const OFF_CORDOVA = ['OneSignalPush'];

/** What crossed the bridge to a switched-off service, and every request that left the phone. */
function offCalls(phone: PhoneShell, outside: readonly string[]) {
  return {
    plugins: phone
      .calls()
      .filter((c) => OFF_PLUGINS.includes(c.pluginId))
      .map((c) => `${c.pluginId}.${c.methodName}`),
    cordova: phone
      .cordovaCalls()
      .filter((c) => OFF_CORDOVA.includes(c.service))
      .map((c) => `${c.service}.${c.action}`),
    // Telemetry's requests go through native HTTP on the phone.
    nativeHttp: phone.calls('CapacitorHttp').map((c) => String(c.options.url)),
    outside,
  };
}

const NONE = { plugins: [], cordova: [], nativeHttp: [], outside: [] };

/** Every request the web view makes to a host other than its own, answered and kept. */
async function routeOutside(page: Page): Promise<string[]> {
  const outside: string[] = [];
  await page.route(
    (url) => url.origin !== 'https://localhost',
    (route) => {
      outside.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    },
  );
  return outside;
}

const topPage = (page: Page) => page.locator('.nav-page').last();
/** The landing picture's card, which opens the main dashboard. */
const landingCard = (page: Page) =>
  topPage(page).getByRole('button', { name: SERVICES_OFF_APP.name, exact: true });

test('start-up starts none of the switched-off services and shows no consent step or banner', async ({
  page,
  phone,
}) => {
  const outside = await routeOutside(page);
  await phone.open();
  await expect(landingCard(page)).toBeVisible();
  // The launch screen goes once the first screen is up: start-up has run its course by then.
  await expect.poll(() => phone.calls('SystemUi', 'firstScreenShown').length).toBe(1);
  expect(phone.device.launchScreenReleased).toBe(true);
  await settled(page);
  await page.screenshot({ path: phone.shot('services-off-landing') });
  expect(offCalls(phone, outside)).toEqual(NONE);
  // The phone would have asked for consent (a form where its region requires one): nothing was.
  expect(phone.device.consentFormsShown).toBe(0);
  expect(phone.bannerRect()).toBeNull();
  expect(phone.pageErrors).toEqual([]);
});

test('a user goes through the app: dashboard, gallery, viewer, wallpaper, drawer, about and back, with no call of a service that is off', async ({
  page,
  phone,
}) => {
  const outside = await routeOutside(page);
  await phone.open();
  await landingCard(page).click();
  const main = topPage(page);
  await expect(main.getByRole('heading', { name: 'Galleries' })).toBeVisible();
  await settled(page);
  await expect(page.getByTestId('banner-slot')).toHaveCount(0);
  await page.screenshot({ path: phone.shot('services-off-dashboard') });

  const galleryTitle = `${SERVICES_OFF_APP.name} pictures`;
  await main.getByRole('button', { name: galleryTitle }).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
  await settled(page);
  await expect(page.getByTestId('banner-slot')).toHaveCount(0);
  await page.screenshot({ path: phone.shot('services-off-gallery') });

  const viewer = await openViewer(page, gallery, 1);
  await expect(viewer.getByTestId('viewer-title')).toHaveText('2');
  await cropAndChoose(page, viewer, 'Home screen');
  await expect(viewer.getByRole('status')).toHaveText('Wallpaper set');
  await page.screenshot({ path: phone.shot('services-off-wallpaper-set') });
  const [set] = phone.calls('Wallpaper', 'set');
  expect(set.options).toEqual({
    path: expect.stringMatching(new RegExp(`^file://${phone.device.cacheDir}/[\\w.-]+\\.(jpg|png)$`)),
    location: 1,
  });
  expect(phone.device.wallpapers).toEqual([
    { path: expect.any(String), location: 1, bytes: expect.any(Number) },
  ]);
  expect(phone.device.wallpapers[0].bytes).toBeGreaterThan(1000);

  // The hardware back button closes the viewer, then the gallery.
  await phone.backButton();
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toHaveCount(0);
  await expect(gallery).toBeVisible();
  await phone.backButton();
  await expect(gallery).toHaveCount(0);

  await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Activities' });
  await expect(drawer).toBeVisible();
  await settled(page);
  await page.screenshot({ path: phone.shot('services-off-drawer') });
  await drawer.getByRole('button', { name: 'About' }).click();
  const about = topPage(page);
  await expect(about.getByRole('heading', { name: SERVICES_OFF_APP.name })).toBeVisible();
  await expect(about.getByText('VERSION', { exact: false })).toBeVisible();
  // The developer-page button is switched off, and no promotion slot is offered.
  await expect(about.getByRole('button', { name: /developer/i })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: phone.shot('services-off-about') });

  await phone.backButton();
  await expect(topPage(page).getByRole('heading', { name: 'Galleries' })).toBeVisible();
  await phone.backButton();
  await expect(landingCard(page)).toBeVisible();
  await phone.backButton();
  await expect.poll(() => phone.device.exited).toBe(true);

  expect(offCalls(phone, outside)).toEqual(NONE);
  expect(phone.device.consentFormsShown).toBe(0);
  expect(phone.bannerRect()).toBeNull();
  expect(phone.pageErrors).toEqual([]);
});

test('its synced Android manifest carries no ad application id and keeps the ad SDK from starting itself', ({
  phoneAppDir,
}) => {
  const project = appFolder({ APP_DIR: phoneAppDir }).androidProject;
  const manifest = readFileSync(path.join(project, 'app/src/main/AndroidManifest.xml'), 'utf8');
  expect(manifest).not.toContain('com.google.android.gms.ads.APPLICATION_ID');
  const provider =
    /<provider\b[^>]*android:name="com\.google\.android\.gms\.ads\.MobileAdsInitProvider"[^>]*>/.exec(
      manifest,
    );
  // The ad library's own manifest declares the provider; the merge must take it out.
  expect(provider?.[0]).toContain('tools:node="remove"');
});
