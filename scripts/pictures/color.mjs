// Colour arithmetic for the palettes: HSL in, "#rrggbb" out.

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

export function wrapHue(h) {
  return ((h % 360) + 360) % 360;
}

/** h in degrees, s and l in percent. */
function hslToRgb(h, s, l) {
  const hh = wrapHue(h) / 360;
  const ss = clamp(s, 0, 100) / 100;
  const ll = clamp(l, 0, 100) / 100;
  if (ss === 0) return [ll * 255, ll * 255, ll * 255].map(Math.round);
  const q = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const p = 2 * ll - q;
  const channel = (t) => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [channel(hh + 1 / 3), channel(hh), channel(hh - 1 / 3)].map((c) => Math.round(c * 255));
}

function rgbToHex([r, g, b]) {
  return '#' + [r, g, b].map((c) => clamp(Math.round(c), 0, 255).toString(16).padStart(2, '0')).join('');
}

function hexToRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function hsl(h, s, l) {
  return rgbToHex(hslToRgb(h, s, l));
}

/** Linear mix of two hex colours in RGB, t = 0 gives a. */
export function mix(a, b, t) {
  const ca = hexToRgb(a);
  const cb = hexToRgb(b);
  return rgbToHex(ca.map((c, i) => c + (cb[i] - c) * t));
}

/** Samples a multi-stop ramp of hex colours at t in [0, 1]. */
export function ramp(colors, t) {
  if (colors.length === 1) return colors[0];
  const x = clamp(t, 0, 1) * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(x));
  return mix(colors[i], colors[i + 1], x - i);
}

function rgbToHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l * 100];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  if (max === rr) h = (gg - bb) / d + (gg < bb ? 6 : 0);
  else if (max === gg) h = (bb - rr) / d + 2;
  else h = (rr - gg) / d + 4;
  return [h * 60, s * 100, l * 100];
}

/** The same colour turned round the hue circle by `degrees`. */
export function shiftHue(hex, degrees) {
  const [h, s, l] = rgbToHsl(hexToRgb(hex));
  return hsl(h + degrees, s, l);
}

/** Like `ramp`, but through HSL along the short way round, so opposite hues never meet in grey. */
export function rampHsl(colors, t) {
  if (colors.length === 1) return colors[0];
  const x = clamp(t, 0, 1) * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(x));
  const u = x - i;
  const [h1, s1, l1] = rgbToHsl(hexToRgb(colors[i]));
  const [h2, s2, l2] = rgbToHsl(hexToRgb(colors[i + 1]));
  const dh = ((h2 - h1 + 540) % 360) - 180;
  return hsl(h1 + dh * u, s1 + (s2 - s1) * u, l1 + (l2 - l1) * u);
}
