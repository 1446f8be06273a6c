import { useLayoutEffect, useRef } from 'react';
import type { EmbeddableAd } from '../platform/ads';

/** Places the platform's view of a loaded ad in the page. */
export function AdEmbed({ ad }: { ad: EmbeddableAd }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const node = ad.element();
    el.appendChild(node);
    return () => node.remove();
  }, [ad]);
  return <div ref={host} style={{ display: 'contents' }} />;
}
