import { AppBar, Box, CircularProgress, Fab, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { GalleryConfig, GalleryPicture } from '../config/records';
import { clock } from '../platform/clock';
import { errorText, logs } from '../platform/logs';
import type { Platform } from '../platform/platform';
import { useRouteInfo } from '../shell/NavigatorView';
import type { ViewerResume } from '../shell/relaunch';
import { useServices } from '../shell/services';
import { material } from '../shell/theme/materialGlyphs';
import { Glyph, MaterialGlyphs } from '../shell/theme/Glyph';
import { argbToCss, muiThemeFor } from '../shell/theme/muiTheme';
import { useCubit, useCubitEffect } from '../shell/useCubit';
import { useHolder } from '../shell/useHolder';
import { decodePicture } from './cropClient';
import { CropMode } from './CropMode';
import { fly, requestLanding } from './flight';
import { NoticeBar, type Notice } from './NoticeBar';
import { Pager } from './Pager';
import { sharePicture } from './sharePicture';
import { LocationDialog, SharingDialog } from './ViewerDialogs';
import { WallpaperFlow } from './WallpaperFlow';
import { WALLPAPER_SET, WallpaperSetter, type SetterSteps, type WallpaperLocation } from './WallpaperSetter';
import { ZoomPage, type ScaleState } from './ZoomPage';

export interface PhotoViewerProps {
  pictures: readonly GalleryPicture[];
  initialIndex: number;
  config: GalleryConfig;
  /** Reopened after the system re-created the app while a wallpaper was being set. */
  resume?: ViewerResume;
}

const NOTICE_MS = 4000;
// A resume runs once, however often the view mounts (development mounts it twice).
const resumed = new WeakSet<ViewerResume>();

/** The pictures of a gallery full-screen, one at a time, zoomable, with the wallpaper and share actions. */
export function PhotoViewer(props: PhotoViewerProps) {
  const { config: app, platform, navigator, relaunch } = useServices();
  const theme = muiThemeFor(props.config.theme ?? app.appTheme);
  const indexRef = useRef(props.initialIndex);
  const gallery = props.config.routePath;
  const holders = useHolder(() => {
    // Before each call the way back is written down: a new wallpaper can make the system re-create
    // the app (Android 12+), which reloads it.
    const record = (path: string, lockStillToDo: boolean, result?: string) =>
      relaunch?.save({
        stack: navigator.routes.flatMap((r) => (r.kind === 'page' && r.name !== null ? [r.name] : [])),
        viewer: { gallery, index: indexRef.current },
        pending: { path, lockStillToDo, ...(result !== undefined ? { result } : {}) },
      });
    const steps: SetterSteps = {
      before: (path, lockStillToDo) => record(path, lockStillToDo),
      after: (path, result) => record(path, false, result),
    };
    const flow = new WallpaperFlow({ assets: platform.assets, files: platform.files, decode: decodePicture });
    const setter = new WallpaperSetter(platform.wallpaper, steps);
    return {
      flow,
      setter,
      close() {
        flow.close();
        setter.close();
        // A viewer the user closed is no place to come back to.
        relaunch?.clear();
      },
    };
  }, [platform, navigator, relaunch, gallery]);
  return (
    <ThemeProvider theme={theme}>
      {holders && (
        <ViewerBody
          {...props}
          flow={holders.flow}
          setter={holders.setter}
          platform={platform}
          indexRef={indexRef}
        />
      )}
    </ThemeProvider>
  );
}

interface BodyProps extends PhotoViewerProps {
  flow: WallpaperFlow;
  setter: WallpaperSetter;
  platform: Platform;
  indexRef: { current: number };
}

function ViewerBody(props: BodyProps) {
  const { pictures, initialIndex, config, flow, setter, platform, indexRef, resume } = props;
  const { navigator, slots, config: app } = useServices();
  const routeInfo = useRouteInfo();
  const theme = useTheme();
  const scheme = (config.theme ?? app.appTheme).scheme;
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [scaleState, setScaleState] = useState<ScaleState>('initial');
  const scale = useRef(1);
  const flightEl = useRef<HTMLElement | null>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const flowState = useCubit(flow);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [noticeHeight, setNoticeHeight] = useState(0);
  const [dialogFile, setDialogFile] = useState<string | null>(null);
  const [sharing, setSharing] = useState(false);
  const current = pictures[currentIndex];
  useEffect(() => {
    indexRef.current = currentIndex;
  }, [indexRef, currentIndex]);

  const errorNotice = useCallback(
    (text: string): Notice => ({
      id: clock.now(),
      text,
      background: theme.palette.error.main,
      color: theme.palette.error.contrastText,
      durationMs: NOTICE_MS,
    }),
    [theme],
  );

  useCubitEffect(flow, (s) => {
    // Building the dialog may take a while; as a transition it never holds up a frame.
    if (s.kind === 'FlowCroppedFile') startTransition(() => setDialogFile(s.path));
    else if (s.kind === 'FlowMessage' && open.current) setNotice(errorNotice(s.message));
  });
  useCubitEffect(setter, (s) => {
    if (s.kind === 'SetterDone') {
      setNotice({
        id: clock.now(),
        text: s.result,
        background: theme.palette.primary.main,
        color: theme.palette.primary.contrastText,
        durationMs: NOTICE_MS,
      });
    } else if (s.kind === 'SetterFailed') {
      setNotice(errorNotice(s.error));
    }
  });

  // Declared after the notice effects, so their subscriptions see what the resume publishes.
  useEffect(() => {
    if (!resume || resumed.has(resume)) return;
    resumed.add(resume);
    const { path, lockStillToDo, result } = resume.pending;
    if (lockStillToDo) void setter.finishBoth(path);
    else setter.showRestored(result ?? WALLPAPER_SET);
  }, [resume, setter]);

  const choose = (location: WallpaperLocation | null) => {
    const file = dialogFile;
    setDialogFile(null);
    if (!file || !location || !open.current) return;
    void setter.setWallpaper(file, location);
  };

  // One closing at a time: a second back while the picture flies home belongs to the page below.
  const closing = useRef<Promise<void> | null>(null);
  const close = useCallback((): Promise<void> => {
    if (closing.current) return closing.current;
    const route = routeInfo?.route;
    closing.current = new Promise<void>((resolve) =>
      fly(flightEl.current, currentIndex, () => {
        requestLanding(currentIndex);
        navigator.pop(undefined, route);
        resolve();
      }),
    );
    return closing.current;
  }, [navigator, routeInfo, currentIndex]);

  // The system back flies the picture home like the back button does; the next back waits for it.
  useEffect(() => {
    if (!routeInfo?.isTop) return;
    return navigator.addBackHandler(close);
  }, [navigator, routeInfo, close]);

  const share = async (picture: GalleryPicture) => {
    setSharing(true);
    const { error } = await sharePicture(picture, platform, () => open.current);
    if (error !== undefined) logs.print(errorText(error));
    if (open.current) setSharing(false);
  };

  const screenAspect = window.innerWidth / window.innerHeight;
  const cropping = flowState.kind === 'FlowCropping';

  return (
    <Box
      role="region"
      aria-label="Photo viewer"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          bgcolor: controlsVisible ? 'background.default' : '#000',
          transition: 'background-color 200ms',
          overflow: 'hidden',
        }}
        data-controls={controlsVisible ? 'shown' : 'hidden'}
      >
        <Box sx={{ position: 'absolute', inset: 0, visibility: cropping ? 'hidden' : 'visible' }}>
          <Pager
            count={pictures.length}
            index={currentIndex}
            onIndex={(i) => {
              setCurrentIndex(i);
              setScaleState('initial');
            }}
            canSwipe={() => scale.current <= 1.01}
            onTap={() => setControlsVisible((v) => !v)}
            onDoubleTap={() => setScaleState((s) => (s === 'initial' ? 'covering' : 'initial'))}
            renderPage={(i, size) => (
              <ZoomPage
                index={i}
                src={platform.assets.url(pictures[i].image)}
                thumb={platform.assets.url(pictures[i].thumbnail)}
                width={size.width}
                height={size.height}
                current={i === currentIndex}
                scaleState={scaleState}
                onScaleState={setScaleState}
                onScale={(s) => (scale.current = s)}
                registerFlight={(el) => (flightEl.current = el)}
              />
            )}
          />
          {controlsVisible && (
            <AppBar
              position="absolute"
              elevation={0}
              sx={{ top: 0, bgcolor: 'rgba(0, 0, 0, 0.35)', backgroundImage: 'none' }}
            >
              <Toolbar>
                <Tooltip title="Back">
                  <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void close()}>
                    <Glyph font="MaterialIcons" code={MaterialGlyphs.arrowBack} />
                  </IconButton>
                </Tooltip>
                <Typography
                  variant="h6"
                  component="h1"
                  sx={{ marginInlineStart: '16px' }}
                  data-testid="viewer-title"
                >
                  {current.title}
                </Typography>
              </Toolbar>
            </AppBar>
          )}
          {controlsVisible && (
            <Box
              data-testid="viewer-actions"
              // A fixed corner and right-aligned in every locale.
              dir="ltr"
              sx={{
                position: 'absolute',
                right: 16,
                bottom: 16,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-end',
                gap: 1,
                // Up above a notice bar while it shows, as floating buttons make room for one.
                transform: `translateY(${-noticeHeight}px)`,
                transition: (t) =>
                  t.transitions.create('transform', {
                    duration: t.transitions.duration.enteringScreen,
                    easing: t.transitions.easing.easeOut,
                  }),
              }}
            >
              <Tooltip title="Fill screen" placement="left">
                <Fab
                  color="secondary"
                  aria-label="Fill screen"
                  onClick={() => {
                    setScaleState('covering');
                    setControlsVisible(false);
                  }}
                >
                  <Glyph font="MaterialIcons" code={material(0xe6ff)} />
                </Fab>
              </Tooltip>
              <Tooltip title="Share" placement="left">
                <Fab color="secondary" aria-label="Share" onClick={() => void share(current)}>
                  <Glyph font="MaterialIcons" code={material(0xe593)} />
                </Fab>
              </Tooltip>
              {/* Laid out right-to-left in every locale, so the glyph stands to the right of the label. */}
              <Fab
                variant="extended"
                color="secondary"
                dir="rtl"
                onClick={() => void flow.startWallpaper(current)}
                sx={{ gap: 1 }}
              >
                <Glyph font="MaterialIcons" code={material(0xe6ca)} />
                <span dir="ltr">SET AS WALLPAPER</span>
              </Fab>
            </Box>
          )}
        </Box>
        {cropping && (
          <CropMode
            bytes={flowState.bytes}
            title={current.title}
            aspect={screenAspect}
            locales={platform.device.preferredLocales()}
            onClose={() => flow.cancelCrop()}
            onStart={() => flow.cropRequested()}
            onCropped={(png) => void flow.cropped(png)}
            onFailed={(e) => flow.cropFailed(e)}
          />
        )}
        {flowState.kind === 'FlowBusy' && (
          <Box
            sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', zIndex: 30 }}
            data-testid="flow-busy"
          >
            <CircularProgress thickness={4} aria-label="Working" />
          </Box>
        )}
        <NoticeBar notice={notice} onDone={() => setNotice(null)} onHeight={setNoticeHeight} />
      </Box>
      {config.showBanner && <slots.BannerSlot config={config} />}
      <LocationDialog
        open={dialogFile !== null}
        glyphColor={argbToCss(scheme.primaryContainer)}
        onChoose={choose}
      />
      <SharingDialog open={sharing} onClose={() => setSharing(false)} />
    </Box>
  );
}
