/*
 * Builds the search and share actions of a header from the shell's texts and a callback. Neither
 * sets `iconFont`, so `HeaderActions` draws both from MaterialIcons.
 */
import { MaterialGlyphs } from '../theme/Glyph';
import type { ShellTexts } from '../../config/shellTexts/shellTexts';
import type { HeaderAction } from './headerActions';

export function searchAction(texts: Pick<ShellTexts, 'search'>, startSearch: () => void): HeaderAction {
  return { icon: MaterialGlyphs.search, label: texts.search, onSelect: startSearch };
}

export function shareAction(texts: Pick<ShellTexts, 'share'>, share: () => void): HeaderAction {
  return { icon: MaterialGlyphs.share, label: texts.share, onSelect: share };
}
