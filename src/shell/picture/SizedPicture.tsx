// A packed picture drawn from the smallest modern-format copy that still covers its device pixels.
import { useMemo, useState, type CSSProperties, type ImgHTMLAttributes } from 'react';
import { useServices } from '../services';
import { pictureSources, type PictureSources } from './pictureSources';

export { pictureSources, type PictureSources };

type ImgProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'srcSet' | 'sizes'>;

export interface SizedPictureProps extends ImgProps {
  sources: PictureSources;
  /** How wide the picture is drawn, as the `sizes` attribute says it ("204px", "100vw"). */
  sizes: string;
  style?: CSSProperties;
}

/** A picture that fills its positioned box edge to edge, cut to the box's shape about its centre. */
export const FULL_BLEED: Readonly<CSSProperties> = Object.freeze({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
});

export function SizedPicture({ sources, sizes, onError, ...img }: SizedPictureProps) {
  // A copy that cannot be drawn (missing, or a format the web view cannot read) gives way to the
  // original picture; only when that fails too is the failure the caller's.
  const [copyFailed, setCopyFailed] = useState<PictureSources | null>(null);
  if (!sources.srcSet || copyFailed === sources) return <img src={sources.src} onError={onError} {...img} />;
  return (
    <picture>
      <source type="image/webp" srcSet={sources.srcSet} sizes={sizes} />
      <img src={sources.src} onError={() => setCopyFailed(sources)} {...img} />
    </picture>
  );
}

/** A stable lookup of sources by asset path, so memoised views keep their props equal. */
export function usePictureSourcesOf(): (path: string) => PictureSources {
  const { config, platform } = useServices();
  return useMemo(
    () => cachedSources((path) => pictureSources(config.renditions, (p) => platform.assets.url(p), path)),
    [config, platform],
  );
}

/** Each path's sources made once, so a lookup answers the same object every time. */
function cachedSources(make: (path: string) => PictureSources): (path: string) => PictureSources {
  const cache = new Map<string, PictureSources>();
  return (path) => {
    let sources = cache.get(path);
    if (!sources) {
      sources = make(path);
      cache.set(path, sources);
    }
    return sources;
  };
}
