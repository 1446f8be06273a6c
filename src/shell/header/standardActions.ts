/*
 * Builds the stock search and share actions, each pairing a fixed glyph and label with the
 * caller's callback as `onSelect`.
 */
import { MaterialGlyphs } from '../theme/Glyph';
import type { HeaderAction } from './headerActions';

export function searchAction(startSearch: () => void): HeaderAction {
  return { icon: MaterialGlyphs.search, label: 'Search', onSelect: startSearch };
}

export function shareAction(share: () => void): HeaderAction {
  return { icon: MaterialGlyphs.share, label: 'Share', onSelect: share };
}
