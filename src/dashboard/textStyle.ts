// Configured text styles as CSS; unset properties inherit from the surrounding text.
import type { CSSProperties } from 'react';
import type { Insets, TextStyleSpec } from '../app/config/records';
import { argbToCss } from '../shell/theme/muiTheme';

export function textStyleCss(spec: TextStyleSpec): CSSProperties {
  return {
    fontFamily: spec.fontFamily ? `"${spec.fontFamily}", "Roboto", sans-serif` : undefined,
    fontSize: spec.size,
    fontWeight: spec.weight,
    color: spec.color != null ? argbToCss(spec.color) : undefined,
    fontStyle: spec.italic ? 'italic' : undefined,
    lineHeight: 1.2,
  };
}

export const insetsCss = (i: Insets): string => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
