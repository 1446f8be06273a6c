/*
 * Renders whole dashboard pages over a small set of activities and checks where tiles land, what a
 * broken link or a failed ad does, and how many commits a build takes. world makes the records,
 * dashboardShell the services and a resolver around them, and the tests read the result from the
 * DOM, the logs or the pushed routes. Tile positions are plain arithmetic on the sizes the grid
 * assumes when nothing is laid out. The failure callbacks and the observed elements are collected
 * outside the components, so that a test can fire them when it chooses.
 */
import { Profiler, useEffect } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DashboardConfig } from '../config/records';
import { DashboardPage, headerBody } from './DashboardPage';
import { ComponentResolver, ComponentResolverProvider } from './resolveComponents';
import { activityCard, activityFixture, dashboardFixture, heading, link, nativeCard } from './testFixtures';
import { testShell, type TestShellOptions } from '../testing/testShell';
import { settleLazy } from '../testing/settleLazy';

/** The shell of the test kit with a resolver of this test's own, as the root view provides one. */
function dashboardShell(options: TestShellOptions) {
  const shell = testShell(options);
  // Built on the shell's own logs, so that what the resolver reports can be read back through the
  // services.
  const resolver = new ComponentResolver(shell.services.platform.logs);
  const wrap = (ui: ReactNode) =>
    shell.wrap(<ComponentResolverProvider value={resolver}>{ui}</ComponentResolverProvider>);
  return { ...shell, resolver, wrap };
}

// jsdom lays nothing out: the grid falls back to the window (1024 × 768), so a cell is 512 and a
// heading, never measured, takes its estimate: insets 10 + 10 and a 30 px line of 1.2, 56 in all.
function world(extra: Partial<DashboardConfig> = {}) {
  // Five links, of which the last names an activity that does not exist, so four components
  // resolve. The extra fields change the home dashboard only.
  const target = dashboardFixture('/target', []);
  const home = dashboardFixture(
    '/home',
    [link('/home', 'h'), link('/home', 'a'), link('/home', 'ad'), link('/home', 'b'), link('/gone', 'x')],
    extra,
  );
  const activities = [
    activityFixture(home, {
      h: heading('TRENDING'),
      a: activityCard('Gallery A', target),
      ad: nativeCard('/home'),
      b: activityCard('Gallery B', target),
    }),
    activityFixture(target, {}),
  ];
  return { home, target, activities };
}

// The ad feature's content, failing on demand.
const failures: (() => void)[] = [];
function FailingAd({ onFailed }: { onFailed: () => void }) {
  // Hands the callback to the test instead of calling it, so the card is first seen drawn and then
  // fails on cue. A new callback is pushed again, which is why the test takes the last one.
  useEffect(() => {
    failures.push(onFailed);
  }, [onFailed]);
  return <span>ad content</span>;
}

/**
 * The offset is set on the enclosing tile, not on the button or card found by its role.
 */
const tileOf = (el: HTMLElement) => el.closest('.dash-tile') as HTMLElement;

describe('DashboardPage grid', () => {
  it('draws the resolved entries in order, leaving out and reporting the broken link once', () => {
    const { home, activities } = world();
    const { wrap, services, resolver } = dashboardShell({ activities: activities });
    const first = render(wrap(<DashboardPage config={home} />));
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'TRENDING' })).toBeInTheDocument();
    expect(tileOf(screen.getByRole('button', { name: 'Gallery A' })).style.top).toBe('56px');
    expect(resolver.dashboardComponents(home, [])).toHaveLength(4);
    first.unmount();
    render(wrap(<DashboardPage config={home} />));
    // By now the page has been mounted twice and the resolver asked once directly, all through the
    // same resolver; the single line shows that the report is not repeated.
    expect(services.platform.logs.lines('developer')).toEqual(['Dashboard component not found: /gone -> x']);
  });

  it('builds tiles only near the visible part', () => {
    const { home, activities } = world();
    const { wrap } = dashboardShell({ activities: activities });
    render(wrap(<DashboardPage config={home} />));
    // B starts at 56 + 512 + 1024 = 1592, past the window and its margin.
    expect(screen.queryByRole('button', { name: 'Gallery B' })).toBeNull();
    // The ad card starts at 56 + 512 = 568, inside the 768 px window.
    expect(screen.getByTestId('native-ad-card')).toBeInTheDocument();
  });

  it('a failed native ad removes its card from this page only; the rest moves up', () => {
    const { home, activities } = world();
    const { wrap, resolver } = dashboardShell({
      activities: activities,
      slots: { NativeAdContent: FailingAd },
    });
    const page = render(wrap(<DashboardPage config={home} />));
    expect(screen.getByText('ad content')).toBeInTheDocument();
    act(() => failures.at(-1)!());
    expect(screen.queryByTestId('native-ad-card')).toBeNull();
    const b = screen.getByRole('button', { name: 'Gallery B' });
    // Without the card's 1024, B moves from 1592 up to 568, right below Gallery A.
    expect(tileOf(b).style.top).toBe('568px');
    // The resolver still lists the ad, so the removal belongs to the mounted page and not to the
    // shared components.
    expect(resolver.dashboardComponents(home, []).map((c) => c.kind)).toContain('NativeAdCard');
    page.unmount();
    // A page made later shows the card again.
    render(wrap(<DashboardPage config={home} />));
    expect(screen.getByTestId('native-ad-card')).toBeInTheDocument();
  });

  it('a tap on an activity card opens its target through the coordinator', async () => {
    const { home, activities } = world();
    const { wrap, pushed } = dashboardShell({ activities: activities });
    render(wrap(<DashboardPage config={home} />));
    // The async act lets pending promises settle before the pushed routes are read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Gallery A' }));
    });
    expect(pushed).toEqual(['/target']);
  });

  it('an empty dashboard draws an empty grid under its header', async () => {
    const empty = dashboardFixture('/empty', [], { showHeader: true, searchType: 'none', showShare: false });
    const { wrap } = dashboardShell({ activities: [activityFixture(empty, {})] });
    render(wrap(<DashboardPage config={empty} />));
    // The header body is loaded on demand, so the title can be looked for only once that import
    // has settled.
    await settleLazy(() => import('./HeaderBody'));
    const region = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(region).getByText('Test dashboard')).toBeInTheDocument();
    expect(within(region).queryAllByRole('button')).toEqual([]);
  });

  it.each([
    [{ showHeader: true, searchType: 'activityTags', showShare: true }, ['Search', 'Share']],
    [{ showHeader: true, searchType: 'none', showShare: true }, ['Share']],
    [{ showHeader: true, searchType: 'activityTags', showShare: false }, ['Search']],
    [{ showHeader: true, searchType: 'none', showShare: false }, []],
    [{ showHeader: false, searchType: 'activityTags', showShare: true }, []],
  ] as const)('header actions for %o: %o', async (extra, labels) => {
    const page = dashboardFixture('/p', [], extra);
    const { wrap } = dashboardShell({ activities: [activityFixture(page, {})] });
    render(wrap(<DashboardPage config={page} />));
    await settleLazy(() => import('./HeaderBody'));
    // Both labels are looked for in each row, so an action too many fails just like a missing one.
    // The last row shows that a hidden header takes its actions with it.
    for (const label of ['Search', 'Share']) {
      const expected = (labels as readonly string[]).includes(label);
      expect(screen.queryByRole('button', { name: label }) !== null).toBe(expected);
    }
  });
});

/** The number of tiles in the page at each of its commits. */
function commitsOf(ui: ReactNode) {
  // Counted in the DOM from the profiler's callback, which runs once per commit: the first entry
  // is the mount, and the length is the number of commits so far.
  const tiles: number[] = [];
  const view = render(
    <Profiler id="page" onRender={() => tiles.push(document.querySelectorAll('.dash-tile').length)}>
      {ui}
    </Profiler>,
  );
  return { tiles, view };
}

describe('the first build of a dashboard', () => {
  it.each([
    ['without a header', { showHeader: false }],
    ['with a header and search', { showHeader: true, searchType: 'activityTags' }],
  ] as const)('%s holds the first screen in the commit that mounts the page', async (_, extra) => {
    // Loaded beforehand, so that a header still pending cannot delay the tiles past the first
    // commit.
    await headerBody.preload();
    const { home, activities } = world(extra);
    const { wrap } = dashboardShell({ activities: activities });
    const { tiles } = commitsOf(wrap(<DashboardPage config={home} />));
    // Heading, Gallery A and the ad card: what a second build would have drawn is there in the first.
    expect(tiles[0]).toBe(3);
    expect(screen.getByRole('button', { name: 'Gallery A' })).toBeInTheDocument();
  });
});

/** Observers the test reports sizes to, by hand. */
class ReportedSizes {
  /**
   * Static, because the observers are created inside the components, where the test has no hold on
   * them. The list is emptied after each test, so that no element of an earlier page is found.
   */
  static observed: { el: Element; report: (width: number, height: number) => void }[] = [];
  constructor(private readonly cb: ResizeObserverCallback) {}
  observe(el: Element) {
    // The entry carries only a contentRect, so code under test that reads another field of it
    // would get undefined.
    const report = (width: number, height: number) =>
      this.cb([{ contentRect: { width, height } } as ResizeObserverEntry], this as unknown as ResizeObserver);
    ReportedSizes.observed.push({ el, report });
  }
  disconnect() {}
}

describe('a fit tile measured', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    ReportedSizes.observed = [];
  });

  it.each([
    ['at its estimate moves nothing and builds nothing again', 56, '56px', 0],
    ['taller than its estimate moves the tiles below it', 80, '80px', 1],
  ])('%s', (_, height, top, builds) => {
    // Must come before the render, since the tiles make their observers from the global while
    // mounting.
    vi.stubGlobal('ResizeObserver', ReportedSizes);
    const { home, activities } = world();
    const { wrap } = dashboardShell({ activities: activities });
    const { tiles } = commitsOf(wrap(<DashboardPage config={home} />));
    const heading = ReportedSizes.observed.find(({ el }) => el.textContent === 'TRENDING')!;
    // Leaves out the commits of the mount, so that only those caused by the reported size are
    // counted.
    const before = tiles.length;
    // The estimate is 10 + 10 + 30 × 1.2 = 56, so a report of 56 changes nothing and must cause no
    // commit. A report of 80 is 24 more, and Gallery A moves from 56 to 80 in one commit.
    act(() => heading.report(1024, height));
    expect(tileOf(screen.getByRole('button', { name: 'Gallery A' })).style.top).toBe(top);
    expect(tiles.length - before).toBe(builds);
  });
});
