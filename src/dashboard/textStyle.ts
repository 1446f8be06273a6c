// Configured text styles as CSS, through the theme's font registry.
import type { CSSProperties } from 'react';
import type { Insets, TextStyle } from '../config/records';
import { textStyleCss as themeTextStyle } from '../shell/theme/muiTheme';

export function textStyleCss(style: TextStyle): CSSProperties {
  return { lineHeight: 1.2, ...themeTextStyle(style) };
}

export const insetsCss = (i: Insets): string => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
