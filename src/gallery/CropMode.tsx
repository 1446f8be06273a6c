/*
 * Shows a full-page editor for cutting a part out of a picture held as bytes. The bytes become an
 * object URL for the img; its load event records the natural size and sets the first crop, and
 * each drag replaces that crop as percentages. The extended button hands the original bytes and
 * the crop in natural pixels to cropInWorker, whose outcome goes to onCropped or onFailed. The
 * measured editor size decides when and how large the picture is drawn, but does not enter the
 * crop.
 */
import { AppBar, Box, Fab, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { material } from '../shell/theme/materialGlyphs';
import { Glyph } from '../shell/theme/Glyph';
import { useServices } from '../shell/services';
import { useShellTexts } from '../shell/texts';
import { useCubit } from '../shell/useCubit';
import { useHolder } from '../shell/useHolder';
import { cropToPixels, initialCrop } from './cropMath';
import { cropInWorker } from './cropClient';
import { nextScreenPreview, useScreenPreviewChoice, type ScreenPreview } from './screenPreview';
import { ScreenPreviewOverlay } from './ScreenPreviewOverlay';
import './cropMode.css';

/**
 * onStart comes before a crop is handed off, and onCropped or onFailed follows when its promise
 * settles. onFailed can also come with no onStart before it, when the img cannot decode the
 * picture.
 */
export interface CropModeProps {
  bytes: Uint8Array;
  title: string;
  /** Width / height of the screen: the crop area keeps this ratio. */
  aspect: number;
  onClose: () => void;
  onStart: () => void;
  onCropped: (png: Uint8Array) => void;
  onFailed: (error: unknown) => void;
  /** The locales of the lock-screen preview's clock (the app's own); the runtime's own when absent. */
  locales?: readonly string[];
}

/**
 * Shared by the 16px strip above the editor and the 80px strip below it, so both darken the page
 * alike.
 */
const BAND = 'rgba(0, 0, 0, 0.392)';

// The location dialog's glyphs: the screen the overlay shows, or a bare phone for none.
const PREVIEW_GLYPH: Readonly<Record<ScreenPreview, number>> = {
  none: material(0xe5c6),
  home: material(0xe318),
  lock: material(0xe3ae),
};

/** The picture's address for the editor, live until closed. */
function objectUrl(bytes: Uint8Array) {
  // The Blob is given no type, so the browser recognises the image format from the content. The
  // cast only satisfies the type checker.
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  // An object URL keeps its Blob alive until it is revoked or the page goes away, so each call
  // needs its close.
  return { url, close: () => URL.revokeObjectURL(url) };
}

/** Choosing the part of the picture that becomes the wallpaper, at the screen's aspect ratio. */
export function CropMode({
  bytes,
  title,
  aspect,
  onClose,
  onStart,
  onCropped,
  onFailed,
  locales = [],
}: CropModeProps) {
  const theme = useTheme();
  const texts = useShellTexts();
  const { clock } = useServices().platform;
  const screenPreviewChoice = useScreenPreviewChoice();
  // Read through useCubit, so the toolbar's set call is what redraws both the button's glyph and
  // the overlay.
  const preview = useCubit(screenPreviewChoice);
  const picture = useHolder(() => objectUrl(bytes), [bytes]);
  // Held in percent of the picture, so the selection stays put when a resize redraws the picture
  // larger or smaller. It is undefined until the picture has loaded, which keeps the crop button
  // disabled.
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);
  // A ref is enough: only run reads it, and nothing drawn depends on it.
  const natural = useRef<{ w: number; h: number } | null>(null);
  const editor = useRef<HTMLDivElement | null>(null);
  // Zero until measured. The editor waits for a positive height, because a maxHeight of 0 would
  // draw the picture at no size.
  const [room, setRoom] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const el = editor.current;
    if (!el) return;
    // The padding leaves room for the corner handle.
    const measure = () => setRoom({ width: el.clientWidth - 32, height: el.clientHeight - 32 });
    // Measured at once instead of waiting for the observer's first callback. clientWidth and
    // clientHeight include padding, so a 400 by 700 editor gives a room of 368 by 668.
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const run = () => {
    const n = natural.current;
    if (!crop || !n) return;
    onStart();
    // The natural size is passed, not the drawn one, so the pixels refer to the original picture
    // however small it is shown. Both handlers sit in one then call, so an exception thrown by
    // onCropped is not passed to onFailed as a failed crop.
    cropInWorker(bytes, cropToPixels(crop, n.w, n.h), { clock }).then(onCropped, onFailed);
  };

  // The button is positioned against the inner relative Box, 16px from its bottom edge, so it lies
  // over the lower band and not over the picture.
  return (
    <Box
      data-testid="crop-mode"
      // The page background, so the bands darken it; only the editor itself is white.
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
      style={{ ['--crop-handle-color' as string]: theme.palette.secondary.contrastText }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Tooltip title={texts.close}>
            <IconButton edge="start" color="inherit" aria-label={texts.close} onClick={onClose}>
              <Glyph font="MaterialIcons" code={material(0xe16a)} />
            </IconButton>
          </Tooltip>
          <Typography variant="h6" sx={{ marginInlineStart: '16px' }}>
            {title}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Tooltip title={texts.previewOnScreen}>
            <IconButton
              edge="end"
              color="inherit"
              aria-label={texts.previewOnScreen}
              data-preview={preview}
              onClick={() => screenPreviewChoice.set(nextScreenPreview(preview))}
            >
              <Glyph font="MaterialIcons" code={PREVIEW_GLYPH[preview]} />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <Box sx={{ height: 16, flex: 'none', bgcolor: BAND }} />
        <Box
          ref={editor}
          className="wallpaper-crop"
          sx={{
            flex: 1,
            minHeight: 0,
            bgcolor: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            p: 2,
          }}
        >
          {room.height > 0 && picture && (
            <ReactCrop
              crop={crop}
              aspect={aspect}
              keepSelection
              minWidth={40}
              onChange={(_, percent) => setCrop(percent)}
              renderSelectionAddon={() => (
                <>
                  {preview !== 'none' && (
                    <ScreenPreviewOverlay preview={preview} aspect={aspect} locales={locales} />
                  )}
                  <span className="wallpaper-crop-handle" aria-hidden>
                    {String.fromCodePoint(0xf338)}
                  </span>
                </>
              )}
            >
              <img
                src={picture.url}
                alt={title}
                draggable={false}
                onLoad={(e) => {
                  const img = e.currentTarget;
                  // Stored before the crop is set, so run has a size by the time the button
                  // becomes enabled.
                  natural.current = { w: img.naturalWidth, h: img.naturalHeight };
                  // Runs on every load of the img, so a new address also replaces a selection the
                  // user has already made.
                  setCrop({ unit: '%', ...initialCrop(aspect, img.naturalWidth, img.naturalHeight) });
                }}
                onError={() => onFailed(new Error('The picture cannot be decoded'))}
                style={{ maxWidth: room.width, maxHeight: room.height, display: 'block' }}
              />
            </ReactCrop>
          )}
        </Box>
        <Box sx={{ height: 80, flex: 'none', bgcolor: BAND }} />
        <Fab
          variant="extended"
          color="secondary"
          onClick={run}
          disabled={!crop}
          sx={{
            position: 'absolute',
            bottom: 16,
            left: '50%',
            transform: 'translateX(-50%)',
            gap: 1,
            textTransform: 'none',
            whiteSpace: 'nowrap',
          }}
        >
          <Glyph font="MaterialIcons" code={material(0xe1a3)} />
          {texts.cropAndSet}
        </Fab>
      </Box>
    </Box>
  );
}
