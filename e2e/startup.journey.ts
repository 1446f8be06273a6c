import sharp from 'sharp';
import { expect, settled, test } from './fixtures';

test('opens on the landing dashboard alone, with crash reporting and the agent set up in order', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // The landing page is the only page: there is nothing beneath it.
  await expect(page.locator('.nav-page')).toHaveCount(1);

  const crash = await page.evaluate(() => window.__preview!.calls('crash'));
  const init = crash.find((c) => c.op === 'init')!;
  expect(init.args[0]).toMatchObject({
    release: 'com.pelorvant.tolvane+1.0.1+1002@2.65.3',
    sampleRate: 0.1,
    environment: 'production',
  });
  expect(
    crash.filter((c) => c.op !== 'init' && c.op !== 'captureException').map((c) => [c.op, ...c.args]),
  ).toEqual([
    ['setUser', { id: expect.stringMatching(/^\d+$/) }],
    ['setTag', 'builderVersion', '2.65.3'],
    ['setTag', 'appId', 'com.pelorvant.tolvane'],
    ['setTag', 'appVersion', '1.0.1'],
    ['setTag', 'versionCode', '1002'],
  ]);

  await expect.poll(() => page.evaluate(() => window.__preview!.events().length)).toBeGreaterThan(0);
  const agent = await page.evaluate(() => window.__preview!.calls('agent'));
  expect(agent.slice(0, 6).map((c) => c.op)).toEqual([
    'build',
    'withReportLocation',
    'withIncludeBackgroundSessionsInMetrics',
    'withDataSaleOptOut',
    'setUserId',
    'setVersionName',
  ]);
  expect(agent.slice(1, 6).map((c) => c.args[0])).toEqual([
    false,
    false,
    true,
    expect.stringMatching(/^\d{7}$/),
    '2.65.3',
  ]);
  expect(agent[0].args[0]).toMatch(/^[A-Z0-9]{20}$/);

  const events = await page.evaluate(() => window.__preview!.events());
  expect(events[0]).toEqual({
    name: 'v3-app-launch',
    params: {
      builderVersion: '2.65.3',
      packageName: 'com.pelorvant.tolvane',
      projectId: expect.stringMatching(/^\d{7}$/),
    },
  });
  expect(Object.keys(events[0].params)).toEqual(['builderVersion', 'packageName', 'projectId']);
  await expect.poll(() => page.evaluate(() => window.__preview!.calls('firebase').length)).toBe(1);
});

test('a failing Firebase leaves the app running and says so in the developer log', async ({ page }) => {
  await page.addInitScript(() => {
    window.__previewSettings = { firebase: { fails: true } };
  });
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__preview!.logs().developer))
    .toContain('Firebase init(analytics) failed');
  const developer = await page.evaluate(() => window.__preview!.logs().developer);
  const at = developer.indexOf('Firebase init(analytics) failed');
  expect(developer[at + 1]).toMatch(/Firebase/);
  const events = await page.evaluate(() => window.__preview!.events().map((e) => e.name));
  expect(events[0]).toBe('v3-app-launch');
});

test("a web view that cannot make the promotion ticker's worker still shows the first screen", async ({
  page,
}) => {
  const uncaught: string[] = [];
  page.on('pageerror', (e) => uncaught.push(e.message));
  await page.addInitScript(() => {
    window.Worker = function () {
      throw new DOMException('Workers are switched off', 'SecurityError');
    } as unknown as typeof Worker;
  });
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.__preview!.events().map((e) => e.name)))
    .toContain('v3-app-launch');
  const developer = await page.evaluate(() => window.__preview!.logs().developer);
  expect(developer.filter((l) => l.startsWith('The promotion ticker not started: '))).toEqual([
    'The promotion ticker not started: Workers are switched off',
  ]);
  const captures = await page.evaluate(() =>
    window.__preview!.calls('crash').filter((c) => c.op === 'captureException'),
  );
  expect(captures.map((c) => c.args[1])).toEqual([
    { 'Exception in The promotion ticker start-up: ': 'Workers are switched off' },
  ]);
  expect(uncaught).toEqual([]);
});

test.describe('crash reporting', () => {
  // The SDK keeps one error event in ten by its random draw: pin the draw for each case.
  for (const [draw, kept] of [
    [0.05, true],
    [0.5, false],
  ] as const) {
    test(`an uncaught error with a draw of ${draw} is ${kept ? 'sent, with the four tags' : 'dropped by the sample rate'}`, async ({
      page,
    }) => {
      await page.addInitScript((value) => {
        Math.random = () => value;
      }, draw);
      await page.goto('./');
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
      await expect
        .poll(() =>
          page.evaluate(() => window.__preview!.calls('crash').filter((c) => c.op === 'setTag').length),
        )
        .toBe(4);
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error('uncaught in a timer');
        });
      });
      if (kept) {
        await expect
          .poll(() => page.evaluate(() => window.__preview!.crashReports()))
          .toContainEqual({
            message: 'uncaught in a timer',
            tags: {
              builderVersion: '2.65.3',
              appId: 'com.pelorvant.tolvane',
              appVersion: '1.0.1',
              versionCode: '1002',
            },
          });
      } else {
        // The draw is made as the error is caught. A later error drawn to be kept: once its report
        // has arrived, a report of the first would have too.
        await page.evaluate(() =>
          setTimeout(() => {
            Math.random = () => 0.05;
            setTimeout(() => {
              throw new Error('kept after it');
            });
          }),
        );
        const messages = () => page.evaluate(() => window.__preview!.crashReports().map((r) => r.message));
        await expect.poll(messages).toContain('kept after it');
        expect(await messages()).toEqual(['kept after it']);
      }
    });
  }
});

test.describe('the first screen before any script', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself draws the landing picture, sized for the screen', async ({ page }) => {
    await page.goto('./');
    const picture = page.locator('#launch-screen img');
    await expect(picture).toBeVisible();
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.getAttribute('fetchpriority')).toBe('high');
    const drawn = await picture.evaluate((img: HTMLImageElement) => ({
      file: new URL(img.currentSrc).pathname,
      box: img.getBoundingClientRect().toJSON(),
      fit: getComputedStyle(img).objectFit,
    }));
    expect(drawn).toMatchObject({
      file: expect.stringMatching(/^\/thumbs\/downloaded_assets\/file_1681331795203-\d+w\.webp$/),
      box: { x: 0, y: 0, width: 412, height: 915 },
      fit: 'cover',
    });
    // Nothing to act on: the drawn screen is a picture, not the app.
    await expect(page.getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/landing-without-scripts.png' });
  });

  test('until the picture comes, the page draws a soft copy of it rather than a bare colour', async ({
    page,
  }) => {
    // The picture's files never arrive.
    await page.route(/file_1681331795203/, () => undefined);
    await page.goto('./', { waitUntil: 'commit' });
    await expect(page.locator('#launch-screen')).toHaveCSS(
      'background-image',
      /^url\("data:image\/webp;base64,/,
    );
    await expect(page.locator('#launch-screen img')).toHaveJSProperty('complete', false);
    const shot = await page.screenshot({ path: 'test-results/shots/landing-placeholder.png' });
    // A bare page colour would be one flat tone; the copy carries the picture's light and colours.
    const { channels } = await sharp(shot).stats();
    expect(Math.max(...channels.slice(0, 3).map((c) => c.stdev))).toBeGreaterThan(10);
  });
});

test('the page asks for none of the app code until the landing picture is in, then for all of it', async ({
  page,
}, testInfo) => {
  // The development server hands out modules one by one; only the build has chunks to hold back.
  test.skip(testInfo.project.name === 'dev', 'about the build');
  // The picture's files wait for the test; the launch screen's own wait for them never runs out.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/file_1681331795203/, async (route) => {
    await held;
    await route.continue();
  });
  await page.clock.install({ time: new Date('2026-06-01T00:00:00Z') });
  await page.clock.pauseAt(new Date('2026-06-01T00:00:00.001Z'));
  const chunks: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (/^\/assets\/.+\.(js|css)$/.test(url.pathname)) chunks.push(url.pathname);
  });
  const entry = page.waitForResponse(/\/assets\/index-[^/]+\.js$/);
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  await entry;
  await page.waitForFunction(() => '__earlyTap' in window);
  // On a slow network the app's code would take the picture's bandwidth: only the entry so far.
  expect(chunks.map((c) => c.replace(/-[\w-]{8}\.(js|css)$/, ''))).toEqual(['/assets/index']);
  release();
  await page.clock.resume();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(chunks.some((c) => c.includes('/boot-'))).toBe(true);
});

test('a tap as soon as the landing picture shows opens the main dashboard once, after the ads start', async ({
  page,
}) => {
  // The ads take a while to start, so the taps land while the app is not up yet.
  await page.clock.install();
  await page.addInitScript(() => {
    window.__previewSettings = { ads: { initDelayMs: 1200 } };
  });
  await page.route(/\.invalid\//, (r) => r.fulfill({ status: 200, body: '{}' }));
  await page.goto('./', { waitUntil: 'commit' });
  const picture = page.locator('#launch-screen img');
  await expect(picture).toHaveJSProperty('complete', true);
  // The taps land once the page keeps taps (its small script may come after the picture).
  await page.waitForFunction(() => '__earlyTap' in window);
  await page.touchscreen.tap(200, 500);
  await page.touchscreen.tap(220, 520);
  expect(await page.evaluate(() => window.__preview?.events().length ?? 0)).toBe(0);

  const main = page.locator('.nav-page').last();
  await expect(main.getByText('TOLVANE WALLPAPERS')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  // Two taps before start-up, one navigation: the landing beneath, the main dashboard on top, and
  // no tap left to carry out once the page's timers have run on.
  expect(await page.evaluate(() => (window as { __earlyTap?: unknown }).__earlyTap ?? null)).toBeNull();
  await page.clock.runFor(1000);
  await settled(page);
  await expect(page.locator('.nav-page')).toHaveCount(2);
  const events = await page.evaluate(() => window.__preview!.events().map((e) => e.name));
  expect(events.filter((n) => n === 'v3-navigation')).toHaveLength(1);
  // The launch event is reported once the ads have started; the kept tap is carried out after it.
  expect(events.indexOf('v3-app-launch')).toBeLessThan(events.indexOf('v3-navigation'));
  const ads = await page.evaluate(() => window.__preview!.calls('ads').map((c) => c.op));
  expect(ads[0]).toBe('initialize');
});

test('a tap made while the app loads never answers the consent form that comes up over the first page', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.__previewSettings = { consent: { status: 'required' }, ads: { initDelayMs: 1200 } };
  });
  const form = page.getByRole('dialog', { name: 'Privacy choices' });
  // Where the form's "Consent" button sits once the form is up.
  await page.goto('./');
  await expect(form).toBeVisible();
  const button = (await form.getByRole('button', { name: 'Consent', exact: true }).boundingBox())!;

  // Again, with the app's code held back until the tap has been made on the drawn first screen.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // The start-up chunk of the build, or its module on the development server.
  await page.route(/(\/assets\/boot-[^/]*\.js|\/src\/app\/boot\.tsx)(\?.*)?$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator('#launch-screen img')).toHaveJSProperty('complete', true);
  await page.waitForFunction(() => '__earlyTap' in window);
  await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
  release();

  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.__preview!.events().map((e) => e.name)))
    .toContain('v3-app-launch');
  // The kept tap is taken once the first screen is up; the form it would have hit is still there.
  await expect
    .poll(() => page.evaluate(() => (window as { __earlyTap?: unknown }).__earlyTap === null))
    .toBe(true);
  await expect(form).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/shots/early-tap-consent-form.png' });
});

test('the dashboard an early tap opens is drawn with its pictures in its first frame', async ({ page }) => {
  await page.addInitScript(() => {
    window.__previewSettings = { ads: { initDelayMs: 800, interstitial: 'fail' } };
    // From the tap on: in the first frame that shows a page over the landing, which of the
    // pictures in view have been drawn already.
    addEventListener(
      'click',
      () => {
        const look = () => {
          const pages = document.querySelectorAll('.nav-page:not(.nav-exit)');
          if (pages.length < 2) return requestAnimationFrame(look);
          const inView = [...pages[1].querySelectorAll('img')].filter((img) => {
            const r = img.getBoundingClientRect();
            return r.height > 0 && r.top < innerHeight;
          });
          (window as { firstFrame?: boolean[] }).firstFrame = inView.map((img) => img.complete);
        };
        requestAnimationFrame(look);
      },
      { once: true },
    );
  });
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.locator('#launch-screen img')).toHaveJSProperty('complete', true);
  // The tap lands once the page keeps taps (its small script may come after the picture).
  await page.waitForFunction(() => '__earlyTap' in window);
  await page.touchscreen.tap(200, 500);
  await expect(page.locator('.nav-page').last().getByText('TOLVANE WALLPAPERS')).toBeVisible();
  const firstFrame = await page.evaluate(() => (window as { firstFrame?: boolean[] }).firstFrame);
  // The three gallery bands of the first screen, each already decoded when the page first shows.
  expect(firstFrame).toEqual([true, true, true]);
  await page.screenshot({ path: 'test-results/shots/dashboard-after-early-tap.png' });
  // The header's icons come from the chrome's small face of the icon font; the whole font, which
  // only other pages' icons need, is never fetched for it.
  const faces = await page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.family.replace(/"/g, '') === 'Material Icons')
      .map((f) => ({ chrome: f.unicodeRange !== 'U+0-10FFFF', status: f.status })),
  );
  expect(faces).toEqual([
    { chrome: false, status: 'unloaded' },
    { chrome: true, status: 'loaded' },
  ]);
});

test('the landing and the page a tap on it opens are drawn with the styles the page brought, none made anew', async ({
  page,
}, testInfo) => {
  // The development server names the toolkit's styles differently; only the build brings them.
  test.skip(testInfo.project.name === 'dev', 'about the build');
  await page.goto('./');
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  const { width, height } = page.viewportSize()!;
  await page.touchscreen.tap(width / 2, height / 2);
  await expect(page.locator('.nav-page').last().getByText('TOLVANE WALLPAPERS')).toBeVisible();
  // The closed drawer's items come at idle, after the page: their styles count too.
  await expect(page.locator('.MuiDrawer-root .MuiListItemButton-root').first()).toBeAttached();
  await settled(page);
  const sheets = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion]')].map((el) => ({
      tag: el.getAttribute('data-emotion') ?? '',
      rules: [...(el.sheet?.cssRules ?? [])].map((r) => r.cssText.slice(0, 120)),
    })),
  );
  const brought = sheets.filter((s) => s.tag.startsWith('css '));
  expect(brought).toHaveLength(1);
  expect(brought[0].rules.length).toBeGreaterThan(50);
  // Any rule here is a style these screens make that apps/<app>/first-styles.css lacks: after a
  // change to how they look, write the file anew with `node scripts/first-styles.mjs`.
  expect(sheets.filter((s) => s.tag === 'css').flatMap((s) => s.rules)).toEqual([]);
});
