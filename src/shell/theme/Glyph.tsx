// An icon drawn as one code point of a bundled icon font, as the configuration names icons.
import type { CSSProperties } from 'react';
import { glyphFontFace, type GlyphFont } from './fonts';
import './glyph.css';

// Icons of the bundled "MaterialIcons" font that mirror in a right-to-left layout (the arrows,
// chevrons and other icons the platform marks as following the text direction).
const MIRRORED_MATERIAL = new Set([
  0xe5c4, // arrow back
  0xe5c8, // arrow forward
  0xe5e0, // arrow back ios
  0xe5e1, // arrow forward ios
  0xe5de, // arrow left
  0xe5df, // arrow right
  0xe5cb, // chevron left
  0xe5cc, // chevron right
  0xe408, // navigate before
  0xe409, // navigate next
  0xe314, // keyboard arrow left
  0xe315, // keyboard arrow right
  0xe5dc, // first page
  0xe5dd, // last page
  0xe163, // send
  0xe15e, // reply
  0xe15f, // reply all
  0xe154, // forward
  0xe166, // undo
  0xe15a, // redo
  0xe879, // exit to app
  0xe89e, // open in new
  0xe9bd, // menu open
  0xe896, // list
  0xe164, // sort
  0xe261, // short text
  0xe241, // bulleted list
  0xe8e4, // trending flat
]);

/** Whether the glyph points along the text direction, so it turns round in a right-to-left layout. */
function isDirectional(font: GlyphFont, code: number): boolean {
  return font === 'MaterialIcons' && MIRRORED_MATERIAL.has(code);
}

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
      className={isDirectional(font, code) ? 'glyph-mirrored' : undefined}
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

export { MaterialGlyphs } from './chromeGlyphs';
