// The native ad inside a dashboard card: chosen unit, loading spinner, the ad, or the failure notice.
import { Box, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { DashboardConfig } from '../config/records';
import type { ColorScheme } from '../config/theme';
import type { EmbeddableAd } from '../platform/ads';
import { useServices } from '../shell/services';
import { useShellTexts } from '../shell/texts';
import { Glyph } from '../shell/theme/Glyph';
import { material } from '../shell/theme/materialGlyphs';
import { argbToCss } from '../shell/theme/muiTheme';
import { AdEmbed } from './AdEmbed';
import { chooseUnit, NATIVE_NETWORK, useAdRegistries, type NativeUnit } from './adUnits';
import { nativeAdStyle } from './nativeAdStyle';

const NATIVE_FACTORY_ID = 'zephynoNativeAd';
const FAILED_GLYPH = 0xe139;

export interface NativeAdContentProps {
  dashboard: DashboardConfig;
  onFailed: () => void;
}

/** Picks the unit once per card; with no unit the card shows nothing. */
export function NativeAdContent({ dashboard, onFailed }: NativeAdContentProps) {
  // The choice sits in a lazy state initializer, so it is drawn at random only on mount. Picking
  // during each render could give a different unit every time the card is redrawn. Units
  // registered after the mount, or a later change to `nativeAdNetworks`, do not alter it.
  const registry = useAdRegistries().native;
  const [unit] = useState<NativeUnit | null>(() =>
    dashboard.nativeAdNetworks && registry.units.length > 0
      ? chooseUnit(registry.units, dashboard.nativeAdNetworks)
      : null,
  );
  if (!unit) return null;
  return <NativeAdSlot unit={unit} onFailed={onFailed} fallbackScheme={(dashboard.theme ?? null)?.scheme} />;
}

/** The colour scheme of the theme in force where the ad sits. */
function useScheme(fallback: ColorScheme | undefined): ColorScheme {
  // A theme that carries `themeData` wins, then the dashboard's own scheme, then the app-wide one,
  // so a scheme is found even when the dashboard has no theme.
  const theme = useTheme();
  const { config } = useServices();
  return theme.themeData?.scheme ?? fallback ?? config.appTheme.scheme;
}

interface NativeAdSlotProps {
  unit: NativeUnit;
  onFailed: () => void;
  fallbackScheme?: ColorScheme;
}

function NativeAdSlot({ unit, onFailed, fallbackScheme }: NativeAdSlotProps) {
  const registries = useAdRegistries();
  const texts = useShellTexts();
  const [state, setState] = useState({ loaded: false, failed: false });
  // Mirrors `state.loaded` outside React state, so the failure handler reads the current value
  // even when it was created by an earlier render.
  const loadedRef = useRef(false);
  const failedAction = useRef(onFailed);
  useEffect(() => {
    failedAction.current = onFailed;
  }, [onFailed]);
  const scheme = useScheme(fallbackScheme);

  // Hiding the spinner follows from `loaded`. The impression event is sent without waiting for it,
  // so reporting cannot delay the ad.
  const onLoaded = () => {
    void registries.reportEvent('v3-imp-native-ad', new Map([['name', NATIVE_NETWORK]]));
    loadedRef.current = true;
    setState((s) => ({ ...s, loaded: true }));
  };
  // A failure before any load shows the notice and also calls the card's `onFailed`. After a load,
  // `loaded` stays true, so the ad remains visible, no notice appears and the card is not told.
  const onFailedToLoad = () => {
    setState((s) => ({ ...s, failed: true }));
    if (!loadedRef.current) failedAction.current();
  };

  const onSurface = argbToCss(scheme.onSurface);
  // The ad view stays mounted beneath the overlays, because removing it would dispose the ad. At
  // most one overlay shows: the spinner while neither flag is set, the notice on failure without a
  // load. Ring thickness is counted in the 44-unit view box of MUI's spinner: 4 / 40 * 44 = 4.4
  // units, which at 40 px wide draws a 4 px stroke.
  return (
    <Box
      data-testid="native-ad-slot"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <NativeAdView unitId={unit.unitId} scheme={scheme} onLoaded={onLoaded} onFailed={onFailedToLoad} />
      {state.failed && !state.loaded && (
        <Box
          role="status"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
            color: onSurface,
          }}
        >
          <Glyph font="MaterialIcons" code={material(FAILED_GLYPH)} color={onSurface} />
          <Typography sx={{ fontSize: 16, color: onSurface }}>{texts.adFailed}</Typography>
        </Box>
      )}
      {!state.loaded && !state.failed && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            thickness={(4 / 40) * 44}
            size={40}
            aria-label={texts.loadingAd}
            sx={{ color: onSurface }}
          />
        </Box>
      )}
    </Box>
  );
}

interface NativeAdViewProps {
  unitId: string;
  scheme: ColorScheme;
  onLoaded(): void;
  onFailed(): void;
}

/** Requests its ad once, after its first frame, with the style of the theme drawn around it. */
function NativeAdView({ unitId, scheme, onLoaded, onFailed }: NativeAdViewProps) {
  const { platform } = useServices();
  const [ad, setAd] = useState<EmbeddableAd | null>(null);
  // The slot passes new callbacks on each render. Keeping them in a ref leaves them out of the
  // request effect's dependencies, so a redraw does not load another ad.
  const actions = useRef({ onLoaded, onFailed });
  useEffect(() => {
    actions.current = { onLoaded, onFailed };
  }, [onLoaded, onFailed]);
  // Holds the first render's values; a later scheme change does not restyle or re-request the ad.
  const first = useRef({ unitId, scheme });

  useEffect(() => {
    let alive = true;
    // Clearing `frame` marks the request as started, so cleanup knows there is nothing left to
    // cancel. `handle` is declared further down, which works because the frame callback runs only
    // after this effect has finished.
    let frame: number | null = requestAnimationFrame(() => {
      frame = null;
      handle = platform.ads.loadNative(
        first.current.unitId,
        NATIVE_FACTORY_ID,
        nativeAdStyle(first.current.scheme),
        {
          onLoaded: (loaded) => {
            if (!alive) return;
            actions.current.onLoaded();
            setAd(loaded);
          },
          onFailedToLoad: () => {
            if (alive) actions.current.onFailed();
          },
        },
      );
    });
    let handle: EmbeddableAd | null = null;
    // Cleanup covers both stages: a pending frame is cancelled, a started request is disposed, and
    // `alive` silences late answers. Under StrictMode's extra development mount the first frame is
    // cancelled before it runs, so only one request goes out.
    return () => {
      alive = false;
      if (frame !== null) cancelAnimationFrame(frame);
      handle?.dispose();
    };
  }, [platform]);

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ad && <AdEmbed ad={ad} />}
    </Box>
  );
}
