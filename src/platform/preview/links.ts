// Simulated link opener: it records each address and opens web addresses in a new browser tab.
import type { LinkOpener } from '../links';
import type { Recorder } from './recorder';

/** What the phone's browser would take: an http(s) address with a host, as the URL parser reads it. */
export function isOpenableAddress(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return (protocol === 'https:' || protocol === 'http:') && hostname !== '';
  } catch {
    return false;
  }
}

export function previewLinks(recorder: Recorder): LinkOpener {
  return {
    async canOpen(url) {
      recorder.record('links', 'canOpen', url);
      return isOpenableAddress(url);
    },
    async open(url, mode) {
      recorder.record('links', 'open', url, mode);
      if (typeof window !== 'undefined' && isOpenableAddress(url)) {
        window.open(url, '_blank', 'noopener,noreferrer');
      }
    },
  };
}
