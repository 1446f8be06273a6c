/*
 * Shows a gallery activity's pictures as a grid and opens a tapped one in a viewer. The screen
 * makes a cubit over the configured pictures, and the body loads it on mount, then picks a
 * spinner, the grid or an error box from its state. Scroll place, flight and notice live in the
 * body, above the grid, so they last while a loading state replaces the grid. A tap sends the tile
 * through the flight, whose callback opens the viewer's route; on closing, the viewer asks through
 * the same flight for the tile to land on.
 */
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  Paper,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { GalleryConfig, GalleryPicture } from '../config/records';
import type { Logs } from '../platform/logs';
import { ActivityFrame } from '../shell/frame/ActivityFrame';
import { usePictureSourcesOf } from '../shell/picture/SizedPicture';
import { useRouteInfo } from '../shell/NavigatorView';
import { useServices } from '../shell/services';
import { useCubit, useCubitEffect } from '../shell/useCubit';
import { useHolder } from '../shell/useHolder';
import { Flight } from './flight';
import { GalleryCubit, currentPictures, type GalleryState } from './GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import { GalleryRepository } from './GalleryRepository';
import { NoticeBar, type Notice } from './NoticeBar';
import { PhotoViewer } from './PhotoViewer';
import { GridPosition } from './GridPosition';

const RESTORED_NOTICE_MS = 20_000;

/** The screen of a gallery activity: its pictures as a grid of square tiles. */
export function GalleryScreen({ config }: { config: GalleryConfig }) {
  const cubit = useGalleryCubit(config);

  // The frame is drawn even while there is no cubit; only the body waits for it.
  return (
    <ActivityFrame config={config}>{cubit && <GalleryBody config={config} cubit={cubit} />}</ActivityFrame>
  );
}

/** The gallery's holder over its pictures, made with the view and closed with it. */
export function useGalleryCubit(config: GalleryConfig): GalleryCubit | null {
  const { platform, config: app } = useServices();
  const probeHost = app.addresses.connectivityProbeHost;
  return useHolder(
    () =>
      new GalleryCubit(new GalleryRepository(config.pictures), {
        connectivity: platform.connectivity,
        probeHost,
        logs: platform.logs,
      }),
    [config, platform, probeHost],
  );
}

/**
 * The cubit comes from outside, so a caller can supply one with its own repository and
 * connectivity. Its state chooses the view, while side effects of a state, such as scrolling up or
 * raising a notice, run in the cubit effect and not during render.
 */
export function GalleryBody({ config, cubit }: { config: GalleryConfig; cubit: GalleryCubit }) {
  const { coordinator, navigator, relaunch, platform } = useServices();
  const routeInfo = useRouteInfo();
  const ownRoute = routeInfo?.route ?? null;
  const theme = useTheme();
  const state = useCubit(cubit);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The initializer makes one instance for the life of the body; the grid writes to it on scroll
  // and reads it when it is built again.
  const [position] = useState(() => new GridPosition());
  // The flights between this screen's tiles and the viewers it opens.
  const [flight] = useState(() => new Flight(platform.clock));
  const [notice, setNotice] = useState<Notice | null>(null);

  // Loaded when first shown and again whenever the surroundings change (size, orientation).
  useEffect(() => {
    void cubit.load();
    // The size is kept as text such as "412x800". Turning the screen can fire both a resize and an
    // orientation event; whichever comes second finds the size unchanged and returns, so one turn
    // loads once.
    let last = `${window.innerWidth}x${window.innerHeight}`;
    const onResize = () => {
      const now = `${window.innerWidth}x${window.innerHeight}`;
      if (now === last) return;
      last = now;
      void cubit.load();
    };
    window.addEventListener('resize', onResize);
    // The optional calls cover browsers without the orientation API, where the resize event alone
    // is left.
    screen.orientation?.addEventListener?.('change', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      screen.orientation?.removeEventListener?.('change', onResize);
    };
  }, [cubit]);

  useCubitEffect(cubit, (s) => {
    if (s.kind === 'GalleryRefreshing') {
      // The remembered place is cleared along with the scroll offset; otherwise a grid built
      // again, or one whose rows change height, would scroll back to the old place.
      position.toTop();
      if (scrollRef.current) scrollRef.current.scrollTop = 0;
    } else if (s.kind === 'GalleryConnectionRestored') {
      // A new object each time matters: the bar's timer and measuring effects depend on the notice
      // object, so a repeated notice gets its full time again.
      setNotice({
        id: platform.clock.now(),
        text: 'Network connection restored',
        background: theme.palette.grey[900],
        color: theme.palette.common.white,
        durationMs: RESTORED_NOTICE_MS,
        action: { label: 'REFRESH', run: () => void cubit.refresh() },
      });
    }
  });

  // The closing viewer asks which tile to land on.
  useEffect(
    () =>
      flight.onLandingRequest((index) => {
        // The grid builds only rows near the viewport, so the tile for a picture reached by paging
        // in the viewer may not exist; the flight is then given null.
        const el = scrollRef.current?.querySelector<HTMLElement>(`[data-tile="${index}"]`) ?? null;
        flight.land(el, index);
      }),
    [flight],
  );

  const pictures = currentPictures(state);
  // Reading the list through a ref keeps it out of the dependencies of open, so a new list does
  // not change that callback and re-render the memoized tiles.
  const picturesRef = useRef<readonly GalleryPicture[]>(pictures);
  // A tap reads the list shown at the time, after this render has committed.
  useLayoutEffect(() => {
    picturesRef.current = pictures;
  });
  const open = useCallback(
    (index: number, el: HTMLElement) => {
      // The viewer's route closes over this list, so the index still names the tapped picture if a
      // reload swaps the grid's list later.
      const list = picturesRef.current;
      const route = navigator.pageRoute(
        () => <PhotoViewer pictures={list} initialIndex={index} config={config} flight={flight} />,
        null,
      );
      flight.fly(el, index, () => void coordinator.openRoute(config, navigator, route, ownRoute));
    },
    [config, coordinator, navigator, flight, ownRoute],
  );
  // After a re-creation the top gallery reopens the viewer where it was, straight away: this is no
  // new navigation, so no flight, interstitial or report.
  const isTop = routeInfo?.isTop ?? false;
  useEffect(() => {
    // Both checks come before takeViewer, so nothing is taken while another route covers this
    // gallery or its pictures have not arrived. The effect runs again when either changes.
    if (!isTop || pictures.length === 0) return;
    const resume = relaunch?.takeViewer(config.routePath);
    // With 50 pictures the last index accepted is 49; a place beyond the present list is dropped
    // and the grid simply stays.
    if (!resume || resume.index >= pictures.length) return;
    const list = pictures;
    void navigator.push(
      navigator.pageRoute(
        () => (
          <PhotoViewer
            pictures={list}
            initialIndex={resume.index}
            config={config}
            resume={resume}
            flight={flight}
          />
        ),
        null,
      ),
    );
  }, [isTop, pictures, relaunch, config, navigator, flight]);
  // Returns the cubit's promise, which the grid hands on to its pull-to-refresh.
  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const sourcesOf = usePictureSourcesOf();

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {body(state, {
          // Passed as a function, so the grid element is created only in the states that show it.
          grid: () => (
            <GalleryGrid
              pictures={pictures}
              columnCount={config.columnCount}
              tileStyle={config.tileStyle}
              sourcesOf={sourcesOf}
              scrollRef={scrollRef}
              position={position}
              onRefresh={refresh}
              onOpen={open}
            />
          ),
          retry: () => void cubit.load(),
          logs: platform.logs,
        })}
      </Box>
      <NoticeBar notice={notice} onDone={() => setNotice(null)} />
    </Box>
  );
}

/**
 * Turns a state into the view that fills the area above the notice bar.
 */
function body(state: GalleryState, parts: { grid: () => React.ReactNode; retry: () => void; logs: Logs }) {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress thickness={4} aria-label="Loading pictures" />
        </Box>
      );
    // These four states share one branch, so the grid stays mounted from one to the next and a
    // failed refresh leaves the pictures in place.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return parts.grid();
    case 'GalleryFailed':
      return (
        <MessageBox title={state.title}>
          <DialogContent>
            <Typography sx={{ whiteSpace: 'pre-line' }} color="text.secondary">
              {state.message}
            </Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={parts.retry}>Try again</Button>
          </DialogActions>
        </MessageBox>
      );
    // Reached only by a kind not named above. It logs on each render and offers no retry button.
    default:
      parts.logs.print('Error, unknown GalleryCubit state.');
      return <MessageBox title="Critical error" />;
  }
}

/** A box drawn like an alert dialog, but part of the page. */
function MessageBox({ title, children }: { title: string; children?: React.ReactNode }) {
  // Without children only the title is shown, as for the critical error.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 5 }}>
      <Paper role="alert" elevation={24} sx={{ width: '100%', maxWidth: 560, borderRadius: 1 }}>
        <Typography variant="h6" component="h2" sx={{ px: 3, pt: 2.5, pb: 2 }}>
          {title}
        </Typography>
        {children}
      </Paper>
    </Box>
  );
}
