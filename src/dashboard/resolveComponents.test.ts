/*
 * Pins down how links turn into components: their order, which activity wins, what the resolver
 * remembers and what it tells the developer log. A small world of two activities feeds the tests,
 * save the last, which sends the app's own configuration through the same calls. Results are
 * compared with the very objects the world put in, and the captured log lines show which links
 * were dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { wallpaperApp } from '../testing/apps';
import { ComponentResolver } from './resolveComponents';
import { activityFixture, dashboardFixture, heading, link, nativeCard } from './testFixtures';
import { logsPerTest } from '../testing/logsPerTest';

const captured = logsPerTest();

// Each test's own resolver, writing to its own logger.
let resolver: ComponentResolver;
// A resolver remembers the links it has reported, so one shared between tests would stay silent
// about `/missing -> x` the second time and make the log checks depend on test order.
beforeEach(() => {
  resolver = new ComponentResolver(captured.logs);
});

function world() {
  // The middle link points into `/b`, so the list of `/a` can only be completed by looking up each
  // link's own activity.
  const a = dashboardFixture('/a', [link('/a', 'h1'), link('/b', 'card'), link('/a', 'h2')]);
  const b = dashboardFixture('/b', []);
  const h1 = heading('ONE');
  const h2 = heading('TWO');
  const card = nativeCard('/a');
  const activities = [activityFixture(a, { h1, h2 }), activityFixture(b, { card })];
  return { a, activities, h1, h2, card };
}

describe('component resolution', () => {
  it('resolves links across activities in link order', () => {
    const { a, activities, h1, h2, card } = world();
    expect(resolver.resolveLinks(a.entries, activities)).toEqual([h1, card, h2]);
  });

  it('takes the first activity with the route path', () => {
    const { activities } = world();
    // Same path and key as the first activity but another text, placed last: getting 'ONE' shows
    // that the earlier activity wins.
    const shadow = activityFixture(dashboardFixture('/a', []), { h1: heading('SHADOWED') });
    expect(resolver.resolveLinks([link('/a', 'h1')], [...activities, shadow])[0]).toMatchObject({
      text: 'ONE',
    });
  });

  it('keeps the dashboard list and hands the same list back later, the record untouched', () => {
    const { a, activities } = world();
    const record = JSON.stringify(a);
    const first = resolver.dashboardComponents(a, activities);
    expect(JSON.stringify(a)).toBe(record);
    // A later build must not resolve again, even if the world around it changed.
    const second = resolver.dashboardComponents(a, []);
    // Identity, not equality: with no activities a second resolve would give an empty list, so
    // these three components can only be the remembered ones.
    expect(second).toBe(first);
    expect(second).toHaveLength(3);
  });

  it('keeps what it knows to itself: another resolver resolves and reports afresh', () => {
    const { a, activities } = world();
    const broken = [link('/missing', 'x')];
    expect(resolver.dashboardComponents(a, activities)).toHaveLength(3);
    resolver.resolveLinks(broken, activities);
    const other = new ComponentResolver(captured.logs);
    expect(other.dashboardComponents(a, [])).toEqual([]);
    // The call above found no activities and so logged all three links of `a`; clearing leaves
    // only what the broken link adds.
    captured.clear();
    other.resolveLinks(broken, activities);
    expect(captured.lines('developer')).toEqual(['Dashboard component not found: /missing -> x']);
  });

  it('leaves out unresolved links, reporting each once to the developer log only', () => {
    const { activities, h1 } = world();
    const links = [link('/missing', 'x'), link('/a', 'h1'), link('/a', 'nope')];
    expect(resolver.resolveLinks(links, activities)).toEqual([h1]);
    // The second pass drops the same links but logs nothing new. The two cover both ways to fail:
    // no such activity, and an activity without that key.
    expect(resolver.resolveLinks(links, activities)).toEqual([h1]);
    expect(captured.lines('developer')).toEqual([
      'Dashboard component not found: /missing -> x',
      'Dashboard component not found: /a -> nope',
    ]);
    expect(captured.lines('console')).toEqual([]);
  });

  it('resolves every entry of this build, including the carousel cards', () => {
    const config = wallpaperApp();
    const main = config.activities.find((x) => x.config.title === 'TOLVANE WALLPAPERS')!.config;
    if (main.kind !== 'DashboardConfig') throw new Error('main is a dashboard');
    const list = resolver.resolveLinks(main.entries, config.activities);
    expect(list.map((c) => c.kind)).toEqual([
      'TitleGroup',
      'ActivityCard',
      'ActivityCard',
      'ActivityCard',
      'NativeAdCard',
      'TitleGroup',
      'ActivityCard',
      'ActivityCard',
      'ActivityCard',
      'TitleGroup',
      'CarouselGroup',
    ]);
    // Index 10 is the last of the eleven above. The main list holds the carousel as one component,
    // so its own links need a resolve of their own.
    const carousel = list[10];
    if (carousel.kind !== 'CarouselGroup') throw new Error('carousel');
    expect(resolver.resolveLinks(carousel.entries, config.activities).map((c) => c.kind)).toEqual(
      Array(4).fill('DashboardCard'),
    );
    // A dropped link would be logged, so an empty log means both passes found every link.
    expect(captured.lines('developer')).toEqual([]);
  });
});
