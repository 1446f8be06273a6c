// The journeys' kit: the app opened on a steered preview device, the outside hosts answered here
// (a journey never leaves the machine), the device's records read back, and the steps people take.
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import type { PreviewHandle } from '../src/platform/preview/device';
import type { PreviewSettings } from '../src/platform/preview/settings';
import { ENGLISH, type ShellTexts } from '../src/config/shellTexts/shellTexts';

export { expect };

/** Every host but the preview's own server. */
const OUTSIDE = /^https?:\/\/(?!127\.0\.0\.1[:/])/;

interface OutsideHosts {
  /** The requests the telemetry host was sent, in order. */
  readonly telemetry: Request[];
}

/** What the preview device recorded; empty until the app's code has made the device. */
interface DeviceRecords {
  calls(service?: string): Promise<ReturnType<PreviewHandle['calls']>>;
  ops(service: string): Promise<string[]>;
  events(): Promise<ReturnType<PreviewHandle['events']>>;
  logs(): Promise<ReturnType<PreviewHandle['logs']>>;
  crashReports(): Promise<ReturnType<PreviewHandle['crashReports']>>;
}

interface Kit {
  hosts: OutsideHosts;
  /** Seeds the preview device's settings, then opens the app at `path` (the landing by default). */
  openApp(settings?: PreviewSettings, path?: string): Promise<void>;
  device: DeviceRecords;
}

export const test = base.extend<Kit>({
  // Every journey has it: a host a journey does not answer itself gets an empty reply, and a
  // journey's own routes, set later, go first.
  hosts: [
    async ({ page }, provide) => {
      const telemetry: Request[] = [];
      await page.route(OUTSIDE, async (route) => {
        if (route.request().url().startsWith('https://telemetry.tolvane.invalid/'))
          telemetry.push(route.request());
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      });
      await provide({ telemetry });
    },
    { auto: true },
  ],
  openApp: async ({ page }, provide) => {
    await provide(async (settings = {}, path = './') => {
      await page.addInitScript((s) => {
        window.__previewSettings = s;
      }, settings);
      await page.goto(path);
    });
  },
  device: async ({ page }, provide) => {
    await provide({
      calls: (service) => page.evaluate((s) => window.__preview?.calls(s) ?? [], service),
      ops: (service) => page.evaluate((s) => (window.__preview?.calls(s) ?? []).map((c) => c.op), service),
      events: () => page.evaluate(() => window.__preview?.events() ?? []),
      logs: () => page.evaluate(() => window.__preview?.logs() ?? { console: [], developer: [] }),
      crashReports: () => page.evaluate(() => window.__preview?.crashReports() ?? []),
    });
  },
});

/**
 * Waits until every transition and animation that ends has ended (page entries, a picture's
 * flight), so what comes next is measured or tapped on the screen as it stays.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter((a) => {
            const end = Number(a.effect?.getComputedTiming().endTime ?? 0);
            return a.playState === 'running' && Number.isFinite(end);
          }).length,
      ),
    )
    .toBe(0);
}

/**
 * Stops the page's clock (installed with `page.clock.install`) a moment from now. The moment is
 * taken afresh until the clock is reached before it passes: on a busy machine it may not be.
 */
export async function stopTime(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 250);
      return;
    } catch (error) {
      if (attempt >= 20 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** Where a journey's screenshots go: inside the repository's test output, never elsewhere. */
export const shot = (name: string) => `test-results/shots/${name}.png`;

/** Opens a gallery the way a person does: the landing picture, then the gallery's band. */
export async function openGallery(
  page: Page,
  title: string,
  settings: PreviewSettings = {},
  texts: Pick<ShellTexts, 'galleryPage'> = ENGLISH,
): Promise<Locator> {
  // No interstitial in the way: these journeys are about the gallery.
  await page.addInitScript((s) => {
    window.__previewSettings = { ads: { interstitial: 'fail' }, ...s };
  }, settings);
  await page.route(/\.invalid\//, (r) => r.fulfill({ status: 200, body: '{}' }));
  await page.goto('./');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const main = page.locator('.nav-page').last();
  const band = main.getByRole('button', { name: title });
  await band.scrollIntoViewIfNeeded();
  await band.click();
  const gallery = page.getByRole('region', { name: texts.galleryPage });
  await expect(gallery).toBeVisible();
  await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
  await settled(page);
  return gallery;
}

export async function openViewer(
  page: Page,
  gallery: Locator,
  index: number,
  texts: Pick<ShellTexts, 'photoViewer'> = ENGLISH,
): Promise<Locator> {
  await gallery.locator(`[data-tile="${index}"]`).click();
  const viewer = page.getByRole('region', { name: texts.photoViewer });
  await expect(viewer).toBeVisible();
  // The picture's flight from the tile takes the taps while it plays.
  await settled(page);
  return viewer;
}

/** "SET AS WALLPAPER", then waits for crop mode with its crop area. */
export async function openCropMode(
  viewer: Locator,
  texts: Pick<ShellTexts, 'setAsWallpaper'> = ENGLISH,
): Promise<Locator> {
  await viewer.getByRole('button', { name: texts.setAsWallpaper }).click();
  const crop = viewer.getByTestId('crop-mode');
  await expect(crop).toBeVisible();
  await expect(crop.locator('.ReactCrop__crop-selection')).toBeVisible();
  return crop;
}

/** "Crop and set as wallpaper", then a row of the location dialog (none: the dialog is left open). */
export async function cropAndSet(
  page: Page,
  crop: Locator,
  row: string | null,
  texts: Pick<ShellTexts, 'cropAndSet' | 'setWallpaper'> = ENGLISH,
): Promise<Locator> {
  await crop.getByRole('button', { name: texts.cropAndSet }).click();
  const dialog = page.getByRole('dialog', { name: texts.setWallpaper });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  if (row) await dialog.getByRole('button', { name: row }).click();
  return dialog;
}

/** "SET AS WALLPAPER", the crop as offered, then a row of the location dialog. */
export async function cropAndChoose(
  page: Page,
  viewer: Locator,
  row: string | null,
  texts: Pick<ShellTexts, 'setAsWallpaper' | 'cropAndSet' | 'setWallpaper'> = ENGLISH,
): Promise<Locator> {
  return cropAndSet(page, await openCropMode(viewer, texts), row, texts);
}

declare global {
  interface Window {
    __cspViolations?: string[];
  }
}

/** Collects what the page's content security policy refused, in the app and in its frames. */
export async function watchCsp(page: Page): Promise<() => Promise<string[]>> {
  const fromConsole: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) fromConsole.push(message.text());
  });
  await page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__cspViolations!.push(`${e.violatedDirective} refused ${e.blockedURI}`);
    });
  });
  return async () => [
    ...fromConsole,
    ...(await page.evaluate(() => window.__cspViolations ?? []).catch(() => [])),
  ];
}
