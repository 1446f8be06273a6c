import { beforeEach, describe, expect, it } from 'vitest';
import { wallpaperApp } from '../testing/apps';
import { dashboardComponents, resetReportedLinks, resolveLinks } from './resolveComponents';
import { activityFixture, dashboardFixture, heading, link, nativeCard } from './testFixtures';
import { logsPerTest } from '../testing/logsPerTest';

const captured = logsPerTest();

beforeEach(() => {
  resetReportedLinks();
});

function world() {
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
    expect(resolveLinks(a.entries, activities, captured.logs)).toEqual([h1, card, h2]);
  });

  it('takes the first activity with the route path', () => {
    const { a, activities } = world();
    const shadow = activityFixture(dashboardFixture('/a', []), { h1: heading('SHADOWED') });
    expect(resolveLinks([link('/a', 'h1')], [...activities, shadow], captured.logs)[0]).toMatchObject({
      text: 'ONE',
    });
    expect(a.resolvedComponents.list).toBeNull();
  });

  it('caches the dashboard list in its config and hands the same list back later', () => {
    const { a, activities } = world();
    const first = dashboardComponents(a, activities, captured.logs);
    expect(a.resolvedComponents.list).toBe(first);
    // A later build must not resolve again, even if the world around it changed.
    const second = dashboardComponents(a, [], captured.logs);
    expect(second).toBe(first);
    expect(second).toHaveLength(3);
  });

  it('leaves out unresolved links, reporting each once to the developer log only', () => {
    const { activities, h1 } = world();
    const links = [link('/missing', 'x'), link('/a', 'h1'), link('/a', 'nope')];
    expect(resolveLinks(links, activities, captured.logs)).toEqual([h1]);
    expect(resolveLinks(links, activities, captured.logs)).toEqual([h1]);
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
    const list = resolveLinks(main.entries, config.activities, captured.logs);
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
    const carousel = list[10];
    if (carousel.kind !== 'CarouselGroup') throw new Error('carousel');
    expect(resolveLinks(carousel.entries, config.activities, captured.logs).map((c) => c.kind)).toEqual(
      Array(4).fill('DashboardCard'),
    );
    expect(captured.lines('developer')).toEqual([]);
  });
});
