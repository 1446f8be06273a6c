// Palettes: harmonious colour sets for a mood and a hue, and which moods suit which style.
import { hsl, mix, rampHsl, wrapHue } from './color.mjs';

/** Each style and the moods it looks good in. */
export const STYLE_MOODS = {
  mesh: ['night', 'neon', 'vivid', 'pastel', 'dusk', 'earthy'],
  aurora: ['night', 'neon'],
  waves: ['dusk', 'pastel', 'vivid', 'night'],
  horizon: ['dusk', 'pastel', 'night', 'vivid'],
  rings: ['vivid', 'night', 'pastel', 'earthy', 'neon'],
  facets: ['vivid', 'night', 'pastel', 'neon', 'dusk'],
  ribbons: ['night', 'neon', 'vivid'],
  bokeh: ['night', 'neon', 'vivid', 'dusk'],
  bauhaus: ['earthy', 'pastel'],
  orb: ['night', 'neon', 'dusk'],
};
export const STYLES = Object.keys(STYLE_MOODS);

const HARMONIES = {
  // The second offset is always a near neighbour, so colors[0] and colors[1] pair softly.
  analogous: [0, 28, -28, 56, -56],
  complementary: [0, 24, 180, 204, -24],
  triadic: [0, 24, 120, 240, 144],
  split: [0, 30, 150, 210, 180],
  tetrad: [0, 45, 90, 180, 270],
};

/** HSL overstates how calm yellow-greens are: tone them down so they sit with the other hues. */
function tone(h, s, l) {
  const g = Math.max(0, 1 - Math.abs(wrapHue(h) - 100) / 55);
  return hsl(h, s - 22 * g, l - 7 * g);
}

/** A harmonious palette: a background ramp, five colours, a light and a dark. */
export function makePalette(rng, mood, hue) {
  const r = rng.range;
  const harmonyName =
    mood === 'neon' ? rng.pick(['triadic', 'tetrad', 'split']) : rng.pick(Object.keys(HARMONIES));
  const offs = HARMONIES[harmonyName];
  const h = hue;
  let bg;
  let colors;
  let light;
  let dark;
  switch (mood) {
    case 'night':
      bg = [
        hsl(h + 10, r(45, 70), r(4, 7)),
        hsl(h + 25, r(45, 65), r(10, 15)),
        hsl(h + 40, r(40, 60), r(17, 23)),
      ];
      colors = offs.map((o) => tone(h + o, r(65, 90), r(50, 64)));
      light = hsl(h + offs[1], 75, 87);
      dark = hsl(h, 50, 4);
      break;
    case 'neon':
      bg = [hsl(h + 200, r(50, 70), r(3, 5)), hsl(h, r(50, 65), r(7, 10)), hsl(h + 30, r(45, 60), r(11, 15))];
      colors = offs.map((o) => tone(h + o, r(92, 100), r(52, 60)));
      light = hsl(h + offs[1], 100, 86);
      dark = hsl(h + 200, 60, 3);
      break;
    case 'vivid':
      bg = [
        hsl(h, r(65, 80), r(20, 28)),
        hsl(h + offs[1] * 0.5, r(70, 85), r(36, 44)),
        hsl(h + offs[1], r(70, 90), r(50, 58)),
      ];
      colors = offs.map((o) => tone(h + o, r(80, 95), r(50, 66)));
      light = hsl(h + offs[2], 90, 90);
      dark = hsl(h, 60, 11);
      break;
    case 'pastel':
      bg = [
        hsl(h, r(40, 60), r(88, 93)),
        hsl(h + offs[1] * 0.5, r(45, 60), r(82, 88)),
        hsl(h + offs[1], r(45, 60), r(75, 81)),
      ];
      colors = offs.map((o) => tone(h + o, r(55, 78), r(62, 76)));
      light = hsl(h, 70, 97);
      dark = hsl(h + offs[2], 35, 30);
      break;
    case 'dusk': {
      // Twilight: an indigo zenith always, through the short way round the hue circle to a
      // horizon of the picture's own hue.
      const zenith = hsl(rng.range(225, 262), r(45, 60), r(9, 13));
      const horizon = hsl(h, r(82, 95), r(60, 66));
      bg = [zenith, mix(rampHsl([zenith, horizon], 0.5), zenith, 0.25), horizon];
      colors = offs.map((o, i) => tone(h + o, r(70, 90), i % 2 ? r(40, 52) : r(56, 68)));
      light = hsl(h + 25, 100, 88);
      dark = hsl(h + 220, 45, 8);
      break;
    }
    case 'earthy': {
      const s = (wrapHue(h) - 180) * 0.08;
      const set = [
        hsl(14 + s, 58, 52),
        hsl(40 + s, 78, 56),
        hsl(186 + s, 38, 34),
        hsl(218 + s, 42, 27),
        hsl(95 + s, 24, 56),
        hsl(352 + s, 48, 72),
      ];
      bg = [hsl(40 + s, 38, 92), hsl(36 + s, 34, 87), hsl(32 + s, 30, 81)];
      colors = rng.shuffle(set).slice(0, 5);
      light = hsl(40, 55, 96);
      dark = hsl(220, 35, 17);
      break;
    }
    default:
      throw new Error(`unknown mood ${mood}`);
  }
  return { mood, hue: Math.round(wrapHue(h)), harmony: harmonyName, bg, colors, light, dark };
}
