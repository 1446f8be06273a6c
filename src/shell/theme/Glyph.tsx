// An icon drawn as one code point of a bundled icon font, as the configuration names icons.
import type { CSSProperties } from 'react';
import { glyphFontFace, type GlyphFont } from './fonts';

export interface GlyphProps {
  font: GlyphFont;
  code: number;
  size?: number;
  /** Any CSS colour; defaults to the surrounding text colour. */
  color?: string;
  opacity?: number;
  style?: CSSProperties;
}

export function Glyph({ font, code, size = 24, color, opacity, style }: GlyphProps) {
  const face = glyphFontFace(font);
  return (
    <span
      aria-hidden
      data-glyph={code.toString(16)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        fontFamily: face.family,
        fontWeight: face.weight,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        userSelect: 'none',
        WebkitFontSmoothing: 'antialiased',
        color,
        opacity,
        ...style,
      }}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}

/** Code points of the Material icons the chrome uses. */
export const MaterialGlyphs = {
  menu: 0xe5d2,
  arrowBack: 0xe5c4,
  search: 0xe8b6,
  share: 0xe80d,
  moreVert: 0xe5d4,
} as const;
