// The wallpaper art: a palette and an SVG painting for a seed. Pure (no files, no clock), so the
// same seed always paints the same picture and the tests can run it without encoding anything.
import { makePalette, STYLE_MOODS } from './palette.mjs';
import { makeRng } from './random.mjs';
import { PAINTERS } from './styles.mjs';
import { createCanvas, svgDocument, f, fullRect, glow, linear, stars, vignette } from './svg.mjs';

export { mulberry32, seedFor, makeRng } from './random.mjs';
export { STYLES, STYLE_MOODS } from './palette.mjs';

/** A picture's recipe: style, palette and the seed of its geometry. */
export function makeRecipe({ seed, style, mood, hue }) {
  if (!STYLE_MOODS[style]) throw new Error(`unknown style ${style}`);
  const rng = makeRng(seed);
  return { style, seed, palette: makePalette(rng, mood, hue) };
}

/** The whole picture for a recipe at the given size, as an SVG document. */
export function renderSvg(recipe, width, height) {
  const cv = createCanvas(recipe, width, height);
  return svgDocument(cv, PAINTERS[recipe.style](cv));
}

/** The first screen's backdrop: deep and dark enough for white text, with a soft glow. */
export function renderLandingSvg(width, height) {
  const recipe = {
    style: 'landing',
    seed: 1681331795,
    palette: {
      mood: 'night',
      bg: ['#07061a', '#140c36', '#1e0f46'],
      colors: ['#7b3cf2', '#e0458f', '#1fb5c9'],
      light: '#f3d9ff',
      dark: '#040310',
    },
  };
  const cv = createCanvas(recipe, width, height);
  const { W, H, S, pal } = cv;
  const out = [
    fullRect(
      cv,
      linear(
        cv,
        [
          [0, pal.dark],
          [0.35, pal.bg[1]],
          [0.7, pal.bg[2]],
          [1, pal.dark],
        ],
        0,
        0,
        W * 0.3,
        H,
      ),
    ),
  ];
  out.push(glow(cv, pal.colors[0], W * 0.78, H * 0.24, S * 1.05, S * 0.95, 0.75, -20));
  out.push(glow(cv, pal.colors[1], W * 0.2, H * 0.62, S * 0.95, S * 0.8, 0.5, 30));
  out.push(glow(cv, pal.colors[2], W * 0.85, H * 0.86, S * 0.8, S * 0.7, 0.38));
  out.push(glow(cv, pal.light, W * 0.55, H * 0.42, S * 0.45, S * 0.45, 0.22));
  // A faint twisted veil of threads across the glow: depth without competing with the text.
  const veil = linear(
    cv,
    [
      [0, pal.colors[2], 0],
      [0.35, pal.light, 0.9],
      [0.7, pal.colors[1], 0.8],
      [1, pal.colors[0], 0],
    ],
    0,
    H * 0.3,
    W,
    H * 0.7,
  );
  const threads = [];
  for (let i = 0; i < 36; i++) {
    const t = i / 35 - 0.5;
    const o = 0.16 * (1 - 0.7 * (2 * t) ** 2);
    threads.push(
      `<path d="M${f(-W * 0.1)} ${f(H * (0.62 + 0.1 * t))}C${f(W * 0.3)} ${f(H * (0.38 - 0.2 * t))} ${f(W * 0.62)} ${f(H * (0.72 + 0.14 * t))} ${f(W * 1.1)} ${f(H * (0.36 - 0.08 * t))}" stroke-opacity="${o.toFixed(3)}"/>`,
    );
  }
  out.push(`<g fill="none" stroke="${veil}" stroke-width="${f(S * 0.0022)}">${threads.join('')}</g>`);
  out.push(stars(cv, 60, H * 0.5, pal.light));
  out.push(vignette(cv, 0.5, pal.dark));
  return svgDocument(cv, out.join(''));
}
