// Configured text styles as CSS, through the theme's font registry.
import type { CSSProperties } from 'react';
import type { Insets, TextStyle } from '../config/records';
import { textStyleCss as themeTextStyle } from '../shell/theme/muiTheme';

/** Line height of the dashboard's texts, as a multiple of their size. */
export const TITLE_LINE_HEIGHT = 1.2;

export function textStyleCss(style: TextStyle): CSSProperties {
  return { lineHeight: TITLE_LINE_HEIGHT, ...themeTextStyle(style) };
}

export const insetsCss = (i: Insets): string => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
