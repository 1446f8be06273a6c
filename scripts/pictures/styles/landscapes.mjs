// Painting styles, landscapes: aurora over a ridge, rolling hills, misty mountains under a sun.
import { mix, ramp } from '../color.mjs';
import {
  f,
  linear,
  boxLinear,
  blur,
  edgeShadow,
  sample,
  polyline,
  around,
  rect,
  fullRect,
  backdrop,
  vignette,
  glow,
  stars,
  waveFn,
  valueNoise,
  ridgePoints,
} from '../svg.mjs';

/** Night sky with curtains of aurora light above a dark ridge. */
export function paintAurora(cv) {
  const { W, H, S, rng, pal } = cv;
  const out = [backdrop(cv, [pal.dark, pal.bg[0], pal.bg[1], pal.bg[2]], 90 + rng.range(-12, 12))];
  out.push(stars(cv, rng.int(90, 160), H * 0.85));
  const bands = rng.int(1, 3);
  const colors = rng.shuffle(pal.colors);
  for (let b = 0; b < bands; b++) {
    const c1 = colors[b % colors.length];
    const c2 = colors[(b + 1) % colors.length];
    const strength = b === 0 ? 1 : 0.65;
    // Landscape frames sit the arc lower and let the rays climb further, or they come out thin.
    const [lo, hi] = H > W ? [0.25, 0.55] : [0.5, 0.72];
    const tall = H > W ? H : H * 2.2;
    const y0 = H * rng.range(lo, hi);
    const y1 = H * rng.range(lo, hi);
    const swing = H * rng.range(0.04, 0.1);
    const p1 = rng.range(0, Math.PI * 2);
    const p2 = rng.range(0, Math.PI * 2);
    const f1 = rng.range(0.35, 0.9);
    const wave = (x) =>
      swing *
      (Math.sin((x / W) * Math.PI * 2 * f1 + p1) + 0.35 * Math.sin((x / W) * Math.PI * 4.3 * f1 + p2));
    const height = valueNoise(rng, W * 1.3, W * 0.22);
    const rays = valueNoise(rng, W * 1.3, S * 0.018);
    const glowing = valueNoise(rng, W * 1.3, W * 0.3);
    const fill = boxLinear(cv, [
      [0, c2, 0],
      [0.45, c2, 0.28],
      [0.84, c1, 0.85],
      [0.93, mix(c1, '#ffffff', 0.35), 1],
      [1, c1, 0],
    ]);
    const count = 160;
    const rects = [];
    const edge = [];
    for (let i = 0; i <= count; i++) {
      const x = -0.1 * W + (i / count) * 1.2 * W;
      const base = y0 + (y1 - y0) * (x / W) + wave(x);
      const h = tall * (0.07 + 0.26 * height(x + W * 0.1) ** 1.3);
      const o = strength * (0.25 + 0.75 * glowing(x + W * 0.1)) * (0.55 + 0.45 * rays(x + W * 0.1));
      rects.push(rect(fill, x, base - h, (1.2 * W * 1.8) / count, h, ` fill-opacity="${o.toFixed(2)}"`));
      edge.push([x, base]);
    }
    const lows = edge.map((p) => p[1]);
    const [bandTop, bandBottom] = [Math.min(...lows) - tall * 0.33, Math.max(...lows)];
    const rayBlur = blur(cv, S * 0.007, S * 0.03, around(-0.1 * W, bandTop, 1.1 * W, bandBottom, S * 0.03));
    out.push(`<g filter="${rayBlur}">${rects.join('')}</g>`);
    out.push(glow(cv, c1, W / 2, (y0 + y1) / 2 - tall * 0.05, W * 0.9, tall * 0.22, 0.24 * strength));
  }
  if (rng.chance(0.7)) {
    const base = H * rng.range(0.8, 0.9);
    const pts = ridgePoints(rng, W, base, H * 0.08, 0.9, 6);
    const d = `M${f(-W * 0.02)} ${f(H + 2)}L${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}L${f(W * 1.02)} ${f(H + 2)}Z`;
    out.push(glow(cv, pal.colors[0], W / 2, base, W * 0.8, H * 0.08, 0.25));
    out.push(`<path d="${d}" fill="${mix(pal.dark, '#000000', 0.3)}"/>`);
  }
  out.push(vignette(cv, 0.3));
  return out.join('');
}

/** Layered hills of colour rolling towards the viewer, with an optional sun. */
export function paintWaves(cv) {
  const { W, H, S, rng, pal } = cv;
  const out = [backdrop(cv, pal.bg, 90)];
  const horizon = H * rng.range(0.36, 0.52);
  if (rng.chance(0.65)) {
    const cx = W * rng.range(0.25, 0.75);
    const cy = horizon - H * rng.range(0.06, 0.16);
    const r = S * rng.range(0.09, 0.16);
    out.push(glow(cv, pal.light, cx, cy, r * 5, r * 5, 0.6));
    out.push(
      `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${mix(pal.light, pal.colors[0], 0.25)}"/>`,
    );
  }
  const n = rng.int(5, 8);
  const hues = rng.chance(0.5) ? [pal.colors[0], pal.colors[1]] : [pal.colors[1], pal.colors[0]];
  const accent = mix(hues[1], pal.colors[2], 0.45);
  const layers = [mix(hues[0], pal.bg[2], 0.55), hues[0], hues[1], accent, mix(accent, pal.dark, 0.6)];
  const light = pal.mood === 'pastel';
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const baseY = horizon + (H - horizon) * (i / n) ** 0.85;
    // Swell relative to the spacing keeps each hill from climbing over the one behind it.
    const spacing = (H - horizon) / n;
    const wave = waveFn(rng, W, spacing * rng.range(0.28, 0.45) * (1 + i * 0.08), 2);
    // Whole-pixel steps let the shadow slices meet without seams.
    const pts = sample((x) => baseY + wave(x), -8, W + 8, 8);
    const crest = polyline(pts);
    const d = `${crest}L${f(W + 8)} ${f(H + 4)}L-8 ${f(H + 4)}Z`;
    const c = ramp(layers, t);
    const fill = boxLinear(cv, [
      [0, mix(c, pal.light, 0.18)],
      [0.6, c],
      [1, mix(c, pal.dark, 0.35)],
    ]);
    out.push(edgeShadow(cv, pts, S * 0.045, light ? pal.dark : '#000000', light ? 0.22 : 0.4, true));
    out.push(`<path d="${d}" fill="${fill}"/>`);
    out.push(
      `<path d="${crest}" fill="none" stroke="${pal.light}" stroke-opacity="0.22" stroke-width="${f(S * 0.003)}"/>`,
    );
  }
  out.push(vignette(cv, 0.22));
  return out.join('');
}

/** Sky, sun and misty mountain ranges fading into the distance. */
export function paintHorizon(cv) {
  const { W, H, S, rng, pal } = cv;
  const horizon = H * rng.range(0.5, 0.64);
  const sky = linear(
    cv,
    [
      [0, pal.bg[0]],
      [0.55, pal.bg[1]],
      [1, pal.bg[2]],
    ],
    0,
    0,
    0,
    horizon,
  );
  const out = [fullRect(cv, sky)];
  if (pal.mood === 'night') out.push(stars(cv, rng.int(80, 140), horizon * 0.8));
  const sunX = W * rng.range(0.25, 0.75);
  const sunY = horizon - S * rng.range(0.08, 0.32);
  const sunR = S * rng.range(0.07, 0.12);
  out.push(glow(cv, pal.light, sunX, sunY, S * 0.9, S * 0.9, 0.55));
  out.push(
    `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR)}" fill="${pal.light}" fill-opacity="0.95"/>`,
  );
  const n = rng.int(4, 6);
  const haze = pal.bg[2];
  const tint = pal.colors[rng.int(0, 4)];
  const deep = mix(pal.dark, tint, 0.3);
  const ranges = [haze, mix(tint, haze, 0.45), mix(tint, deep, 0.5), deep];
  for (let i = 0; i < n; i++) {
    const t = (i + 1) / n;
    const baseY = horizon + (H - horizon) * (i / n) ** 1.1 * 0.85 - H * 0.02;
    const height = H * (0.21 - 0.13 * t) * rng.range(0.8, 1.2);
    const pts = ridgePoints(rng, W, baseY, height, i === n - 1 ? 1.45 : rng.range(0.95, 1.2), 7);
    const d = `M${f(-W * 0.02)} ${f(H + 2)}L${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}L${f(W * 1.02)} ${f(H + 2)}Z`;
    const c = ramp(ranges, t ** 0.85);
    const fill = boxLinear(cv, [
      [0, mix(c, pal.light, 0.08)],
      [1, mix(c, pal.dark, 0.3)],
    ]);
    out.push(`<path d="${d}" fill="${fill}"/>`);
    if (i < n - 1) {
      const mist = boxLinear(cv, [
        [0, haze, 0],
        [0.5, haze, 0.22],
        [1, haze, 0],
      ]);
      out.push(rect(mist, 0, baseY - height * 0.1, W, H * 0.13));
    }
  }
  out.push(vignette(cv, 0.25));
  return out.join('');
}
