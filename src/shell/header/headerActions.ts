import type { GlyphFont } from '../theme/fonts';

/** One action of a header: an icon button, or an entry of the overflow menu. */
export interface HeaderAction {
  /** A code point of the icon font (MaterialIcons unless `iconFont` says otherwise). */
  readonly icon: number;
  readonly iconFont?: GlyphFont;
  /** The tooltip of the button and the text of the menu entry. */
  readonly label: string;
  readonly onSelect: () => void;
}

/** Up to three actions are buttons; from four on, the first two are and the rest go to the overflow menu. */
export function splitActions<T>(actions: readonly T[]): { buttons: readonly T[]; overflow: readonly T[] } {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
