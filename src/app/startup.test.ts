/*
 * Runs the whole start-up against a fake platform and checks the order of its steps, and that a
 * part which fails still lets the first screen come. `deps` builds a set of dependencies whose
 * stub steps write their names to `order`, while the fake platform records service calls in
 * `calls` and log lines by channel. A test injects a failure by overriding a step or by changing
 * the platform before the start. Start-up does not wait for Firebase or the launch event, so tests
 * that look at their results call `flush` after starting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initializeAds } from '../ads/initializeAds';
import { GamificationController } from '../gamification/GamificationController';
import { Ticker } from '../gamification/Ticker';
import { blankScreens, fakePlatform } from '../testing/fakePlatform';
import { wallpaperApp } from '../testing/apps';
import {
  crashOptions,
  releaseText,
  startApp,
  tagActivityHint,
  type AppServices,
  type StartupDeps,
} from './startup';

const config = wallpaperApp();

/**
 * `overrides` are spread last and replace a stub whole, its push to `order` included. A test that
 * swaps `initializeAds` therefore expects `order` to begin with 'gamification'.
 */
function deps(overrides: Partial<StartupDeps> = {}, platform = fakePlatform()) {
  const order: string[] = [];
  const d: StartupDeps = {
    platform,
    buildConfig: () => config,
    env: {},
    screens: blankScreens,
    initializeAds: async () => {
      order.push('ads');
    },
    createGamification: (_config, excluded) => {
      order.push('gamification');
      return new GamificationController(
        { getConfig: async () => null },
        excluded,
        new Ticker({ start: () => undefined, stop: () => undefined }),
      );
    },
    startUi: () => {
      order.push('ui');
    },
    ...overrides,
  };
  return { d, order, platform };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so chains that wait on
 * nothing but promises have settled by then. Work waiting on a longer timer has not.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Each started app's telemetry schedules its next ping on the real clock: closed after the test, so
// no test leaves a timer behind.
const started: AppServices[] = [];
// `splice(0)` empties the list as it hands the services over, so the next test's clean-up does not
// close the same telemetry again.
afterEach(() => started.splice(0).forEach((s) => s.telemetry.close()));
const start = async (d: StartupDeps) => {
  const services = await startApp(d);
  started.push(services);
  return services;
};

describe('release text and crash options', () => {
  it('joins package, version name, version code and builder version', () => {
    expect(releaseText(config)).toBe('com.pelorvant.tolvane+1.0.1+1002@2.65.3');
  });

  it.each([
    [{}, 'production', undefined],
    [{ sentryEnvironment: 'staging' }, 'staging', undefined],
    [{ sentryDist: '7' }, 'production', '7'],
  ])('environment and distribution from %j', (env, environment, dist) => {
    const o = crashOptions(config, env);
    expect(o).toMatchObject({
      sampleRate: 0.1,
      environment,
      release: 'com.pelorvant.tolvane+1.0.1+1002@2.65.3',
    });
    // Checked apart from the rest because `toMatchObject` ignores extra keys: a `dist` wrongly
    // present in the first two rows would pass above. `crashOptions` adds the key only for a
    // non-empty value.
    expect(o.dist).toBe(dist);
  });
});

describe('tagActivityHint', () => {
  it.each([
    ['a text hint on an untagged event', { tags: undefined }, 'X', { tags: { activity: 'X' } }],
    ['a text hint adds to the tags', { tags: { a: '1' } }, 'X', { tags: { a: '1', activity: 'X' } }],
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    [
      'a structured hint',
      { tags: undefined },
      { exception: 'Error when navigating to GalleryConfig' },
      { tags: undefined },
    ],
  ])('%s', (_name, event, hint, expected) => {
    // Only a hint of type string becomes a tag, merged after the existing ones: { a: '1' } with
    // 'X' gives both. An object hint, like a missing one, returns the event as it came.
    expect(tagActivityHint(event, hint)).toEqual(expected);
  });
});

describe('startApp', () => {
  it('starts crash reporting, waits for ads, then the UI, the agent and the launch event, in order', async () => {
    const { d, order, platform } = deps();
    await start(d);
    await flush();
    expect(order).toEqual(['ads', 'gamification', 'ui']);
    // The root's navigator leaves its breadcrumbs on the way; only the reporter's own set-up is checked here.
    const crash = platform.calls
      .filter((c) => c.service === 'crash' && c.op !== 'addBreadcrumb')
      .map((c) => [c.op, ...c.args]);
    expect(crash[0][0]).toBe('init');
    // These calls are made only once `init` has resolved, so they must follow it. The version code
    // arrives as text, '1002', because start-up formats the number with `toFixed(0)`.
    expect(crash.slice(1)).toEqual([
      ['setUser', config.crashReporting.userId],
      ['setTag', 'builderVersion', '2.65.3'],
      ['setTag', 'appId', 'com.pelorvant.tolvane'],
      ['setTag', 'appVersion', '1.0.1'],
      ['setTag', 'versionCode', '1002'],
    ]);
    // The launch event comes last because start-up attaches the agent to the reporter and sets it
    // up before reporting. Reported ahead of the attachment, it would have had no agent to go to.
    const agent = platform.calls.filter((c) => c.service === 'agent');
    expect(agent.map((c) => c.op)).toEqual([
      'build',
      'withReportLocation',
      'withIncludeBackgroundSessionsInMetrics',
      'withDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    // Index 6 is the `logEvent` call that ends the list above. Start-up passes the parameters as a
    // Map; the agent receives them as a plain object.
    expect(agent[6].args).toEqual([
      'v3-app-launch',
      { builderVersion: '2.65.3', packageName: 'com.pelorvant.tolvane', projectId: config.projectId },
    ]);
  });

  it('a throwing ads step still starts the UI and reports the launch', async () => {
    const { d, order, platform } = deps({
      initializeAds: async () => {
        throw new Error('device check failed');
      },
    });
    await start(d);
    await flush();
    expect(order).toEqual(['gamification', 'ui']);
    const capture = platform.calls.find((c) => c.op === 'captureException')!;
    // The hint's key is compared to the letter, with its colon and trailing space, and its value
    // is the error's text alone.
    expect(capture.args[1]).toEqual({ 'Exception in ads initialization: ': 'device check failed' });
    expect(platform.calls.some((c) => c.op === 'logEvent' && c.args[0] === 'v3-app-launch')).toBe(true);
  });

  it('the real ads step failing on the device check still leads to the first screen', async () => {
    const platform = fakePlatform({
      device: {
        // This rejection is what makes the real ads step fail; the stub used by the other tests
        // never asks for the SDK level.
        androidSdkLevel: async () => {
          throw new Error('no device service');
        },
        preferredLocales: () => ['en-US'],
      },
    });
    const startUi = vi.fn();
    await start(deps({ initializeAds, startUi }, platform).d);
    expect(startUi).toHaveBeenCalledTimes(1);
    const capture = platform.calls.find((c) => c.op === 'captureException');
    expect(capture?.args[1]).toEqual({ 'Exception in ads initialization: ': 'no device service' });
  });

  it('a failing Firebase writes two developer lines and registers no bridge', async () => {
    const platform = fakePlatform({
      firebase: {
        initializeApp: async () => {
          throw new Error('no options');
        },
      },
    });
    const { d } = deps({}, platform);
    const context = await start(d);
    await flush();
    expect(platform.logs.lines('developer')).toEqual(['Firebase init(analytics) failed', 'no options']);
    // Zero is a meaningful count here because the stub ads step adds no listener: the analytics
    // bridge would have been the only one.
    expect(context.coordinator.listenerCount).toBe(0);
  });

  it('a Firebase start that throws at once is a failed start like a rejected one', async () => {
    const platform = fakePlatform({
      firebase: {
        // Not async, so it throws instead of returning a rejected promise. Start-up makes the call
        // inside a `then`, which turns the throw into a rejection; called directly, it would end
        // `startApp` before the UI started.
        initializeApp: () => {
          throw new Error('no default app');
        },
      },
    });
    const { d, order } = deps({}, platform);
    await startApp(d);
    await flush();
    expect(order).toEqual(['ads', 'gamification', 'ui']);
    expect(platform.logs.lines('developer')).toEqual(['Firebase init(analytics) failed', 'no default app']);
  });

  // The controller itself is made without trouble; the throw comes when start-up starts it. This
  // override does not write 'gamification' to `order`, so the shared test below looks only for
  // 'ui'.
  const failingTicker = () =>
    deps({
      createGamification: (_config, excluded) =>
        new GamificationController(
          { getConfig: async () => null },
          excluded,
          // As a web view without workers does: the worker cannot be made.
          new Ticker({
            start: () => {
              throw new Error('Worker is not defined');
            },
            stop: () => undefined,
          }),
        ),
    });
  // The agent is built after `startUi` has been called, so this failure strikes with the first
  // screen already handed over, whereas the ticker's comes before it.
  const failingAgent = () => {
    const platform = fakePlatform();
    platform.analytics.build = () => {
      throw new Error('agent SDK missing');
    };
    return deps({}, platform);
  };

  it.each([
    ['the promotion ticker', failingTicker, 'The promotion ticker', 'Worker is not defined'],
    ['the analytics agent', failingAgent, 'The analytics agent', 'agent SDK missing'],
  ])('%s failing to start is reported once and the first screen still comes', async (_n, make, part, why) => {
    const { d, order, platform } = make();
    await startApp(d);
    await flush();
    expect(order).toContain('ui');
    // Comparing the full list proves both that the failure is logged once and that no other part
    // of the start-up wrote a developer line.
    expect(platform.logs.lines('developer')).toEqual([`${part} not started: ${why}`]);
    const captures = platform.calls.filter((c) => c.op === 'captureException');
    expect(captures.map((c) => c.args[1])).toEqual([{ [`Exception in ${part} start-up: `]: why }]);
  });

  it('a started Firebase appends the analytics bridge after the listeners already there', async () => {
    const { d } = deps({
      initializeAds: async (context) => {
        context.coordinator.addListener({ intercept: async () => false, notifyNavigated: () => undefined });
      },
    });
    const context = await start(d);
    await flush();
    // One listener from the ads step plus the bridge. Start-up adds the bridge only after awaiting
    // the ads step, which puts it behind whatever that step registered.
    expect(context.coordinator.listenerCount).toBe(2);
  });

  it('an SDK that refuses to start (no project address) leaves the app running without crash reporting', async () => {
    const platform = fakePlatform();
    platform.crash.init = async () => {
      throw new Error('no DSN');
    };
    const { d, order } = deps({}, platform);
    await start(d);
    expect(order).toEqual(['ads', 'gamification', 'ui']);
    // The user and the tags are set under a single condition, that `init` resolved, so a missing
    // `setTag` stands for the whole group.
    expect(platform.calls.some((c) => c.op === 'setTag')).toBe(false);
  });

  it('hands crash reporting that never started no capture of a failing ads step', async () => {
    const platform = fakePlatform();
    platform.crash.init = async () => {
      throw new Error('no DSN');
    };
    const { d, order } = deps(
      {
        initializeAds: async () => {
          throw new Error('device check failed');
        },
      },
      platform,
    );
    await start(d);
    expect(order).toEqual(['gamification', 'ui']);
    // `capture` looks at whether crash reporting started each time it is called, and here returns
    // without touching the platform. Only `captureException` is ruled out, since other crash
    // calls, such as breadcrumbs, may still be recorded.
    expect(platform.calls.filter((c) => c.service === 'crash').map((c) => c.op)).not.toContain(
      'captureException',
    );
  });

  it('hands the root view one set of services, wired to each other and opened on the first route', async () => {
    let handed: AppServices | null = null;
    let excludedAtGamification: unknown = null;
    // The first ping's reply turns interstitials off and shortens their interval.
    const reply = new TextEncoder().encode('{"isEnabled": false, "interstitialDelay": 5}');
    const platform = fakePlatform({
      http: () => ({ get: async () => ({ status: 200, headers: {}, body: reply }), close: () => undefined }),
    });
    const { d } = deps(
      {
        startUi: (services) => void (handed = services),
        createGamification: (_config, excluded) => {
          excludedAtGamification = excluded;
          return new GamificationController(
            { getConfig: async () => null },
            excluded,
            new Ticker({ start: () => undefined, stop: () => undefined }),
          );
        },
      },
      platform,
    );
    const returned = await start(d);
    await flush();
    // The assignment happens inside a callback, which TypeScript's flow analysis does not follow:
    // it still takes `handed` for null here, hence the cast.
    const services = handed! as AppServices;
    expect(services).toBe(returned);
    // The same object, not an equal one: the pages the promotion excludes must reach the pacing
    // that decides when an interstitial may show.
    expect(excludedAtGamification).toBe(services.pacing);
    // A precondition of the next two checks: the first ping is sent only with telemetry on, and
    // without its reply the settings would stay as they began.
    expect(config.telemetry.enabled).toBe(true);
    expect(services.remoteSettings.state).toEqual({ isEnabled: false, interstitialDelay: 5 });
    // The pacing was built before the reply came, so it must read the settings when asked:
    // `isEnabled` false gives `switchedOn` false, and a delay of 5 gives an interval of 5 in place
    // of the configured one.
    expect([services.pacing.switchedOn, services.pacing.intervalMs]).toEqual([false, 5]);
    expect(services.navigator.routes.map((r) => r.name)).toEqual([config.initialRoute]);
    // The launch event went through the services' own reporter, to the agent it was handed.
    expect(services.platform).toBe(d.platform);
    await expect(services.events.report('v3-app-launch', new Map())).resolves.toBe('recorded');
  });

  it('silences the diagnostic print hook but not the developer log', async () => {
    const { d, platform } = deps();
    await start(d);
    // Both lines are written after the start because it is `startApp` that silences `print`. The
    // developer check uses `toContain`, which leaves room for lines from the start-up itself.
    platform.logs.print('quiet');
    platform.logs.developer('loud');
    expect(platform.logs.lines('print')).toEqual([]);
    expect(platform.logs.lines('developer')).toContain('loud');
  });
});
