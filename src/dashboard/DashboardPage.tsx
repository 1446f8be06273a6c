// The screen of every dashboard: the page frame (theme, background, drawer, banner, overlay) around
// either the header-and-grid body with search, or the grid alone.
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import type { DashboardComponent, DashboardConfig } from '../app/config/records';
import { pageName } from '../app/config/records';
import { useServices } from '../shell/services';
import { muiThemeFor } from '../shell/theme/muiTheme';
import { useCubit } from '../shell/useCubit';
import { CrossFade } from './CrossFade';
import { DashboardGrid } from './DashboardGrid';
import { dashboardComponents } from './resolveComponents';
import {
  AppDrawer,
  Glyph,
  HeaderActions,
  MaterialGlyphs,
  SearchBar,
  SearchCubit,
  SearchModeCubit,
  SearchResultsView,
  shareApp,
  type HeaderAction,
} from './standIns';
import { useSystemInsets, type SystemInsets } from './systemInsets';
import './dashboard.css';

export const TOOLBAR_HEIGHT = 56;

/** Toolbar opacity while the header scrolls away. */
export function headerOpacity(extent: number, scrolled: number, topInset: number): number {
  return Math.min(Math.max((extent - scrolled - topInset) / TOOLBAR_HEIGHT, 0), 1);
}

export function DashboardPage({ config }: { config: DashboardConfig }) {
  const { config: app, platform, slots } = useServices();
  const theme = muiThemeFor(config.theme ?? app.appTheme);
  const components = dashboardComponents(config, app.activities);
  const [searchMode] = useState(() => new SearchModeCubit());
  const [search] = useState(() => new SearchCubit());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const insets = useSystemInsets();

  useEffect(
    () => () => {
      searchMode.close();
      search.close();
    },
    [searchMode, search],
  );

  // After every build's frame, once.
  useEffect(() => {
    let mounted = true;
    const id = requestAnimationFrame(() => slots.ratePromptCheck({ mounted: () => mounted }));
    return () => {
      mounted = false;
      cancelAnimationFrame(id);
    };
  });

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const { BannerSlot, GamificationOverlay } = slots;
  const hasDrawer = config.navigation === 'drawer';

  return (
    <ThemeProvider theme={theme}>
      <Box
        role="region"
        aria-label={pageName(config)}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          overflow: 'hidden',
        }}
      >
        {config.backgroundImage && (
          <img
            src={platform.assets.url(config.backgroundImage)}
            alt=""
            decoding="async"
            fetchPriority="high"
            draggable={false}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'center',
              pointerEvents: 'none',
            }}
          />
        )}
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {config.showHeader ? (
            <HeaderBody
              config={config}
              components={components}
              insets={insets}
              searchMode={searchMode}
              search={search}
              onMenu={hasDrawer ? openDrawer : null}
            />
          ) : (
            <GridBody config={config} components={components} insets={insets} />
          )}
          <GamificationOverlay routePath={config.routePath} />
        </Box>
        {config.showBanner ? (
          <Box sx={{ position: 'relative', flex: 'none', display: 'flex', flexDirection: 'column' }}>
            <BannerSlot config={config} />
          </Box>
        ) : (
          <Box sx={{ width: 0, height: 0 }} />
        )}
        {hasDrawer && <AppDrawer open={drawerOpen} onClose={closeDrawer} />}
      </Box>
    </ThemeProvider>
  );
}

interface GridBodyProps {
  config: DashboardConfig;
  components: readonly DashboardComponent[];
  insets: SystemInsets;
}

/** No header: the grid alone, scrolling, clear of the system insets. */
function GridBody({ config, components, insets }: GridBodyProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setScroller}
      className="dash-body-scroll"
      style={{
        position: 'absolute',
        inset: 0,
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
      }}
    >
      <DashboardGrid components={components} columns={config.columns} scroller={scroller} />
    </div>
  );
}

interface HeaderBodyProps extends GridBodyProps {
  searchMode: SearchModeCubit;
  search: SearchCubit;
  onMenu: (() => void) | null;
}

function HeaderBody({ config, components, insets, searchMode, search, onMenu }: HeaderBodyProps) {
  const { config: app } = useServices();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const state = useCubit(search);
  const showResults = state.kind === 'SearchUpdate' || state.kind === 'SearchFailed';
  const onQuery = useCallback(
    (query: string) => {
      if (config.searchType === 'activityTags') void search.query(query, app.activities);
    },
    [config.searchType, search, app.activities],
  );
  return (
    <div
      ref={setScroller}
      className="dash-body-scroll"
      style={{ position: 'absolute', inset: 0, paddingLeft: insets.left, paddingRight: insets.right }}
    >
      <DashboardHeader
        config={config}
        scroller={scroller}
        topInset={insets.top}
        searchMode={searchMode}
        onQuery={onQuery}
        onMenu={onMenu}
      />
      <CrossFade
        showSecond={showResults}
        scroller={scroller}
        first={<DashboardGrid components={components} columns={config.columns} scroller={scroller} />}
        second={<SearchResultsView search={search} />}
      />
      <div style={{ height: insets.bottom }} />
    </div>
  );
}

interface DashboardHeaderProps {
  config: DashboardConfig;
  scroller: HTMLElement | null;
  topInset: number;
  searchMode: SearchModeCubit;
  onQuery: (query: string) => void;
  onMenu: (() => void) | null;
}

/** Scrolls away with the content (neither pinned nor floating), fading its toolbar as it goes. */
function DashboardHeader({ config, scroller, topInset, searchMode, onQuery, onMenu }: DashboardHeaderProps) {
  const theme = useTheme();
  const { platform } = useServices();
  const mode = useCubit(searchMode);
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
    read();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scroller, extent]);

  const configured = theme.components?.MuiAppBar?.defaultProps?.elevation;
  const elevation = scrolled > 0 ? (configured ?? 4) : 0;
  const actions: HeaderAction[] = [];
  if (config.searchType !== 'none') {
    actions.push({
      label: 'Search',
      icon: <Glyph font="MaterialIcons" code={MaterialGlyphs.search} />,
      run: () => searchMode.startSearch(),
    });
  }
  if (config.showShare) {
    actions.push({
      label: 'Share',
      icon: <Glyph font="MaterialIcons" code={MaterialGlyphs.share} />,
      run: () => void shareApp(platform),
    });
  }

  return (
    <div style={{ position: 'relative', height: extent, zIndex: 2 }}>
      <AppBar
        position="absolute"
        elevation={elevation}
        sx={{ inset: 0, height: extent, pt: `${topInset}px` }}
      >
        <Toolbar
          sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 0.5 }}
          style={{ opacity: headerOpacity(extent, scrolled, topInset) }}
        >
          {onMenu && (
            <Tooltip title="Open navigation menu">
              <IconButton color="inherit" aria-label="Open navigation menu" onClick={onMenu}>
                <Glyph font="MaterialIcons" code={MaterialGlyphs.menu} />
              </IconButton>
            </Tooltip>
          )}
          <Typography variant="h6" noWrap sx={{ flex: 1, ml: onMenu ? 2 : 2, color: 'inherit' }}>
            {config.showTitle ? config.title : null}
          </Typography>
          <HeaderActions actions={actions} />
        </Toolbar>
      </AppBar>
      {mode.kind === 'SearchModeActive' && (
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: `${topInset}px`,
            height: TOOLBAR_HEIGHT,
            zIndex: 3,
          }}
        >
          <SearchBar mode={searchMode} onQuery={onQuery} />
        </Box>
      )}
    </div>
  );
}
