// What every page shares: page theme, background, drawer, bottom banner area, overlay, rate-prompt check.
import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { Suspense, useEffect, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/records';
import { pageName } from '../../config/records';
import type { AppTheme } from '../../config/theme';
import { DrawerControlProvider, useDrawerControl } from '../drawer/useDrawerControl';
import { useIdleAfterFirstFrame } from '../idle';
import { useRouteInfo } from '../NavigatorView';
import { lazyView } from '../lazyView';
import { FULL_BLEED, SizedPicture, usePictureSourcesOf } from '../picture/SizedPicture';
import { useServices } from '../services';
import { argbToCss } from '../theme/muiTheme';
import { useAppLocale } from '../toolkitTexts';
import { statusBarStyleOf } from './statusBarStyle';

// Only pages with a drawer need its code; the first screen has none.
export const appDrawer = lazyView(() => import('../drawer/AppDrawer').then((m) => m.AppDrawer));
const AppDrawer = appDrawer.View;

export interface PageFrameProps {
  config: ActivityConfig;
  /** The page's content: header and body, or the body alone. */
  children: ReactNode;
}

// The status bar follows the page on top.
function useStatusBar(theme: AppTheme, isTop: boolean): void {
  const { platform } = useServices();
  useEffect(() => {
    if (!isTop) return;
    const { color, lightIcons } = statusBarStyleOf(theme);
    platform.statusBar.follow(color, lightIcons);
  }, [platform, theme, isTop]);
}

export function PageFrame({ config, children }: PageFrameProps) {
  const { config: app, navigator, slots, themes } = useServices();
  const pageTheme = config.theme ?? app.appTheme;
  const theme = themes.page(pageTheme, useAppLocale());
  const isTop = useRouteInfo()?.isTop ?? true;
  const drawer = useDrawerControl(navigator);
  const hasDrawer = config.navigation === 'drawer';
  // The closed drawer is built once the page is on screen, not with it; opening it builds it at once.
  const drawerBuilt = useIdleAfterFirstFrame() || drawer.open;
  useStatusBar(pageTheme, isTop);

  // After each build's frame is drawn, the rate prompt may ask.
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame is drawn once the animation frame has run; the check follows it.
    const id = requestAnimationFrame(() => {
      timer = setTimeout(() => slots.ratePromptCheck({ mounted: () => mounted }), 0);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(id);
      clearTimeout(timer);
    };
  });

  const { BannerSlot, GamificationOverlay } = slots;
  const sourcesOf = usePictureSourcesOf();
  return (
    <ThemeProvider theme={theme}>
      <DrawerControlProvider value={hasDrawer ? drawer : null}>
        <Box
          role="region"
          aria-label={pageName(config)}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: argbToCss(theme.themeData.colors.background),
            color: 'text.primary',
            // The background picture sits below every child, positioned or not, and above this colour.
            isolation: 'isolate',
          }}
        >
          {config.backgroundImage && (
            <SizedPicture
              sources={sourcesOf(config.backgroundImage)}
              sizes="100vw"
              alt=""
              data-page-background=""
              // The first screen's largest picture: the browser fetches it before anything else.
              fetchPriority="high"
              decoding="async"
              draggable={false}
              style={{
                ...FULL_BLEED,
                pointerEvents: 'none',
                zIndex: -1,
              }}
            />
          )}
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
            {children}
            <GamificationOverlay routePath={config.routePath} />
          </Box>
          {config.showBanner ? (
            <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              <BannerSlot config={config} />
            </Box>
          ) : (
            <Box sx={{ width: 0, height: 0 }} />
          )}
          {hasDrawer && drawerBuilt && (
            <Suspense fallback={null}>
              <AppDrawer
                pageTheme={pageTheme}
                open={drawer.open}
                onOpen={drawer.openDrawer}
                onClose={drawer.closeDrawer}
              />
            </Suspense>
          )}
        </Box>
      </DrawerControlProvider>
    </ThemeProvider>
  );
}
