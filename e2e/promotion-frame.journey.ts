import { type Page, type Route } from '@playwright/test';
import { CHROMIUM_FLAGS, CHROMIUM_PATH } from '../scripts/chromiumFlags.mjs';
import { expect, test } from './fixtures';
import { openAboutUnder, promotionBanner } from './promotionPage';

// On a phone nothing else stands between a promotion page and the app's https://localhost; here
// the browser's own local-network checks would stop a framed page's way to 127.0.0.1 first, so
// they are off and the app's own defence is what is tried.
test.use({
  launchOptions: {
    executablePath: CHROMIUM_PATH,
    args: [...CHROMIUM_FLAGS, '--disable-features=LocalNetworkAccessChecks'],
  },
});

// The promotion host the configuration names; the dialog frames nothing else.
const PROMO = 'https://promo.tolvane.invalid/campaign';
const REAL = 'https://promo.tolvane.invalid/real';

/** The promotion's own page, which closes the dialog through the bridge. */
const REAL_PAGE = `<!doctype html><html><body style="margin:0;font:16px sans-serif;background:#eef4ff">
<h1 style="margin:24px">Bonus wallpapers</h1>
<button style="margin:24px" onclick="parent.postMessage('closeWebView','*')">Done</button>
</body></html>`;

const html = (body: string) => ({ status: 200, contentType: 'text/html', body });
const to = (location: string) => ({ status: 302, headers: { location } });

/** Each way a promotion could bring the app's own address into its frame; `app` is the app's address. */
const ways: [string, (app: string) => Record<string, ReturnType<typeof html> | ReturnType<typeof to>>][] = [
  ['a 302 to the app', (app) => ({ [PROMO]: to(app) })],
  ['a 302 chain ending on the app', (app) => ({ [PROMO]: to(`${PROMO}/hop`), [`${PROMO}/hop`]: to(app) })],
  [
    'a meta refresh to the app',
    (app) => ({ [PROMO]: html(`<meta http-equiv="refresh" content="0;url=${app}"><p>Moving on</p>`) }),
  ],
  [
    'a form posted to the app',
    (app) => ({
      [PROMO]: html(
        `<form method="post" action="${app}"><input name="claim" value="1"></form>` +
          '<script>document.forms[0].submit()</script>',
      ),
    }),
  ],
];

/** What the app in the page holds that a second copy of it would change. */
async function appState(page: Page) {
  return page.evaluate(() => ({
    launches: localStorage.getItem('CapacitorStorage.rateApp_launches'),
    record: localStorage.getItem('shell_relaunch'),
    pushPrompts: window.__preview!.calls('push').filter((c) => c.op === 'promptForPermission').length,
    adStarts: window.__preview!.calls('ads').filter((c) => c.op === 'initialize').length,
  }));
}

for (const [name, answers] of ways) {
  test(`${name} never runs the app inside the promotion frame`, async ({ page }) => {
    const pings: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith('https://telemetry.tolvane.invalid/v3/ping/')) pings.push(r.url());
    });
    let served: Record<string, ReturnType<typeof html> | ReturnType<typeof to>> = {};
    await page.route(/^https:\/\/promo\.tolvane\.invalid\//, (route: Route) => {
      const url = route.request().url();
      if (url === REAL) return route.fulfill(html(REAL_PAGE));
      const answer = served[url];
      return answer ? route.fulfill(answer) : route.fulfill({ status: 404, body: '' });
    });
    await openAboutUnder(page, promotionBanner(PROMO));
    const app = new URL('./', page.url()).href;
    served = answers(app);
    // The way back after a re-creation, as a viewer would have left it: a copy of the app would take it.
    await page.evaluate(() => localStorage.setItem('shell_relaunch', '{"kept":true}'));
    await expect.poll(() => pings.length).toBeGreaterThan(0);
    const before = await appState(page);
    const pingsBefore = pings.length;

    await page.getByTestId('gamification-banner').getByRole('button', { name: 'Show me' }).click();
    const dialog = page.getByRole('dialog', { name: 'Web page' });
    // The app draws its error page once the frame's way to the app has been refused.
    await expect(dialog.getByRole('heading', { name: 'This page is not available' })).toBeVisible();
    await page.screenshot({ path: `test-results/shots/promotion-frame-${name.replace(/\W+/g, '-')}.png` });

    const appFrames = page
      .frames()
      .filter((f) => f !== page.mainFrame() && f.url().startsWith(new URL(app).origin));
    expect(appFrames.map((f) => f.url())).toEqual([]);
    expect(await appState(page)).toEqual(before);
    expect(pings.length).toBe(pingsBefore);

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);

    // The promotion's real page still closes the dialog from inside its frame.
    await page.evaluate(
      (body) => window.__preview!.setGamificationResponse({ status: 200, body }),
      JSON.stringify({ ...promotionBanner(REAL), title: 'The real campaign' }),
    );
    const inside = page.frameLocator('iframe[title="Web page"]');
    // The banner of the new reply carries its own title.
    const card = page.getByTestId('gamification-banner');
    await expect(card.getByRole('heading', { name: 'The real campaign' })).toBeVisible();
    await card.getByRole('button', { name: 'Show me' }).click();
    await expect(inside.getByRole('heading', { name: 'Bonus wallpapers' })).toBeVisible();
    await inside.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await appState(page)).toEqual(before);
  });
}

const FRAMING = 'https://promo.tolvane.invalid/framing';
/** Whether the app's page, as served, keeps its first script: without it the entry's own check is tried. */
const served = [
  ['as built', (html: string) => html],
  ['without its first script', (html: string) => html.replace(/<script>[^<]*<\/script>/, '')],
] as const;

for (const [name, serve] of served) {
  test(`a promotion page framing the app's page ${name} starts no second app`, async ({ page }) => {
    const pings: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith('https://telemetry.tolvane.invalid/v3/ping/')) pings.push(r.url());
    });
    let app = '';
    await page.route(/^https:\/\/promo\.tolvane\.invalid\//, (route: Route) =>
      route.fulfill(
        route.request().url() === FRAMING
          ? html(
              '<!doctype html><body style="margin:0;font:16px sans-serif">' +
                `<h1 style="margin:16px">Framed copy</h1><iframe title="copy" src="${app}" ` +
                'style="width:320px;height:480px;border:2px solid red"></iframe></body>',
            )
          : { status: 404, body: '' },
      ),
    );
    await openAboutUnder(page, promotionBanner(FRAMING));
    app = new URL('./', page.url()).href;
    // The app's page as a frame asks for it: the top window's own page stays as built.
    await page.route(app, async (route) => {
      if (route.request().frame() === page.mainFrame()) return route.continue();
      const response = await route.fetch();
      return route.fulfill({ response, body: serve(await response.text()) });
    });
    await expect.poll(() => pings.length).toBeGreaterThan(0);
    const before = await appState(page);
    const storedBefore = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    const pingsBefore = pings.length;

    await page.getByTestId('gamification-banner').getByRole('button', { name: 'Show me' }).click();
    const framing = page.frameLocator('iframe[title="Web page"]');
    await expect(framing.getByRole('heading', { name: 'Framed copy' })).toBeVisible();
    await expect
      .poll(() => page.frames().filter((f) => f.url() === app && f !== page.mainFrame()).length)
      .toBe(1);
    const copy = page.frames().find((f) => f.url() === app && f !== page.mainFrame())!;
    // The copy is read no further than its guard, or the entry empties it without starting anything.
    await expect.poll(() => copy.evaluate(() => document.body?.children.length ?? 0)).toBe(0);
    expect(
      await copy.evaluate(() => ({
        preview: '__preview' in window,
        root: document.getElementById('root') !== null,
        text: document.body?.innerText ?? '',
      })),
    ).toEqual({ preview: false, root: false, text: '' });
    await page.screenshot({ path: `test-results/shots/promotion-framing-${name.replace(/\W+/g, '-')}.png` });

    // Long enough for a copy to have sent its ping and asked for its services.
    await page.waitForTimeout(1500);
    expect(await copy.evaluate(() => '__preview' in window)).toBe(false);
    expect(await appState(page)).toEqual(before);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).toBe(storedBefore);
    expect(pings.length).toBe(pingsBefore);
  });
}

/** What a promotion page may do to its own history while the dialog shows it. */
const ownHistory = [
  ['one push', 1, () => history.pushState({ step: 1 }, '', '#1')],
  [
    'five pushes',
    1,
    () => {
      for (let i = 1; i <= 5; i++) history.pushState({ step: i }, '', `#${i}`);
    },
  ],
  ['a link followed', 2, () => location.assign(`${location.href}?next`)],
] as const;

for (const [name, loads, act] of ownHistory) {
  test(`one back press closes the promotion dialog after ${name} inside it`, async ({ page }) => {
    await page.route(/^https:\/\/promo\.tolvane\.invalid\//, (route: Route) =>
      route.request().url().startsWith(REAL)
        ? route.fulfill(html(REAL_PAGE))
        : route.fulfill({ status: 404, body: '' }),
    );
    await openAboutUnder(page, promotionBanner(REAL));
    const about = page.locator('[aria-label="About page"]').first();
    await page.getByTestId('gamification-banner').getByRole('button', { name: 'Show me' }).click();
    const dialog = page.getByRole('dialog', { name: 'Web page' });
    const inside = page.frameLocator('iframe[title="Web page"]');
    await expect(inside.getByRole('heading', { name: 'Bonus wallpapers' })).toBeVisible();
    const withDialog = await page.evaluate(() => history.length);

    const frame = page.frames().find((f) => f.url().startsWith(REAL))!;
    await frame.evaluate(act);
    if (loads > 1) await expect.poll(() => frame.url()).toContain('?next');
    // The page's entries are taken away again, whatever it added.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(withDialog);
    await page.screenshot({ path: `test-results/shots/promotion-history-${name.replace(/\W+/g, '-')}.png` });

    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(about).toBeVisible();
    // History is still in step with the stack: the next press leaves the about page.
    await page.goBack();
    await expect(page.locator('[aria-label="About page"]')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });
}
