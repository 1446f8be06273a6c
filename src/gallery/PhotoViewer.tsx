/*
 * Shows a gallery's pictures full-screen in a swipeable pager and joins them to the zoom,
 * favourite, save, share and wallpaper actions. The outer component picks the theme and obtains
 * the holders, and the body mounts once those exist. The body owns the page index, the zoom state
 * and the visibility of the controls, and hands them to the pager, the zoom pages and the buttons
 * as props and callbacks. Setting a wallpaper runs through the flow in the holders, whose state
 * decides whether the crop view or the busy spinner is shown.
 */
import { Box, CircularProgress } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { GalleryConfig, GalleryPicture } from '../config/records';
import { errorText } from '../platform/logs';
import type { ViewerResume } from '../shell/relaunch';
import { useServices } from '../shell/services';
import { dialogPaper, legibleOn } from '../shell/theme/contrast';
import { argbToCss } from '../shell/theme/muiTheme';
import { useAppLocale, useShellTexts } from '../shell/texts';
import { useCubit } from '../shell/useCubit';
import { CropMode } from './CropMode';
import { wallpaperAspect } from './cropMath';
import { KeepActions } from './KeepActions';
import { NoticeBar } from './NoticeBar';
import { Pager } from './Pager';
import { saveToPhone } from './saveToPhone';
import { sharePicture } from './sharePicture';
import { useViewerClose } from './useViewerClose';
import { useViewerNotices } from './useViewerNotices';
import { ViewerActions, ViewerAppBar } from './ViewerControls';
import { LocationDialog, SharingDialog } from './ViewerDialogs';
import { useViewerHolders, type ViewerHolders } from './viewerHolders';
import { ZoomPage, type ScaleState } from './ZoomPage';
import type { Flight } from './flight';

export interface PhotoViewerProps {
  pictures: readonly GalleryPicture[];
  /**
   * Read for the first page alone: a later change of this prop does not turn the page, as the body
   * keeps its own index from then on. It must point into pictures, which may not be empty.
   */
  initialIndex: number;
  config: GalleryConfig;
  /** Reopened after the system re-created the app while a wallpaper was being set. */
  resume?: ViewerResume;
  /** The gallery screen's flight: in from the tile, and back to it on closing. */
  flight: Flight;
}

/** The pictures of a gallery full-screen, one at a time, zoomable, with the wallpaper and share actions. */
export function PhotoViewer(props: PhotoViewerProps) {
  const { config: app, themes } = useServices();
  const theme = themes.page(props.config.theme ?? app.appTheme, useAppLocale());
  const indexRef = useRef(props.initialIndex);
  // The ref is handed over rather than a number, so the page on show can be looked up later
  // without a new argument for each swipe. The body is mounted only once there are holders, so it
  // can subscribe to their flow without a check.
  const holders = useViewerHolders(props.config.routePath, indexRef);
  return (
    <ThemeProvider theme={theme}>
      {holders && <ViewerBody {...props} holders={holders} indexRef={indexRef} />}
    </ThemeProvider>
  );
}

interface BodyProps extends PhotoViewerProps {
  holders: ViewerHolders;
  indexRef: { current: number };
}

function ViewerBody(props: BodyProps) {
  const { pictures, initialIndex, config, holders, indexRef, resume, flight } = props;
  const { flow } = holders;
  const { platform, slots, config: app, favourites } = useServices();
  const texts = useShellTexts();
  // The lock-screen preview's clock is written as the app is: an English device's "12:10 AM" would
  // read backwards in a right-to-left app.
  const locale = useAppLocale();
  // The same fallback as the page theme's, so the location dialog's glyph colour is worked out
  // from the gallery's own colours where it has them.
  const scheme = (config.theme ?? app.appTheme).scheme;
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [scaleState, setScaleState] = useState<ScaleState>('initial');
  // A ref, not state: ZoomPage reports the scale through onScale and canSwipe reads it back in the
  // middle of a gesture, with no render needed in between. Up to 1.01 counts as unzoomed, so 1.005
  // still turns the page while at 1.02 the swipe is refused.
  const scale = useRef(1);
  const flightEl = useRef<HTMLElement | null>(null);
  const open = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref; otherwise it would stay false and a finished save would show no notice.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const flowState = useCubit(flow);
  const { notice, clearNotice, dialogFile, choose, showNotice } = useViewerNotices(holders, open, resume);
  const kept = useCubit(favourites);
  const [saving, setSaving] = useState(false);
  const [noticeHeight, setNoticeHeight] = useState(0);
  const [sharing, setSharing] = useState(false);
  const current = pictures[currentIndex];
  useEffect(() => {
    indexRef.current = currentIndex;
  }, [indexRef, currentIndex]);
  const close = useViewerClose(flightEl, currentIndex, flight);

  const share = async (picture: GalleryPicture) => {
    setSharing(true);
    // The callback lets the share ask, after its own waiting, whether the viewer is still mounted.
    // A returned error goes to the log alone; the user just sees the dialog close.
    const { error } = await sharePicture(picture, platform, () => open.current);
    if (error !== undefined) platform.logs.print(errorText(error));
    if (open.current) setSharing(false);
  };

  const save = async (picture: GalleryPicture) => {
    setSaving(true);
    const outcome = await saveToPhone(picture, platform.media, app.appName, texts);
    if (outcome.error !== undefined) platform.logs.print(errorText(outcome.error));
    // An error is logged even when the viewer has gone by now, but the button state and the notice
    // belong to a mounted viewer and are skipped then. Success and failure reach the user the same
    // way, through the outcome's text and kind.
    if (!open.current) return;
    setSaving(false);
    showNotice(outcome.text, outcome.kind);
  };
  useEffect(() => {
    if (app.features.favourites) void favourites.load();
  }, [app, favourites]);
  // The favourite button is left out until the favourites are loaded, so its on state is not drawn
  // from a list still being read. Pictures are matched by their image value, not by position or
  // gallery.
  const keepActions = (
    <KeepActions
      favourite={
        app.features.favourites && kept.kind === 'FavouritesLoaded'
          ? {
              on: kept.pictures.some((p) => p.image === current.image),
              onToggle: () => void favourites.toggle(current),
            }
          : undefined
      }
      onSave={app.features.saveToPhone ? () => void save(current) : undefined}
      saving={saving}
    />
  );

  const screenAspect = wallpaperAspect(window.innerWidth, window.innerHeight);
  // While cropping, the pager is hidden with visibility instead of being unmounted, so it keeps
  // its layout, measured size and zoom pages for the return from the crop.
  const cropping = flowState.kind === 'FlowCropping';

  return (
    <Box
      role="region"
      aria-label={texts.photoViewer}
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
              // One scale state is passed to every page the pager draws, neighbours included, so
              // it goes back to initial with the index; otherwise the next picture would take over
              // the state the last one was left in.
              setCurrentIndex(i);
              setScaleState('initial');
            }}
            canSwipe={() => scale.current <= 1.01}
            onTap={() => setControlsVisible((v) => !v)}
            onDoubleTap={() => setScaleState((s) => (s === 'initial' ? 'covering' : 'initial'))}
            flight={flight}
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
                flight={flight}
              />
            )}
          />
          {controlsVisible && (
            <ViewerAppBar title={current.title} onBack={() => void close()} actions={keepActions} />
          )}
          {controlsVisible && (
            <ViewerActions
              liftPx={noticeHeight}
              onFillScreen={() => {
                // The same state a double tap sets, but the controls go too, this button among
                // them. A single tap on the picture brings them back.
                setScaleState('covering');
                setControlsVisible(false);
              }}
              onShare={() => void share(current)}
              onSetWallpaper={() => void flow.startWallpaper(current)}
            />
          )}
        </Box>
        {cropping && (
          <CropMode
            bytes={flowState.bytes}
            title={current.title}
            aspect={screenAspect}
            locales={[locale]}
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
            <CircularProgress thickness={4} aria-label={texts.working} />
          </Box>
        )}
        <NoticeBar notice={notice} onDone={clearNotice} onHeight={setNoticeHeight} />
      </Box>
      {config.showBanner && <slots.BannerSlot config={config} />}
      <LocationDialog
        open={dialogFile !== null}
        glyphColor={argbToCss(
          legibleOn(
            dialogPaper(scheme.background, scheme.brightness),
            scheme.primaryContainer,
            scheme.primary,
            scheme.onBackground,
          ),
        )}
        onChoose={choose}
      />
      <SharingDialog open={sharing} onClose={() => setSharing(false)} />
    </Box>
  );
}
