import { type Page } from '@playwright/test';
import { expect, settled, test, watchCsp } from './fixtures';
import { openAboutUnder, promotionBanner } from './promotionPage';

const PROMO = 'https://promo.tolvane.invalid/campaign';
/**
 * Every way out in the page below starts with this prefix, so one startsWith check catches them
 * all; the rest tells them apart: top, form?q=1 or popup.
 */
const ELSEWHERE = 'https://elsewhere.tolvane.test/';

/** A hostile promotion: every button tries to get out of its frame, then notes that it tried. */
const PROMO_PAGE = `<!doctype html><html><body style="margin:0;font:16px sans-serif;background:#fff4ee">
<h1 style="margin:16px">Take over</h1>
<p id="tried" aria-label="Tried"></p>
<script>
  function tried(name) { document.getElementById('tried').textContent += name + ';'; }
  function attempt(name, fn) { try { fn(); } catch (e) {} tried(name); }
</script>
<button onclick="attempt('top', function () { top.location = '${ELSEWHERE}top'; })">Leave</button>
<form target="_top" action="${ELSEWHERE}form" method="get" onsubmit="tried('form')">
  <input name="q" value="1"><button type="submit">Send</button>
</form>
<button onclick="attempt('popup', function () { window.open('${ELSEWHERE}popup'); })">Pop up</button>
<button onclick="attempt('alert', function () { alert('Over the app'); })">Alert</button>
<button onclick="parent.postMessage('closeWebView', '*')">Done</button>
</body></html>`;

const banner = promotionBanner(PROMO);

/**
 * The returned array is the one the route handler keeps filling, so a check made later also sees
 * requests that arrived after this function returned.
 */
async function startOnAbout(page: Page, promotion: object) {
  const elsewhere: string[] = [];
  // The negative lookahead leaves the app's own local server alone; other http and https requests
  // are answered here and never reach the network.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, async (route) => {
    const url = route.request().url();
    // A request that gets out is recorded and given a real page, so an escape shows both in the
    // list and as a changed page.
    if (url.startsWith(ELSEWHERE)) {
      elsewhere.push(url);
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Somewhere else</h1>' });
    }
    if (url.startsWith(PROMO))
      return route.fulfill({ status: 200, contentType: 'text/html', body: PROMO_PAGE });
    // The open CORS header lets the app read this empty reply across origins; without it the
    // browser would fail the request instead.
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    });
  });
  await openAboutUnder(page, promotion);
  return { elsewhere };
}

test('a promotion page cannot navigate the app, open pop-ups or alerts, and still closes its dialog', async ({
  page,
}) => {
  const violations = await watchCsp(page);
  const popups: string[] = [];
  const dialogs: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  // Once a dialog listener exists, Playwright leaves the dialog to it, and an unanswered alert
  // would block the page. Dismissing it lets the test run on to its checks.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // The browser says so as it refuses each way out of the frame's sandbox.
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('sandboxed')) refused.push(m.text());
  });
  const { elsewhere } = await startOnAbout(page, banner);
  const appUrl = page.url();

  await page.getByTestId('gamification-banner').getByRole('button', { name: 'Show me' }).click();
  const inside = page.frameLocator('iframe[title="Web page"]');
  await expect(inside.getByRole('heading', { name: 'Take over' })).toBeVisible();

  for (const [button, note] of [
    ['Leave', 'top;'],
    ['Send', 'form;'],
    ['Pop up', 'popup;'],
    ['Alert', 'alert;'],
  ]) {
    // The note proves only that the attempt was made: attempt() swallows an exception before
    // noting, and the form notes in onsubmit, before the browser decides. The refusals themselves
    // are counted from the console below.
    await inside.getByRole('button', { name: button, exact: true }).click();
    await expect(inside.getByLabel('Tried')).toContainText(note);
  }
  // The way to the top taken twice (a script, a form), a pop-up and an alert, each refused.
  await expect.poll(() => refused.length).toBe(4);
  // The script and the form both need allow-top-navigation, which accounts for two of the four
  // messages; the pop-up and the alert account for the other two.
  expect(refused.filter((t) => t.includes('allow-top-navigation'))).toHaveLength(2);
  expect(page.url()).toBe(appUrl);
  expect(elsewhere).toEqual([]);
  expect(popups).toEqual([]);
  expect(dialogs).toEqual([]);
  await expect(inside.getByRole('heading', { name: 'Take over' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/promotion-frame-after-attempts.png' });

  // Posting closeWebView to the parent is the one request from inside the frame that the app does
  // act on.
  await inside.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[aria-label="About page"]').first()).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('a promotion over plain http, on a host the configuration does not name, or on the app itself, is not opened', async ({
  page,
}) => {
  await startOnAbout(page, { ...banner, url: 'http://promo.tolvane.test/campaign' });
  // The tap hides the banner (the next tick brings it back) and opens nothing.
  await page.getByTestId('gamification-banner').getByRole('button', { name: 'Show me' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__preview!.logs().developer))
    .toContain('Gamification: address refused, not opened: http://promo.tolvane.test/campaign');
  // Checked only after the log entry has arrived: a count of 0 would also hold before the app had
  // handled the tap.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The second address resolves against the current page, which gives the app's own origin.
  for (const url of ['https://elsewhere.tolvane.test/campaign', new URL('./index.html', page.url()).href]) {
    await page.evaluate(
      (body) => window.__preview!.setGamificationResponse({ status: 200, body }),
      JSON.stringify({ ...banner, url }),
    );
    // A tick may still show the banner of the old reply: tap until the new one has been refused.
    await expect(async () => {
      // The tap is inside the retried block because each one hides the banner. If it hit the old
      // reply, the log lacks the new address, the expectation throws, and the next round waits for
      // the banner to return.
      await page.getByTestId('gamification-banner').getByRole('button', { name: 'Show me' }).click();
      expect(await page.evaluate(() => window.__preview!.logs().developer)).toContain(
        `Gamification: address refused, not opened: ${url}`,
      );
    }).toPass();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

// 'Win a prize ' is 12 characters, times 250 makes 3,000; 'Big ' is 4, times 250 makes 1,000.
for (const [name, title, titleSize] of [
  ['3,000 characters', 'Win a prize '.repeat(250), 16],
  ['1,000 characters at size 400', 'Big '.repeat(250), 400],
] as const) {
  test(`a promotion title of ${name} keeps the bubble small, the icon on screen and the page tappable`, async ({
    page,
  }) => {
    await startOnAbout(page, {
      type: 'icon',
      title,
      imageUrl: 'https://promo.tolvane.invalid/star.svg',
      location: 'left',
      titleColor: '000000',
      iconColor: 'FFFFFF',
      themeColor: '2773FF',
      titleFonts: 'Roboto',
      titleSize,
      isEnabled: true,
      url: PROMO,
      activityPaths: ['/about'],
    });
    const circle = page.getByTestId('gamification-icon');
    const bubble = page.getByTestId('gamification-bubble');
    await expect(circle).toBeVisible();
    const viewport = page.viewportSize()!;
    const c = (await circle.boundingBox())!;
    // The height limit below comes to 124.8 + 17 = 141.8 pixels, so even one line drawn at size
    // 400 would break it.
    const b = (await bubble.boundingBox())!;
    for (const box of [c, b]) {
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    }
    // Three lines at most, of a title size of at most 32.
    expect(b.height).toBeLessThan(3 * 32 * 1.3 + 16 + 1);
    // The bubble starts right of the icon's right edge, so the two never overlap.
    expect(b.x).toBeGreaterThan(c.x + c.width);
    await settled(page);
    await page.screenshot({ path: `test-results/shots/promotion-bubble-${titleSize}.png` });

    // The page around the bubble takes its own taps: the header's back button works.
    await page.getByRole('button', { name: 'Back' }).click();
    // Playwright refuses a click that another element would receive, so a bubble spread over the
    // header would already have failed at the tap.
    await expect(page.locator('[aria-label="About page"]')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });
}

// The repeats reach the stated lengths: 4 × 25,000 and 5 × 20,000 are 100,000, and 3 × 33,334 is
// 100,002.
for (const [name, change] of [
  ['a title size of 100000', { titleSize: 100_000 }],
  ['a text size of 100000', { textSize: 100_000 }],
  ['a title of 100,000 characters', { title: 'Win '.repeat(25_000) }],
  [
    'a text and a button label of 100,000 characters',
    { text: 'More '.repeat(20_000), buttonText: 'Go '.repeat(33_334) },
  ],
] as const) {
  test(`a promotion banner with ${name} stays a card on the screen, and the page stays tappable`, async ({
    page,
  }) => {
    await startOnAbout(page, { ...banner, ...change });
    const card = page.getByTestId('gamification-banner');
    await expect(card).toBeVisible();
    await settled(page);
    const viewport = page.viewportSize()!;
    // The limit below adds 115.2 for the title, 201.6 for the text, 38.4 for the button and 134
    // for the fixed parts: 489.2 pixels.
    const box = (await card.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    // Three title lines of at most 32, six text lines of at most 24, a one-line button.
    expect(box.height).toBeLessThan(3 * 32 * 1.2 + 6 * 24 * 1.4 + 24 * 1.6 + 20 + 30 + 20 + 16 + 48);
    await expect(card.getByRole('button', { name: 'Close' })).toBeInViewport();
    // Each run of non-word characters becomes one hyphen, so "100,000" turns into "100-000" in the
    // file name.
    await page.screenshot({ path: `test-results/shots/promotion-banner-${name.replace(/\W+/g, '-')}.png` });

    // The header's back button, beside the card, still works.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[aria-label="About page"]')).toHaveCount(0);
  });
}
