/*
 * Draws one picture of the grid as a square button that reports its index and its own element when
 * pressed. A single phase drives the look: a spinner lies over the hidden picture until the
 * picture's load event, then the two cross-fade, while a failed load swaps both for an error
 * glyph. The caption, where asked for, is drawn in every phase.
 */
import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, useState } from 'react';
import type { GalleryPicture } from '../config/records';
import { material } from '../shell/theme/materialGlyphs';
import { Glyph } from '../shell/theme/Glyph';
import { FULL_BLEED, SizedPicture, type PictureSources } from '../shell/picture/SizedPicture';

const ERROR_GLYPH = 0xe237;

export interface GalleryTileProps {
  /**
   * The place in the whole list, not in the row. It is also written to data-tile, by which the
   * gallery screen finds the tile a closing viewer lands on.
   */
  index: number;
  picture: GalleryPicture;
  /**
   * The tile is memoized and props are compared by identity, so a fresh sources object or onOpen
   * function on each render would re-render every tile built.
   */
  sources: PictureSources;
  /**
   * In CSS pixels, for both sides. Strict containment keeps the content from sizing the button, so
   * the size must be given.
   */
  size: number;
  /** The picture's title on a band across the tile's foot (the `imageWithTitle` tile style). */
  captioned?: boolean;
  onOpen: (index: number, el: HTMLElement) => void;
}

/** One square picture of the grid: a copy sized for the square, covering it, fading in once decoded. */
export const GalleryTile = memo(function GalleryTile({
  index,
  picture,
  sources,
  size,
  captioned = false,
  onOpen,
}: GalleryTileProps) {
  const theme = useTheme();
  // Moves from loading to ready or error. An error removes the picture element, so nothing is left
  // to load and the glyph stays until the tile is built anew.
  const [phase, setPhase] = useState<'loading' | 'ready' | 'error'>('loading');
  // The button carries the accessible name, so the picture's own alt is empty. The spinner takes a
  // third of the tile up to 40 pixels: 30 in a tile of 90, 40 in one of 204.
  return (
    <Box
      component="button"
      type="button"
      aria-label={`Picture ${picture.title}`}
      data-tile={index}
      onClick={(e) => onOpen(index, e.currentTarget as HTMLElement)}
      sx={{
        position: 'relative',
        width: size,
        height: size,
        p: 0,
        m: 0,
        border: 0,
        overflow: 'hidden',
        cursor: 'pointer',
        bgcolor: 'transparent',
        display: 'block',
        contain: 'strict',
      }}
    >
      {phase === 'error' ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Glyph
            font="MaterialIcons"
            code={material(ERROR_GLYPH)}
            size={36}
            color={theme.palette.error.main}
          />
        </Box>
      ) : (
        <>
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              opacity: phase === 'ready' ? 0 : 1,
              transition: 'opacity 1000ms ease-out',
              pointerEvents: 'none',
            }}
          >
            <CircularProgress thickness={4} size={Math.min(40, size / 3)} />
          </Box>
          <SizedPicture
            sources={sources}
            // A square cut from a portrait picture: its width is the square's.
            sizes={`${size}px`}
            alt=""
            decoding="async"
            draggable={false}
            onLoad={() => setPhase('ready')}
            onError={() => setPhase('error')}
            style={{
              ...FULL_BLEED,
              imageRendering: 'auto',
              opacity: phase === 'ready' ? 1 : 0,
              transition: 'opacity 500ms ease-in',
            }}
          />
        </>
      )}
      {captioned && (
        <Box
          component="span"
          data-testid="tile-caption"
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            px: 1,
            py: 0.5,
            bgcolor: 'rgba(0, 0, 0, 0.45)',
            color: '#fff',
            typography: 'caption',
            lineHeight: 1.4,
            textAlign: 'start',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {picture.title}
        </Box>
      )}
    </Box>
  );
});
