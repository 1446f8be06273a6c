// The cross-promotion layer over an activity page: the banner or icon when its page is listed.
import { Box } from '@mui/material';
import { lazy, Suspense, useCallback, useMemo } from 'react';
import { promotionOrigins } from '../config/contentPolicy';
import type { Route } from '../shell/navigator';
import { useServices } from '../shell/services';
import { useCubit } from '../shell/useCubit';
import type { ContentFontNotices } from './contentFontNotices';
import type { GamificationController } from './GamificationController';
import { isWebPageAddress } from './webPageAddress';

// The views load when there is something to show: usually never.
const GamificationBannerCard = lazy(() =>
  import('./GamificationBannerCard').then((m) => ({ default: m.GamificationBannerCard })),
);
const GamificationIconRow = lazy(() =>
  import('./GamificationIconRow').then((m) => ({ default: m.GamificationIconRow })),
);
const WebPageDialog = lazy(() => import('./WebPageDialog').then((m) => ({ default: m.WebPageDialog })));

/** The overlay of one page; the app registers it as a slot bound to the process's controller. */
export function GamificationOverlay({
  controller,
  fonts,
  routePath,
}: {
  controller: GamificationController;
  /** The content's unknown fonts reported so far, shared by every page's overlay. */
  fonts: ContentFontNotices;
  routePath: string;
}) {
  const { navigator, config: app, platform } = useServices();
  const origins = useMemo(() => promotionOrigins(app), [app]);
  const state = useCubit(controller);
  const open = useCallback(
    (url: string) => {
      controller.hide();
      if (!isWebPageAddress(url, origins)) {
        platform.logs.developer(`Gamification: address refused, not opened: ${url}`);
        return;
      }
      const route: Route = navigator.dialogRoute(() => (
        <WebPageDialog
          url={url}
          origins={origins}
          clock={platform.clock}
          onClose={() => navigator.pop(undefined, route)}
        />
      ));
      void navigator.push(route);
    },
    [controller, navigator, origins, platform],
  );
  if (state.kind !== 'GamificationShown') return null;
  const { config } = state;
  if (!config.activityPaths.includes(routePath)) return null;
  const content = config.content;
  return (
    <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 5 }}>
      <Suspense fallback={null}>
        {content.kind === 'GamificationBanner' ? (
          <GamificationBannerCard
            banner={content}
            fonts={fonts}
            onClose={() => controller.hide()}
            onOpen={() => open(content.url)}
          />
        ) : (
          <GamificationIconRow icon={content} fonts={fonts} onOpen={() => open(content.url)} />
        )}
      </Suspense>
    </Box>
  );
}
