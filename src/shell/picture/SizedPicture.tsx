// A packed picture drawn from the smallest modern-format copy that still covers its device pixels.
import { useMemo, type CSSProperties, type ImgHTMLAttributes } from 'react';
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
