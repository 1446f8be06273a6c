// The banner at the bottom of a page: one 320 x 50 ad, or a thin strip when there is none (nothing
// at all in an app without banner units).
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { ActivityConfig } from '../config/records';
import type { EmbeddableAd } from '../platform/ads';
import { useServices } from '../shell/services';
import { AdEmbed } from './AdEmbed';
import { chooseUnit, useAdRegistries, type BannerUnit } from './adUnits';

const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;

export function BannerSlot({ config }: { config: ActivityConfig }) {
  const { banner: registry, reportEvent } = useAdRegistries();
  const { config: app } = useServices();
  // An app without banner units has no banner's place: not even the strip.
  if (app.bannerAdUnits.length === 0) return null;
  const unit: BannerUnit | null =
    registry.units.length > 0 && config.showBanner ? chooseUnit(registry.units, config.bannerAdTypes) : null;
  return (
    <Box
      data-testid="banner-slot"
      sx={{
        flex: 'none',
        // The page's own colour, not whatever lies under the page.
        bgcolor: 'background.default',
        borderTop: '0.5px solid #000',
        pt: '16px',
        pb: '8px',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          pt: 'env(safe-area-inset-top, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
        }}
      >
        {unit && <BannerView unitId={unit.unitId} onImpression={() => unit.reportImpression(reportEvent)} />}
      </Box>
    </Box>
  );
}

/**
 * Three combinations occur: all unset while waiting, `ad` with `loaded` after a load, and `failed`
 * alone after a failure.
 */
interface BannerState {
  ad: EmbeddableAd | null;
  loaded: boolean;
  failed: boolean;
}

interface BannerViewProps {
  unitId: string;
  onImpression(): void;
}

/** Loads once when created; a rebuild with another unit keeps the ad it has. */
function BannerView({ unitId, onImpression }: BannerViewProps) {
  const { platform } = useServices();
  const [state, setState] = useState<BannerState>({ ad: null, loaded: false, failed: false });
  // The slot passes a new callback on each render. Reading it through a ref lets the ad's
  // callbacks reach the latest one without making it an effect dependency, which would dispose the
  // ad and load another.
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  }, [onImpression]);
  // Holds the unit id of the first render. If a later render passes another id, the ref ignores it
  // and the running ad stays.
  const firstUnit = useRef(unitId);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Shared by the load callbacks and the cleanup, so whichever ends the ad knows whether it
    // still has to be disposed.
    let ad: EmbeddableAd | null = null;
    let alive = true;
    // Asked for once the mount has held: a mount cleaned up at once (development does that) asks for
    // nothing, so no ad is requested twice.
    queueMicrotask(() => {
      if (!alive) return;
      // Effects run after the box is in the page, so `box.current` can be handed over as the ad's
      // place. The box already has its full size while the ad loads, so a successful load does not
      // shift the layout.
      ad = platform.ads.loadBanner(
        firstUnit.current,
        { width: BANNER_WIDTH, height: BANNER_HEIGHT },
        {
          onLoaded: (loaded) => {
            if (alive) setState({ ad: loaded, loaded: true, failed: false });
          },
          onFailedToLoad: (failed) => {
            failed.dispose();
            // Cleared after disposing, so the cleanup does not dispose the failed ad a second
            // time.
            ad = null;
            if (alive) setState({ ad: null, loaded: false, failed: true });
          },
          onImpression: (shown) => {
            impression.current();
            platform.logs.developer(
              `Admob banner imp ${shown.toString()} loaded: ${shown.adapterClassName ?? 'null'}`,
            );
          },
        },
        box.current,
      );
    });
    return () => {
      // Stops a request still waiting in the microtask queue and keeps late answers from setting
      // state after the cleanup.
      alive = false;
      ad?.dispose();
    };
  }, [platform]);

  // A failed load gives up the reserved 320 x 50 area, leaving only the slot's strip.
  if (state.failed) return <Box data-testid="banner-view" sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      ref={box}
      data-testid="banner-view"
      sx={{
        width: BANNER_WIDTH,
        height: BANNER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {state.loaded && state.ad && <AdEmbed ad={state.ad} />}
    </Box>
  );
}
