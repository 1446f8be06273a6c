// SVG building blocks shared by the painting styles: a canvas with its own geometry stream and
// defs, gradients, blurs and a few reusable shapes.
import { makeRng } from './random.mjs';

export const f = (v) => String(Math.round(v * 10) / 10);

export function createCanvas(recipe, width, height) {
  const defs = [];
  let next = 0;
  return {
    W: width,
    H: height,
    S: Math.min(width, height),
    // Geometry draws from its own stream so palette tweaks never move shapes around.
    rng: makeRng((recipe.seed ^ 0x5bd1e995) >>> 0),
    pal: recipe.palette,
    defs,
    id: (prefix) => `${prefix}${next++}`,
  };
}

function stopsXml(stops) {
  return stops
    .map(
      ([o, c, a = 1]) =>
        `<stop offset="${f(o * 100)}%" stop-color="${c}"${a < 1 ? ` stop-opacity="${Math.round(a * 1000) / 1000}"` : ''}/>`,
    )
    .join('');
}

export function linear(cv, stops, x1, y1, x2, y2) {
  const id = cv.id('l');
  cv.defs.push(
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${stopsXml(stops)}</linearGradient>`,
  );
  return `url(#${id})`;
}

/** A vertical gradient across the bounding box of whatever uses it. */
export function boxLinear(cv, stops, vertical = true) {
  const id = cv.id('b');
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  cv.defs.push(`<linearGradient id="${id}" ${dir}>${stopsXml(stops)}</linearGradient>`);
  return `url(#${id})`;
}

export function radial(cv, stops, cx, cy, r, fx = cx, fy = cy) {
  const id = cv.id('r');
  cv.defs.push(
    `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fx="${f(fx)}" fy="${f(fy)}">${stopsXml(stops)}</radialGradient>`,
  );
  return `url(#${id})`;
}

/** A radial gradient that fills the bounding box of whatever uses it (ellipses stay elliptic). */
export function boxRadial(cv, stops) {
  const id = cv.id('e');
  cv.defs.push(`<radialGradient id="${id}">${stopsXml(stops)}</radialGradient>`);
  return `url(#${id})`;
}

/** Gaussian-looking falloff from `color` at the centre to nothing at the rim. */
function softStops(color, strength = 1) {
  return [
    [0, color, strength],
    [0.2, color, 0.86 * strength],
    [0.4, color, 0.6 * strength],
    [0.6, color, 0.32 * strength],
    [0.8, color, 0.1 * strength],
    [1, color, 0],
  ];
}

/** A blur whose region is the canvas plus a margin, or `region` ([x, y, w, h]) in a moved frame. */
export function blur(cv, sdx, sdy = sdx, region = null) {
  const id = cv.id('f');
  const m = 3 * Math.max(sdx, sdy);
  const [x, y, w, h] = region ?? [-m, -m, cv.W + 2 * m, cv.H + 2 * m];
  cv.defs.push(
    `<filter id="${id}" filterUnits="userSpaceOnUse" x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" color-interpolation-filters="sRGB"><feGaussianBlur stdDeviation="${f(sdx)} ${f(sdy)}"/></filter>`,
  );
  return `url(#${id})`;
}

/**
 * A soft shadow cast upward from an edge, without a blur pass: one thin slice per segment of the
 * edge (points sorted by x), each fading on its own so the fade follows the edge.
 */
export function edgeShadow(cv, points, depth, color, opacity, crisp = false) {
  const fill = boxLinear(cv, [
    [0, color, 0],
    [0.45, color, opacity * 0.3],
    [0.8, color, opacity * 0.75],
    [1, color, opacity],
  ]);
  const slices = [];
  for (let i = 0; i < points.length - 1; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    const top = Math.min(y0, y1) - depth;
    slices.push(rect(fill, x0, top, x1 - x0, Math.max(y0, y1) + 2 - top));
  }
  return `<g${crisp ? ' shape-rendering="crispEdges"' : ''}>${slices.join('')}</g>`;
}

/** Points of y = fn(x) every `step` units from x0 to x1. */
export function sample(fn, x0, x1, step) {
  const pts = [];
  for (let x = x0; x < x1 + step; x += step) pts.push([x, fn(x)]);
  return pts;
}

export function polyline(points) {
  return `M${points.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}`;
}

/** Blur region around a box of content: the box plus three deviations each side. */
export function around(x0, y0, x1, y1, sd) {
  return [x0 - 3 * sd, y0 - 3 * sd, x1 - x0 + 6 * sd, y1 - y0 + 6 * sd];
}

export function rect(fill, x, y, w, h, extra = '') {
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}"${extra}/>`;
}

export function fullRect(cv, fill, extra = '') {
  return rect(fill, 0, 0, cv.W, cv.H, extra);
}

/** Background ramp along a random direction. */
export function backdrop(cv, colors, angleDeg) {
  const { W, H } = cv;
  const a = (angleDeg * Math.PI) / 180;
  const dx = (Math.cos(a) * W) / 2;
  const dy = (Math.sin(a) * H) / 2;
  const stops = colors.map((c, i) => [i / (colors.length - 1), c]);
  return fullRect(cv, linear(cv, stops, W / 2 - dx, H / 2 - dy, W / 2 + dx, H / 2 + dy));
}

export function vignette(cv, strength = 0.35, color = '#000000') {
  const { W, H } = cv;
  const fill = radial(
    cv,
    [
      [0.5, color, 0],
      [0.8, color, strength * 0.55],
      [1, color, strength],
    ],
    W / 2,
    H * 0.46,
    Math.hypot(W, H) * 0.58,
  );
  return fullRect(cv, fill);
}

export function glow(cv, color, cx, cy, rx, ry = rx, strength = 1, rot = 0) {
  const fill = boxRadial(cv, softStops(color, strength));
  const t = rot ? ` transform="rotate(${f(rot)} ${f(cx)} ${f(cy)})"` : '';
  return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}"${t}/>`;
}

export function stars(cv, count, yMax, tint = '#ffffff') {
  const { W, S, rng } = cv;
  const out = [];
  const halo = boxRadial(cv, softStops(tint, 0.55));
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, W);
    const y = rng.next() ** 1.4 * yMax;
    const big = rng.chance(0.06);
    const r = big ? rng.range(1.6, 2.6) * (S / 1080) : rng.range(0.6, 1.6) * (S / 1080);
    const o = rng.range(0.35, 0.95);
    if (big) out.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 6)}" fill="${halo}"/>`);
    out.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${tint}" fill-opacity="${o.toFixed(2)}"/>`);
  }
  return out.join('');
}

/** A smooth random wave across the width: a sum of a few sines. */
export function waveFn(rng, W, amplitude, count = 3) {
  const parts = Array.from({ length: count }, (_, k) => ({
    freq: rng.range(0.5, 1.2) * (k * 1.7 + 1),
    phase: rng.range(0, Math.PI * 2),
    amp: amplitude / (k * 1.8 + 1),
  }));
  return (x) => parts.reduce((y, p) => y + p.amp * Math.sin((x / W) * Math.PI * 2 * p.freq + p.phase), 0);
}

/** Smooth 1-D value noise in [0, 1] with knots every `scale` units. */
export function valueNoise(rng, length, scale) {
  const knots = Array.from({ length: Math.ceil(length / scale) + 3 }, () => rng.next());
  return (x) => {
    const u = Math.max(0, x / scale + 1);
    const i = Math.floor(u);
    const t = u - i;
    const s = t * t * (3 - 2 * t);
    return knots[i] + (knots[i + 1] - knots[i]) * s;
  };
}

/** A mountain ridge by midpoint displacement. */
export function ridgePoints(rng, W, baseY, height, roughness, depth = 6) {
  const n = 2 ** depth;
  const ys = new Array(n + 1).fill(0);
  ys[0] = rng.range(-0.5, 0.5) * height;
  ys[n] = rng.range(-0.5, 0.5) * height;
  for (let step = n; step > 1; step /= 2) {
    const scale = height * (step / n) ** roughness;
    for (let i = step / 2; i < n; i += step) {
      ys[i] = (ys[i - step / 2] + ys[i + step / 2]) / 2 + rng.range(-0.5, 0.5) * scale * 1.6;
    }
  }
  return ys.map((y, i) => [-W * 0.02 + (i / n) * W * 1.04, baseY + y]);
}

export function svgDocument(cv, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${cv.W}" height="${cv.H}" viewBox="0 0 ${cv.W} ${cv.H}"><defs>${cv.defs.join('')}</defs>${body}</svg>`;
}
