/*
 * Runs the handler against recording fakes: the harness collects each address asked about or
 * opened, each activity opened and each error reported, and the tests read those lists afterwards.
 * A table fixes the exact outcome for chosen payloads, separate tests cover a refused address, a
 * malformed path and a missing navigator, and a property test feeds in generated payloads. Each
 * case and each generated run builds its own harness, so nothing recorded by one can count for
 * another.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { AboutConfig, Activity, ActivityConfig, GalleryConfig } from '../../config/records';
import type { LinkMode } from '../../platform/links';
import type { OpenedNotification } from '../../platform/push';
import { Navigator } from '../navigator';
import { createNotificationOpenedHandler } from './notificationOpenedHandler';

const base = {
  icon: 0,
  searchType: 'none',
  tags: [],
  navigation: 'null',
  showTitle: true,
  theme: null,
  backgroundImage: null,
  showBanner: false,
  showInterstitial: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  nativeAdNetworks: null,
  showHeader: true,
} as const;
/**
 * The double cast skips the type check, so a field missing from this fixture shows up only when
 * the code under test reads it.
 */
const about = {
  ...base,
  kind: 'AboutConfig',
  routePath: '/about',
  title: 'About',
  aboutText: '',
  developerPageUrl: 'https://hub.example/hub/x/',
} as unknown as AboutConfig;
const gallery = {
  ...base,
  kind: 'GalleryConfig',
  routePath: '/photogallery_1',
  title: 'Gallery',
} as unknown as GalleryConfig;
const activities: Activity[] = [
  { config: about, components: new Map() },
  { config: gallery, components: new Map() },
];
/**
 * Holds the config objects themselves, so membership is by identity: an equal copy of a config
 * would not count as configured.
 */
const CONFIGURED = new Set(activities.map((a) => a.config));

function harness(options: { canOpen?: boolean; navigator?: Navigator | null } = {}) {
  const canOpen: string[] = [];
  const opened: [string, LinkMode][] = [];
  const activitiesOpened: ActivityConfig[] = [];
  const errors: Error[] = [];
  // Compared with undefined instead of using "??", because null is a meaningful choice here: it
  // stands for "no screen yet" and must reach the handler instead of being replaced by a real
  // navigator.
  const navigator = options.navigator === undefined ? new Navigator(() => () => null) : options.navigator;
  const handler = createNotificationOpenedHandler({
    links: {
      // The address is recorded before the answer is given, so a refused address still shows that
      // the question was asked.
      async canOpen(url) {
        canOpen.push(url);
        return options.canOpen ?? true;
      },
      async open(url, mode) {
        opened.push([url, mode]);
      },
    },
    coordinator: {
      async openActivity(target, nav) {
        // A wrong navigator throws inside the call the handler awaits, so the handler's promise
        // rejects and the test fails.
        expect(nav).toBe(navigator);
        activitiesOpened.push(target);
      },
    },
    activities,
    navigator: () => navigator,
    reportError: (e) => void errors.push(e),
  });
  return { handler, canOpen, opened, activitiesOpened, errors };
}

describe('the notification-opened handler', () => {
  it.each<[string, OpenedNotification, [string, LinkMode][], string[]]>([
    [
      'a web address wins over a deep link',
      { launchUrl: 'https://example.com/news', additionalData: { path: 'zephynoV3://about' } },
      [['https://example.com/news', 'inApp']],
      [],
    ],
    ['an http address', { launchUrl: 'http://example.com/' }, [['http://example.com/', 'inApp']], []],
    [
      'another scheme as launch address',
      { launchUrl: 'intent://x', additionalData: { path: 'zephynoV3://about' } },
      [],
      [],
    ],
    ['a deep link', { additionalData: { path: 'zephynoV3://about' } }, [], ['/about']],
    [
      'the lower-case prefix',
      { additionalData: { path: 'zephynov3://photogallery_1' } },
      [],
      ['/photogallery_1'],
    ],
    ['the bare prefix', { additionalData: { path: 'zephynoV3://' } }, [], []],
    ['a second "://"', { additionalData: { path: 'zephynoV3://about://photogallery_1' } }, [], ['/about']],
    ['a prefix in the wrong case', { additionalData: { path: 'ZephynoV3://about' } }, [], []],
    ['a path naming no activity', { additionalData: { path: 'zephynoV3://settings' } }, [], []],
    ['a path that is a web address', { additionalData: { path: 'https://example.com' } }, [], []],
    ['no data at all', {}, [], []],
    ['data without a path', { additionalData: { other: 'zephynoV3://about' } }, [], []],
    ['a launch address with a newline', { launchUrl: 'https://example.com/\nSet-Cookie: a' }, [], []],
  ])('%s', async (_what, notification, links, routes) => {
    const h = harness();
    await h.handler(notification);
    expect(h.opened).toEqual(links);
    expect(h.activitiesOpened.map((c) => c.routePath)).toEqual(routes);
  });

  it('asks whether a web address can be opened and leaves it when it cannot', async () => {
    const h = harness({ canOpen: false });
    await h.handler({ launchUrl: 'https://example.com/' });
    expect(h.canOpen).toEqual(['https://example.com/']);
    expect(h.opened).toEqual([]);
  });

  // The object and the array both turn into a valid deep link when converted to text, so they
  // would open "/about" if the handler coerced the path instead of checking its type. A null path
  // counts as malformed too, unlike null additional data, which means no target.
  it.each([42, { toString: () => 'zephynoV3://about' }, ['zephynoV3://about'], null, true])(
    'a non-text path %j opens nothing and is reported',
    async (path) => {
      const h = harness();
      await h.handler({ additionalData: { path } });
      expect(h.opened).toEqual([]);
      expect(h.activitiesOpened).toEqual([]);
      expect(h.errors).toHaveLength(1);
      expect(h.errors[0]).toBeInstanceOf(TypeError);
    },
  );

  it('a notification before there is a screen opens nothing and is reported', async () => {
    const h = harness({ navigator: null });
    // The path has to name a configured activity: the handler looks for the navigator only after
    // finding one, and an unknown path would return earlier without a report.
    await h.handler({ additionalData: { path: 'zephynoV3://about' } });
    expect(h.activitiesOpened).toEqual([]);
    expect(h.errors).toHaveLength(1);
  });

  it('opens nothing but a configured activity or an http(s) address, whatever the payload', async () => {
    // Purely random strings would hardly ever start with a known prefix, so prefixes alone,
    // prefixes with random tails and complete deep links are mixed in to reach the branches that
    // open something.
    const text = fc.oneof(
      fc.string(),
      fc.constantFrom('zephynoV3://', 'zephynov3://', 'ZEPHYNOV3://', 'https://', 'http://', 'javascript:'),
      fc
        .tuple(fc.constantFrom('zephynoV3://', 'zephynov3://', 'https://', 'file://'), fc.string())
        .map(([p, s]) => p + s),
      fc.constantFrom('zephynoV3://about', 'zephynov3://photogallery_1', 'zephynoV3://about://x'),
    );
    const anyValue = fc.oneof(text, fc.anything());
    // With no required keys either field may be absent, which is a different case from being null.
    const payload = fc.record(
      {
        launchUrl: fc.oneof(text, fc.constant(null), fc.anything()),
        additionalData: fc.oneof(
          fc.constant(null),
          fc.dictionary(fc.string(), anyValue),
          fc.record({ path: anyValue }),
          fc.anything(),
        ),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(payload, async (n) => {
        const h = harness();
        // Nothing catches a rejection here, so a payload that makes the handler throw fails the
        // property as well.
        await h.handler(n as OpenedNotification);
        for (const [url] of h.opened) expect(url).toMatch(/^https?:\/\//);
        for (const c of h.activitiesOpened) expect(CONFIGURED.has(c)).toBe(true);
        // One notification has at most one effect: an address or an activity, not both.
        expect(h.opened.length + h.activitiesOpened.length).toBeLessThanOrEqual(1);
      }),
      { numRuns: 500 },
    );
  });
});
