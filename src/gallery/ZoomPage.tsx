import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { material } from '../shell/theme/materialGlyphs';
import { Glyph } from '../shell/theme/Glyph';
import type { Flight } from './flight';

export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export interface ZoomPageProps {
  index: number;
  src: string;
  /** The grid's small copy, shown (and flown) until the full picture is decoded. */
  thumb: string;
  width: number;
  height: number;
  current: boolean;
  /** The viewer's shared scale state, applied to the current page. */
  scaleState: ScaleState;
  onScaleState: (s: ScaleState) => void;
  onScale: (scale: number) => void;
  /** The element standing for this picture, for the flight back to the grid. */
  registerFlight?: (el: HTMLElement | null) => void;
  /** The flight from the grid that this page may land. */
  flight?: Pick<Flight, 'pending' | 'land'>;
}

const ANIMATION_MS = 220;

/**
 * One full-size picture, zoomable between the contained size and twice the covering size. The
 * zoomed box is the page itself with the picture contained in it, so scale 1 is "contained".
 */
export function ZoomPage(props: ZoomPageProps) {
  const {
    index,
    src,
    thumb,
    width,
    height,
    current,
    scaleState,
    onScaleState,
    onScale,
    registerFlight,
    flight,
  } = props;
  const theme = useTheme();
  const api = useRef<ReactZoomPanPinchRef | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  const [failed, setFailed] = useState(false);
  const [scale, setScale] = useState(1);

  const cover = natural
    ? Math.max(width / natural.w, height / natural.h) / Math.min(width / natural.w, height / natural.h)
    : 1;

  useLayoutEffect(() => {
    if (!current) return;
    registerFlight?.(box.current);
    if (flight?.pending) flight.land(box.current, index);
    return () => registerFlight?.(null);
    // Only the page that is current when the viewer opens lands the flight.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  useEffect(() => {
    const z = api.current;
    if (!z || !current) return;
    if (scaleState === 'covering') {
      z.setTransform((width - width * cover) / 2, (height - height * cover) / 2, cover, ANIMATION_MS);
    } else if (scaleState === 'initial') {
      z.resetTransform(ANIMATION_MS);
    }
  }, [scaleState, current, cover, width, height]);

  // A page that is not current goes back to its contained size.
  useEffect(() => {
    if (!current) api.current?.resetTransform(0);
  }, [current]);

  const userZoomed = (ref: ReactZoomPanPinchRef) => {
    const s = ref.state.scale;
    if (Math.abs(s - 1) < 0.01) onScaleState('initial');
    else if (Math.abs(s - cover) < 0.01) onScaleState('covering');
    else onScaleState(s > 1 ? 'zoomedIn' : 'zoomedOut');
  };

  return (
    <Box ref={box} sx={{ width, height, position: 'relative' }} data-picture={index}>
      {!natural && !failed && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <img
            src={thumb}
            alt=""
            draggable={false}
            style={{ position: 'absolute', inset: 0, width, height, objectFit: 'contain' }}
          />
          <CircularProgress thickness={4} />
        </Box>
      )}
      {failed ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Glyph font="MaterialIcons" code={material(0xe237)} size={48} color={theme.palette.error.main} />
        </Box>
      ) : (
        <TransformWrapper
          ref={api}
          initialScale={1}
          minScale={1}
          maxScale={Math.max(1, cover * 2)}
          limitToBounds
          centerOnInit
          centerZoomedOut
          doubleClick={{ disabled: true }}
          panning={{ disabled: scale <= 1.001, velocityDisabled: true }}
          wheel={{ step: 0.15 }}
          onTransform={(_, st) => {
            setScale(st.scale);
            if (current) onScale(st.scale);
          }}
          onPinchStop={userZoomed}
          onWheelStop={userZoomed}
        >
          <TransformComponent wrapperStyle={{ width, height }} contentStyle={{ width, height }}>
            <img
              src={src}
              alt=""
              draggable={false}
              decoding="async"
              onLoad={(e) => {
                const img = e.currentTarget;
                setNatural({ w: img.naturalWidth || width, h: img.naturalHeight || height });
              }}
              onError={() => setFailed(true)}
              style={{ width, height, objectFit: 'contain', display: 'block', opacity: natural ? 1 : 0 }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
    </Box>
  );
}
