// A packed picture drawn from the smallest modern-format copy that still covers its device pixels.
import { useMemo, type CSSProperties, type ImgHTMLAttributes } from 'react';
import type { PictureRendition } from '../../app/config/records';
import { useServices } from '../services';

export interface PictureSources {
  /** The asset itself: what a browser without the modern format draws. */
  readonly src: string;
  /** The copies as a `srcset`, or null when the picture has none. */
  readonly srcSet: string | null;
}

export function pictureSources(
  renditions: ReadonlyMap<string, readonly PictureRendition[]>,
  url: (path: string) => string,
  path: string,
): PictureSources {
  const copies = renditions.get(path) ?? [];
  return {
    src: url(path),
    srcSet: copies.length ? copies.map((r) => `${url(r.path)} ${r.width}w`).join(', ') : null,
  };
}

type ImgProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'srcSet' | 'sizes'>;

export interface SizedPictureProps extends ImgProps {
  sources: PictureSources;
  /** How wide the picture is drawn, as the `sizes` attribute says it ("204px", "100vw"). */
  sizes: string;
  style?: CSSProperties;
}

export function SizedPicture({ sources, sizes, ...img }: SizedPictureProps) {
  if (!sources.srcSet) return <img src={sources.src} {...img} />;
  return (
    <picture>
      <source type="image/webp" srcSet={sources.srcSet} sizes={sizes} />
      <img src={sources.src} {...img} />
    </picture>
  );
}

/** A stable lookup of sources by asset path, so memoised views keep their props equal. */
export function usePictureSourcesOf(): (path: string) => PictureSources {
  const { config, platform } = useServices();
  return useMemo(() => {
    const cache = new Map<string, PictureSources>();
    return (path) => {
      let sources = cache.get(path);
      if (!sources) {
        sources = pictureSources(config.renditions, (p) => platform.assets.url(p), path);
        cache.set(path, sources);
      }
      return sources;
    };
  }, [config, platform]);
}
