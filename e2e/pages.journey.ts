/*
 * Drives the app through notifications, the about page's layout and the rate prompt, and judges
 * the results by the service calls and events the preview records, the stored preferences and what
 * is on screen. The tests load the app through start, which returns once the notification handler
 * is set, so a notification may be sent straight after it. Seeds and the controlled clock have to
 * be in place before start, because they must act on the page from its first script. The rate
 * tests then move the page's time by hand and read the stored values back to see what each answer
 * did.
 */
import { type Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';

/**
 * The rate tests measure stored dates against these; a day is 86,400,000 ms.
 */
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The result is a serialized copy of the calls recorded so far, not a live list, so the tests read
 * it again inside polls.
 */
async function calls(page: Page, service: string) {
  return page.evaluate((s) => window.__preview!.calls(s), service);
}

async function start(page: Page) {
  await page.goto('./');
  // By attribute: an open dialog hides the page from the accessibility tree.
  await expect(page.locator('[aria-label="Dashboard page"]').first()).toBeVisible();
  await expect
    .poll(async () => (await calls(page, 'push')).map((c) => c.op))
    .toContain('setNotificationOpenedHandler');
}

test.describe('push notifications', () => {
  test('are set up in order once the root is shown', async ({ page }) => {
    await start(page);
    const push = await calls(page, 'push');
    // Each call is flattened to its name followed by its arguments, and the whole list is
    // compared. A changed order, a missing call or an extra one fails; the app id only has to
    // contain something other than white space.
    expect(push.map((c) => [c.op, ...c.args])).toEqual([
      ['setAppId', expect.stringMatching(/\S/)],
      ['addTrigger', 'prompt_ios', 'true'],
      ['promptForPermission', false],
      ['setNotificationOpenedHandler'],
    ]);
  });

  test('a deep link opens the about page, whose button opens the developer page in the browser', async ({
    page,
  }) => {
    await start(page);
    await page.evaluate(() =>
      window.__preview!.openNotification({ additionalData: { path: 'zephynoV3://about' } }),
    );
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await expect(about.getByText('VERSION 2.65.3 / 1.0.1')).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Tolvane Wallpaper' })).toBeVisible();
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button).toBeVisible();
    const events = await page.evaluate(() => window.__preview!.events());
    // Other events may be recorded around this one, so it is looked for in the list instead of
    // comparing the list as a whole.
    expect(events).toContainEqual({ name: 'v3-navigation', params: { to: 'AboutConfig' } });
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/about-phone.png' });

    // Waiting starts before the click, since a popup that opened earlier than the wait would be
    // missed. The catch turns a missing popup into null, so the test does not depend on the
    // browser opening one.
    const popup = page.waitForEvent('popup').catch(() => null);
    await button.click();
    await expect.poll(async () => (await calls(page, 'links')).length).toBe(2);
    const links = await calls(page, 'links');
    // The opened address must be the very one that was asked about, so it is taken from the first
    // call. The pattern requires https, a hub path, 32 lowercase hex digits and a closing slash.
    expect(links.map((c) => [c.op, ...c.args])).toEqual([
      ['canOpen', expect.stringMatching(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/)],
      ['open', links[0].args[0], 'external'],
    ]);
    await (await popup)?.close();
  });

  test('a web launch address opens in the in-app browser view and the app stays where it was', async ({
    page,
  }) => {
    await start(page);
    // The routes are noted before the notification, so that the later comparison shows no page was
    // added, removed or replaced.
    const routesBefore = await page
      .locator('[data-route]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    const popup = page.waitForEvent('popup').catch(() => null);
    // The payload carries both a launch address and a valid deep link. The address has to win,
    // which is why the about page must stay closed below.
    await page.evaluate(() =>
      window.__preview!.openNotification({
        launchUrl: 'https://news.example/today',
        additionalData: { path: 'zephynoV3://about' },
      }),
    );
    await expect.poll(async () => (await calls(page, 'links')).map((c) => c.op)).toEqual(['canOpen', 'open']);
    const links = await calls(page, 'links');
    expect(links[1].args).toEqual(['https://news.example/today', 'inApp']);
    await (await popup)?.close();
    await expect(page.getByRole('region', { name: 'About page' })).toHaveCount(0);
    expect(
      await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))),
    ).toEqual(routesBefore);
    // An event would show a navigation that had already been undone by the time the routes were
    // compared.
    const events = await page.evaluate(() => window.__preview!.events().map((e) => e.name));
    expect(events).not.toContain('v3-navigation');
  });

  test('a wrong-case deep link, an unknown page and a non-text path open nothing; a good one after them does', async ({
    page,
  }) => {
    await start(page);
    await page.evaluate(() => {
      const p = window.__preview!;
      // Differs from the working link only in its capital first letter, so the scheme is compared
      // with case.
      p.openNotification({ additionalData: { path: 'ZephynoV3://about' } });
      // The scheme is right but no page name follows it.
      p.openNotification({ additionalData: { path: 'zephynoV3://' } });
      // A number instead of text; of these payloads it is the one whose report to crash reporting
      // is checked below.
      p.openNotification({ additionalData: { path: 42 } });
      // This goes in as a launch address, so its refusal shows in the empty list of link calls.
      p.openNotification({ launchUrl: 'javascript:alert(1)' });
      // Handled in order: once this one has opened its page, the ones before it have had their turn.
      p.openNotification({ additionalData: { path: 'zephynoV3://about' } });
    });
    await expect(page.getByRole('region', { name: 'About page' })).toHaveCount(1);
    const navigations = await page.evaluate(() =>
      window.__preview!.events().filter((e) => e.name === 'v3-navigation'),
    );
    // The list is compared whole: had one of the earlier payloads navigated, there would be a
    // second entry.
    expect(navigations).toEqual([{ name: 'v3-navigation', params: { to: 'AboutConfig' } }]);
    expect(await calls(page, 'links')).toEqual([]);
    // The malformed payload is told to crash reporting.
    const captured = (await calls(page, 'crash')).filter((c) => c.op === 'captureException');
    // The recorded argument is turned into text first, so the check works on the message whatever
    // form it was recorded in. Other captured exceptions are tolerated.
    expect(captured.map((c) => String(c.args[0]))).toContainEqual(
      expect.stringContaining('Notification "path" is not a text'),
    );
  });
});

test('the about page in landscape, and scrolling with its bar shown on a short screen', async ({ page }) => {
  // Installed before the page loads, so that its timers belong to the controlled clock and runFor
  // can advance them later.
  await page.clock.install();
  await page.setViewportSize({ width: 915, height: 412 });
  await start(page);
  await page.evaluate(() =>
    window.__preview!.openNotification({ additionalData: { path: 'zephynoV3://about' } }),
  );
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/about-landscape.png' });
  // The screen is made short only after the landscape picture, to make the content taller than the
  // page area and give the bar something to scroll.
  await page.setViewportSize({ width: 640, height: 300 });
  const scroller = page.getByTestId('about-scroll');
  const bar = page.getByTestId('about-scroll-bar');
  // The bar is there before any scrolling, and follows the content.
  await expect(bar).toBeVisible();
  // The position is taken before scrolling, as it is the baseline the moved bar is compared with.
  const before = (await bar.boundingBox())!;
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInViewport();
  await expect.poll(async () => (await bar.boundingBox())!.y).toBeGreaterThan(before.y + 10);
  // Longer than a scroll bar that fades would take to fade.
  await page.clock.runFor(1500);
  await settled(page);
  await expect(bar).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/about-short.png' });
});

test('on a tall screen the about content fills the page and the button sits in the free height', async ({
  page,
}) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  await start(page);
  await page.evaluate(() =>
    window.__preview!.openNotification({ additionalData: { path: 'zephynoV3://about' } }),
  );
  const scroller = page.getByTestId('about-scroll');
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).toBeVisible();
  // The three figures are read in one call, so they describe the same layout.
  const m = await scroller.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
    top: el.getBoundingClientRect().top,
  }));
  // Equal heights mean that nothing overflows, and with nothing to scroll there must be no bar.
  expect(m.scrollHeight).toBe(m.clientHeight);
  await expect(page.getByTestId('about-scroll-bar')).toHaveCount(0);
  const b = (await button.boundingBox())!;
  // Free height is shared 1 : (3 + 1) above and below the button block.
  expect(b.y - m.top).toBeGreaterThan(m.clientHeight * 0.2);
  // Together the two bounds accept a range: in an area 1000 high, the button's top must lie
  // between 200 and 500 below the area's top.
  expect(b.y - m.top).toBeLessThan(m.clientHeight * 0.5);
});

test.describe('the rate prompt', () => {
  const seedOnce = (page: Page, preferences: Record<string, number | boolean>) =>
    // The seed is written once; reloads keep what the app stored since.
    page.addInitScript((prefs) => {
      // Init scripts run again on a reload, and session storage survives one in the same tab.
      // Without this marker a reload would put the launch count back to 3 and undo the date the
      // test just made the app store.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      window.__previewSettings = { preferences: prefs };
    }, preferences);

  // Gives null for a key that is not stored. In the date polls that becomes 0, so the difference
  // is far below a day and the poll goes on.
  const stored = (page: Page, key: string) =>
    page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);

  /** Every condition met but the date, which is an hour away when the app starts. */
  const dueInAnHour = () => ({ rateApp_minimumDate: Date.now() + HOUR_MS, rateApp_launches: 3 });

  // The controlled clock can run hours apart from the test's own, so times compared with stored
  // dates are read in the page.
  const pageNow = (page: Page) => page.evaluate(() => Date.now());

  // The launch is counted on the landing while the date is still ahead, so no page asks there.
  // With the page's timers held the date passes and the dashboard is opened: the checks after the
  // frames drawn from then on are the first that may ask, and the dialog opens over the dashboard.
  async function startWhenDue(page: Page) {
    await page.clock.install();
    await start(page);
    // The seed holds 3 launches, so 4 shows that this one was counted while the date still lay
    // ahead.
    await expect.poll(() => stored(page, 'rateApp_launches')).toBe('4');
    const now = await pageNow(page);
    // Holds the timers a second on, so no check can run between the change of date and the opening
    // of the dashboard.
    await page.clock.pauseAt(now + 1000);
    // Changes the date without firing timers. The seeded date is one hour ahead, so two hours puts
    // it in the past.
    await page.clock.setSystemTime(now + 2 * HOUR_MS);
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    // Only now do the held checks run, with the dashboard already opened.
    await page.clock.resume();
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    return dialog;
  }

  /** Runs the page's timers ahead, so every frame's check has had its turn, then lets the work they started land. */
  async function checksHadTheirTurn(page: Page) {
    // Needs the controlled clock, so callers must have installed it before loading the app.
    await page.clock.runFor(2000);
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The toolkit renders on message turns; two of ours come after any it queued.
          const channel = new MessageChannel();
          let turns = 0;
          // The first message makes turns 1 and posts another; the second makes it 2 and resolves.
          channel.port1.onmessage = () => (++turns === 2 ? resolve() : channel.port2.postMessage(0));
          channel.port2.postMessage(0);
        }),
    );
  }

  test('the first run stores the earliest date a day ahead and shows no prompt', async ({ page }) => {
    await page.clock.install();
    await start(page);
    await expect.poll(() => stored(page, 'rateApp_launches')).toBe('1');
    const date = Number(await stored(page, 'rateApp_minimumDate'));
    const now = await pageNow(page);
    // The date was stored a little before now was read, so the difference can be at most a day.
    // The lower bound allows up to a minute for loading.
    expect(date - now).toBeGreaterThan(DAY_MS - 60_000);
    expect(date - now).toBeLessThanOrEqual(DAY_MS);
    await checksHadTheirTurn(page);
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
  });

  test('once the earliest date has passed the dashboard asks; MAYBE LATER waits a day', async ({ page }) => {
    await seedOnce(page, dueInAnHour());
    const dialog = await startWhenDue(page);
    await expect(dialog).toContainText('If you enjoy this app, would you mind taking a moment to rate it?');
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/rate-dialog.png' });
    // Asking must not count as another launch.
    expect(await stored(page, 'rateApp_launches')).toBe('4');

    // Read before the press, so a date set a day after the press is at least a day from this
    // moment; the 10 seconds allowed below cover the time the click takes.
    const pressed = await pageNow(page);
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(async () => Number(await stored(page, 'rateApp_minimumDate')) - pressed)
      .toBeGreaterThanOrEqual(DAY_MS);
    expect(Number(await stored(page, 'rateApp_minimumDate')) - pressed).toBeLessThan(DAY_MS + 10_000);
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('false');

    await page.reload();
    // The count going from 4 to 5 shows that the reloaded app kept its stored values and has
    // counted this launch, before the prompt's absence is judged.
    await expect.poll(() => stored(page, 'rateApp_launches')).toBe('5');
    await checksHadTheirTurn(page);
    await expect(dialog).toHaveCount(0);
  });

  test('NO THANKS stops the prompt for good', async ({ page }) => {
    await seedOnce(page, dueInAnHour());
    const dialog = await startWhenDue(page);
    await dialog.getByRole('button', { name: 'NO THANKS' }).click();
    await expect(dialog).toHaveCount(0);
    // The choice has to be stored before the reload, or the new run could start without it.
    await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe('true');
    await page.reload();
    await expect.poll(() => stored(page, 'rateApp_launches')).toBe('5');
    await checksHadTheirTurn(page);
    await expect(dialog).toHaveCount(0);
    // Refusing must not open the store listing or any other link.
    expect(await calls(page, 'links')).toEqual([]);
  });

  test('RATE opens the store listing and stops the prompt', async ({ page }) => {
    await seedOnce(page, dueInAnHour());
    const dialog = await startWhenDue(page);
    const popup = page.waitForEvent('popup').catch(() => null);
    await dialog.getByRole('button', { name: 'RATE' }).click();
    await expect(dialog).toHaveCount(0);
    // The whole list is compared, so the listing is opened once and without the canOpen call that
    // precedes the other links.
    await expect
      .poll(async () => (await calls(page, 'links')).map((c) => [c.op, ...c.args]))
      .toEqual([['open', 'https://play.google.com/store/apps/details?id=com.pelorvant.tolvane', 'external']]);
    await (await popup)?.close();
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('true');
  });

  // Each entry pairs the words for the test's title with the action that dismisses the dialog;
  // both must end in the same stored state.
  for (const [how, dismiss] of [
    ['the system back', (page: Page) => page.goBack()],
    ['a tap outside', (page: Page) => page.mouse.click(20, 20)],
  ] as const) {
    test(`${how} closes the dialog and waits a day`, async ({ page }) => {
      await seedOnce(page, dueInAnHour());
      const dialog = await startWhenDue(page);
      await settled(page);
      const before = await pageNow(page);
      await dismiss(page);
      await expect(dialog).toHaveCount(0);
      await expect
        .poll(async () => Number(await stored(page, 'rateApp_minimumDate')) - before)
        .toBeGreaterThanOrEqual(DAY_MS);
      // Found by role, which an open dialog would prevent, so this also shows that the back step
      // closed the dialog without leaving the dashboard.
      await expect(page.getByRole('region', { name: 'Dashboard page' }).first()).toBeVisible();
      // A dismissal only postpones the prompt; it must not count as a refusal.
      expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('false');
    });
  }
});
