// The dashboard body with its header: a scroll view whose header scrolls away and fades, the search
// bar over it, and the cross-fade between the grid and the search results.
import { AppBar, Toolbar } from '@mui/material';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, useDeferredValue } from 'react';
import { usePageDrawer } from '../shell/drawer';
import {
  HeaderActions,
  HeaderLeading,
  HeaderTitle,
  leadingKind,
  searchAction,
  shareAction,
  TOOLBAR_HEIGHT,
  useHeaderElevation,
  type HeaderAction,
} from '../shell/header';
import {
  PageSearchProvider,
  SearchBar,
  SearchResultsView,
  usePageSearch,
  type PageSearch,
} from '../shell/search';
import type { DashboardConfig } from '../config/records';
import { useServices } from '../shell/services';
import { useShellTexts } from '../shell/texts';
import { CrossFade } from './CrossFade';
import { DashboardGrid } from './DashboardGrid';
import type { BodyProps } from './bodyProps';
import { useScrollerElement } from './scrollerElement';

/** Toolbar opacity while the header scrolls away. */
export function headerOpacity(extent: number, scrolled: number, topInset: number): number {
  return Math.min(Math.max((extent - scrolled - topInset) / TOOLBAR_HEIGHT, 0), 1);
}

export function HeaderBody({ config, components, insets }: BodyProps) {
  const { config: app } = useServices();
  // The page's search holders come as the page mounts, just before it paints; the grid never
  // waits for them, so the page's first build holds the grid and their arrival rebuilds none of it.
  const made = usePageSearch(config, app);
  // What only the search draws (its bar, the results) follows in a build of its own, in slices.
  const search = useDeferredValue(made);
  const [scroller, setScroller] = useScrollerElement();
  // Only the switch between grid and results matters here: a keystroke rebuilds none of the page.
  const showResults = useShowsResults(search);
  // Built once per scroller: the switch to the results and back rebuilds neither the grid nor the list.
  const grid = useMemo(
    () => <DashboardGrid components={components} columns={config.columns} scroller={scroller} capWidth />,
    [components, config.columns, scroller],
  );
  const results = useMemo(
    () => search && <SearchResultsView search={search} variant="dashboard" />,
    [search],
  );
  return (
    <PageSearchProvider value={search}>
      <div
        ref={setScroller}
        className="dash-body-scroll"
        style={{ position: 'absolute', inset: 0, paddingLeft: insets.left, paddingRight: insets.right }}
      >
        <DashboardHeader config={config} scroller={scroller} topInset={insets.top} search={search} />
        <CrossFade showSecond={showResults} scroller={scroller} first={grid} second={results} />
        <div style={{ height: insets.bottom }} />
      </div>
    </PageSearchProvider>
  );
}

/** Whether the search has results to show; none before the page's holders are made. */
function useShowsResults(search: PageSearch | null): boolean {
  const holder = search?.holder;
  const subscribe = useCallback(
    (onChange: () => void) => holder?.subscribe(onChange) ?? (() => undefined),
    [holder],
  );
  const read = () => holder?.state.kind === 'SearchUpdate' || holder?.state.kind === 'SearchFailed';
  return useSyncExternalStore(subscribe, read, read);
}

interface DashboardHeaderProps {
  config: DashboardConfig;
  scroller: HTMLElement | null;
  topInset: number;
  search: PageSearch | null;
}

/** Scrolls away with the content (neither pinned nor floating), fading its toolbar as it goes. */
function DashboardHeader({ config, scroller, topInset, search }: DashboardHeaderProps) {
  const { config: app, platform, navigator, slots } = useServices();
  const texts = useShellTexts();
  const drawer = usePageDrawer();
  const raised = useHeaderElevation();
  const extent = TOOLBAR_HEIGHT + topInset;
  const [scrolled, setScrolled] = useState(0);

  useEffect(() => {
    if (!scroller) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      // Past the header nothing about it changes, so stop re-rendering there.
      setScrolled(Math.min(Math.max(scroller.scrollTop, 0), extent + 1));
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(read);
    };
    // Read in a frame, where the page is laid out already: reading now would lay it out mid-build.
    onScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scroller, extent]);

  const actions: HeaderAction[] = [];
  if (config.searchType !== 'none') actions.push(searchAction(texts, () => search?.mode.startSearch()));
  if (config.showShare) actions.push(shareAction(texts, () => void slots.shareApp(app, platform, texts)));

  return (
    <div style={{ position: 'relative', height: extent, zIndex: 2 }}>
      <AppBar
        position="absolute"
        elevation={scrolled > 0 ? raised : 0}
        sx={{ inset: 0, height: extent, pt: `${topInset}px` }}
      >
        <Toolbar
          sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, px: 2 }}
          style={{ opacity: headerOpacity(extent, scrolled, topInset) }}
        >
          <HeaderLeading
            kind={leadingKind(config.navigation, navigator.canPop())}
            onOpenDrawer={drawer?.openDrawer}
          />
          {config.showTitle ? <HeaderTitle>{config.title}</HeaderTitle> : <span style={{ flex: 1 }} />}
          <HeaderActions actions={actions} />
        </Toolbar>
      </AppBar>
      {config.searchType !== 'none' && search && <SearchBar search={search} top={`${topInset}px`} />}
    </div>
  );
}
