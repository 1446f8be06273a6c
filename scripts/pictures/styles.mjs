// The painting styles: each draws one whole picture on a canvas from its palette and geometry stream.
import { mix, ramp, rampHsl, shiftHue } from './color.mjs';
import {
  f,
  linear,
  boxLinear,
  radial,
  boxRadial,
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
} from './svg.mjs';

/** Soft mesh of glowing colour fields, sometimes folded by large smooth sheets of colour. */
function paintMesh(cv) {
  // Geometry comes from one stream, so the order and number of `rng` calls decide the picture.
  // Adding, removing or moving a draw changes everything drawn after it for the same seed.
  const { W, H, S, rng, pal } = cv;
  const dim = pal.mood === 'night' || pal.mood === 'neon';
  const out = [backdrop(cv, dim ? [pal.dark, pal.bg[0], pal.bg[1]] : pal.bg, rng.range(0, 360))];
  const anchors = rng.shuffle([
    [0.2, 0.15],
    [0.8, 0.2],
    [0.5, 0.45],
    [0.15, 0.7],
    [0.85, 0.75],
    [0.45, 0.92],
    [0.6, 0.05],
    [0.3, 0.4],
  ]);
  // Neighbouring hues blend cleanly; one contrasting colour at most keeps the mix from going muddy.
  const colors = rng.shuffle([pal.colors[0], pal.colors[1], pal.colors[4], pal.light]);
  // Puts exactly one of the two contrasting colours into the shuffled four, making five. With only
  // three glows the inserted colour may sit too late in the list to be used; with six or seven the
  // list starts again.
  colors.splice(rng.int(0, 4), 0, pal.colors[rng.int(2, 3)]);
  const n = dim ? rng.int(3, 5) : rng.int(5, 7);
  for (let i = 0; i < n; i++) {
    // At most seven glows take from eight shuffled anchors, so no anchor repeats within a picture
    // and the index cannot run out.
    const [ax, ay] = anchors[i];
    const rx = S * rng.range(0.42, 0.8);
    out.push(
      glow(
        cv,
        colors[i % colors.length],
        (ax + rng.range(-0.12, 0.12)) * W,
        (ay + rng.range(-0.08, 0.08)) * H,
        rx,
        rx * rng.range(0.7, 1.5),
        dim ? rng.range(0.75, 0.95) : rng.range(0.8, 1),
        rng.range(0, 180),
      ),
    );
  }
  if (rng.chance(0.45)) {
    // Folds: large sheets with a soft shadow, drawn in a frame centred on the canvas and rotated,
    // so they can sweep any way.
    const angle = rng.range(-35, 35) + (rng.chance(0.5) ? 0 : 180);
    // Half the diagonal reaches every corner from the centre, so a square of this half-size covers
    // the canvas at any angle. A 300 by 400 canvas has a half diagonal of 250, to which the margin
    // is added.
    const D = Math.hypot(W, H) / 2 + S * 0.1;
    const folds = rng.int(2, 3);
    const inner = [];
    for (let k = 0; k < folds; k++) {
      // Spreads the folds down the frame: two folds sit at 0.025 D and 0.575 D, three at about
      // -0.07 D, 0.3 D and 0.67 D. Each later sheet then covers the lower part of the one before.
      const y = (-0.25 + ((k + 0.5) / folds) * 1.1) * D;
      // Gentle slopes: the slice shadow only reads as smooth where the edge runs mostly across.
      const edge = waveFn(rng, D * 2.2, S * rng.range(0.1, 0.16), 2);
      const pts = sample((x) => y + edge(x), -D * 1.05, D * 1.05, 4);
      const d = `${polyline(pts)}L${f(D * 1.05)} ${f(D * 1.05)}L${f(-D * 1.05)} ${f(D * 1.05)}Z`;
      const c1 = colors[(k + 1) % colors.length];
      const c2 = colors[(k + 3) % colors.length];
      const fill = linear(
        cv,
        [
          [0, mix(c1, '#ffffff', 0.12), 0.92],
          [1, mix(c2, pal.dark, 0.25), 0.92],
        ],
        -D * 0.7,
        y,
        D * 0.7,
        y + S * 0.5,
      );
      // Aliased slices partition the pixels exactly, so the rotated slices leave no seams.
      inner.push(edgeShadow(cv, pts, S * 0.08, '#000000', 0.4, true));
      // The sheet goes on after its own shadow, which therefore darkens mainly what lies behind
      // the fold.
      inner.push(`<path d="${d}" fill="${fill}"/>`);
    }
    // SVG applies the rotation first and the move second, which turns the sheets about their own
    // origin and then puts that origin at the canvas centre.
    out.push(`<g transform="translate(${f(W / 2)} ${f(H / 2)}) rotate(${f(angle)})">${inner.join('')}</g>`);
  }
  out.push(vignette(cv, pal.mood === 'pastel' ? 0.12 : 0.3));
  return out.join('');
}

/** Night sky with curtains of aurora light above a dark ridge. */
function paintAurora(cv) {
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
    // Ray lengths scale with this instead of H. A 1600 by 900 frame gets 1980, so its rays climb
    // 2.2 times as far as H alone would give.
    const tall = H > W ? H : H * 2.2;
    const y0 = H * rng.range(lo, hi);
    const y1 = H * rng.range(lo, hi);
    const swing = H * rng.range(0.04, 0.1);
    const p1 = rng.range(0, Math.PI * 2);
    const p2 = rng.range(0, Math.PI * 2);
    const f1 = rng.range(0.35, 0.9);
    // A main sine plus a weaker one at 2.15 times its frequency, so the ripple does not simply
    // repeat with each swell. The two together stay within 1.35 times `swing`.
    const wave = (x) =>
      swing *
      (Math.sin((x / W) * Math.PI * 2 * f1 + p1) + 0.35 * Math.sin((x / W) * Math.PI * 4.3 * f1 + p2));
    // Three separate noises let ray height, fine streaks and slow changes of brightness vary
    // independently. Samples are taken at x + 0.1 W, which runs from 0 to 1.2 W and so stays
    // inside the 1.3 W length given here.
    const height = valueNoise(rng, W * 1.3, W * 0.22);
    const rays = valueNoise(rng, W * 1.3, S * 0.018);
    const glowing = valueNoise(rng, W * 1.3, W * 0.3);
    // Takes no coordinates, so one fill fits rays of different heights: clear at the top,
    // brightest just above the base, then gone again at the very foot.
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
    // The inclusive end gives 161 rays, with x running from -0.1 W to 1.1 W, so the curtain's two
    // ends fall outside the picture.
    for (let i = 0; i <= count; i++) {
      const x = -0.1 * W + (i / count) * 1.2 * W;
      const base = y0 + (y1 - y0) * (x / W) + wave(x);
      const h = tall * (0.07 + 0.26 * height(x + W * 0.1) ** 1.3);
      const o = strength * (0.25 + 0.75 * glowing(x + W * 0.1)) * (0.55 + 0.45 * rays(x + W * 0.1));
      // Each ray is 1.8 steps wide, so neighbours overlap and the curtain has no gaps. For W =
      // 1000 the step is 7.5 and the width 13.5.
      rects.push(rect(fill, x, base - h, (1.2 * W * 1.8) / count, h, ` fill-opacity="${o.toFixed(2)}"`));
      edge.push([x, base]);
    }
    const lows = edge.map((p) => p[1]);
    // The blur region must hold the tallest possible ray. The 0.33 is 0.07 + 0.26 from the height
    // formula above, with the noise at 1; change them together or the ray tops may be cut off.
    const [bandTop, bandBottom] = [Math.min(...lows) - tall * 0.33, Math.max(...lows)];
    // Much softer vertically than horizontally: the ray ends melt away while the streaks stay
    // distinct side by side. The margin uses 0.03 S, the larger of the two deviations.
    const rayBlur = blur(cv, S * 0.007, S * 0.03, around(-0.1 * W, bandTop, 1.1 * W, bandBottom, S * 0.03));
    // Filtering the group blurs all rays in one pass; a filter on each ray would need 161.
    out.push(`<g filter="${rayBlur}">${rects.join('')}</g>`);
    out.push(glow(cv, c1, W / 2, (y0 + y1) / 2 - tall * 0.05, W * 0.9, tall * 0.22, 0.24 * strength));
  }
  if (rng.chance(0.7)) {
    const base = H * rng.range(0.8, 0.9);
    const pts = ridgePoints(rng, W, base, H * 0.08, 0.9, 6);
    // The outline drops to 2 units below the canvas and runs 2% of W past both sides, so no edge
    // of the shape shows in the picture.
    const d = `M${f(-W * 0.02)} ${f(H + 2)}L${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}L${f(W * 1.02)} ${f(H + 2)}Z`;
    // Painted before the ridge, which then covers the lower part of the glow and leaves light
    // along its crest.
    out.push(glow(cv, pal.colors[0], W / 2, base, W * 0.8, H * 0.08, 0.25));
    out.push(`<path d="${d}" fill="${mix(pal.dark, '#000000', 0.3)}"/>`);
  }
  out.push(vignette(cv, 0.3));
  return out.join('');
}

/** Layered hills of colour rolling towards the viewer, with an optional sun. */
function paintWaves(cv) {
  const { W, H, S, rng, pal } = cv;
  const out = [backdrop(cv, pal.bg, 90)];
  const horizon = H * rng.range(0.36, 0.52);
  if (rng.chance(0.65)) {
    const cx = W * rng.range(0.25, 0.75);
    const cy = horizon - H * rng.range(0.06, 0.16);
    const r = S * rng.range(0.09, 0.16);
    // The wide glow goes under the disc, and the hills painted later may hide part of both.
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
    // `n` is at least 5, so the divisor cannot be zero, and t reaches exactly 1 on the nearest
    // hill.
    const t = i / (n - 1);
    // Divides by n, not n - 1, so the last crest stays above the bottom edge. With five hills it
    // lies about 83% of the way down from the horizon. The exponent below 1 makes the first gap
    // the widest, about 0.25 of the height against 0.18 for the last.
    const baseY = horizon + (H - horizon) * (i / n) ** 0.85;
    // Swell relative to the spacing keeps each hill from climbing over the one behind it.
    const spacing = (H - horizon) / n;
    const wave = waveFn(rng, W, spacing * rng.range(0.28, 0.45) * (1 + i * 0.08), 2);
    // Whole-pixel steps let the shadow slices meet without seams.
    const pts = sample((x) => baseY + wave(x), -8, W + 8, 8);
    const crest = polyline(pts);
    // Closes the crest into a filled shape below the canvas. `crest` itself stays open, so the
    // highlight stroke further down follows only the top and does not outline the sides.
    const d = `${crest}L${f(W + 8)} ${f(H + 4)}L-8 ${f(H + 4)}Z`;
    const c = ramp(layers, t);
    const fill = boxLinear(cv, [
      [0, mix(c, pal.light, 0.18)],
      [0.6, c],
      [1, mix(c, pal.dark, 0.35)],
    ]);
    // Goes on before its own hill, so it falls on the hills behind. Pastel pictures use the dark
    // palette colour at about half the opacity, in place of black.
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
function paintHorizon(cv) {
  const { W, H, S, rng, pal } = cv;
  const horizon = H * rng.range(0.5, 0.64);
  // The sky ends at the horizon in pal.bg[2], the same colour `haze` takes below, so the distant
  // ranges seem to rise out of the air behind them.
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
    // Starts at 1 / n rather than 0, so the farthest range is already tinted and does not vanish
    // into the haze. With four ranges it takes the ramp at 0.25 ** 0.85, about 0.31.
    const t = (i + 1) / n;
    // The farthest base sits 2% of H above the horizon. The factor 0.85 holds the near ones up:
    // with four ranges the last gets about 62% of the way to the bottom, less that same 2%.
    const baseY = horizon + (H - horizon) * (i / n) ** 1.1 * 0.85 - H * 0.02;
    // Nearer ranges are lower. Before the random factor, t = 0.25 gives about 0.18 H and t = 1
    // gives 0.08 H.
    const height = H * (0.21 - 0.13 * t) * rng.range(0.8, 1.2);
    const pts = ridgePoints(rng, W, baseY, height, i === n - 1 ? 1.45 : rng.range(0.95, 1.2), 7);
    const d = `M${f(-W * 0.02)} ${f(H + 2)}L${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}L${f(W * 1.02)} ${f(H + 2)}Z`;
    const c = ramp(ranges, t ** 0.85);
    const fill = boxLinear(cv, [
      [0, mix(c, pal.light, 0.08)],
      [1, mix(c, pal.dark, 0.3)],
    ]);
    out.push(`<path d="${d}" fill="${fill}"/>`);
    // Mist lies over the foot of this range and under the next one, which is what separates them
    // in depth. The front range gets none and stays crisp.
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

/** Nested discs receding like a tunnel, or glowing orbit rings. */
function paintRings(cv) {
  const { W, H, S, rng, pal } = cv;
  const cx = W * rng.range(0.3, 0.7);
  const cy = H * rng.range(0.3, 0.7);
  // Glowing orbit rings need a dark ground; light palettes always get the tunnel.
  const dark = pal.mood === 'night' || pal.mood === 'neon' || pal.mood === 'vivid';
  if (!dark || rng.chance(0.5)) {
    const out = [fullRect(cv, pal.bg[0])];
    const n = rng.int(7, 12);
    // The centre lies between 30% and 70% of each side, so no corner is farther away than 0.7 of
    // the diagonal. At 0.75 the first disc, which has no drift, covers the whole canvas.
    const r0 = Math.hypot(W, H) * 0.75;
    const rMin = S * rng.range(0.05, 0.1);
    // Each radius is the previous one times q, and the last equals rMin. From 640 down to 10 in
    // seven discs, q is 0.5: 640, 320, 160, 80, 40, 20, 10. Even ratios give the tunnel its depth.
    const q = (rMin / r0) ** (1 / (n - 1));
    const a = rng.range(0, Math.PI * 2);
    const drift = S * rng.range(0.1, 0.35);
    const order = rng.shuffle([...pal.colors, pal.bg[1], pal.bg[2]]).slice(0, 4);
    const colors = [pal.bg[1], ...order, pal.light];
    // Drawn at 1.08 r beneath a disc of radius r, so only the outer fade shows, as a shadow on the
    // disc behind. At the disc's edge it has fallen to about 0.2 opacity.
    const halo = boxRadial(cv, [
      [0.88, '#000000', 0.32],
      [1, '#000000', 0],
    ]);
    const shade = boxRadial(cv, [
      [0.62, '#000000', 0],
      [1, '#000000', 0.22],
    ]);
    for (let i = 0; i < n; i++) {
      const t = i / (n - 1);
      const r = r0 * q ** i;
      // All centres shift in one direction, in proportion to t, so the tunnel appears to bend away
      // from the viewer.
      const x = cx + Math.cos(a) * drift * t;
      const y = cy + Math.sin(a) * drift * t;
      out.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 1.08)}" fill="${halo}"/>`);
      out.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${ramp(colors, t)}"/>`);
      out.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${shade}"/>`);
    }
    out.push(vignette(cv, 0.2));
    return out.join('');
  }
  const out = [backdrop(cv, [pal.dark, pal.bg[0], pal.bg[1]], rng.range(0, 360))];
  out.push(glow(cv, pal.colors[0], cx, cy, S * 0.9, S * 0.9, 0.6));
  const n = rng.int(12, 22);
  const rMax = Math.hypot(W, H) * 0.55;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const r = S * 0.08 + (rMax - S * 0.08) * t ** 1.15;
    const c = ramp([pal.light, ...pal.colors.slice(0, 3)], t);
    const w = S * rng.range(0.002, 0.012);
    const circ = 2 * Math.PI * r;
    // Dash and gap are shares of this ring's own circumference, so large and small rings break up
    // alike. The rotation below moves the gaps around; it is drawn for unbroken rings too, where
    // it shows nothing.
    const dash = rng.chance(0.45)
      ? ` stroke-dasharray="${f(circ * rng.range(0.2, 0.6))} ${f(circ * rng.range(0.1, 0.4))}" stroke-linecap="round"`
      : '';
    out.push(
      `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="none" stroke="${c}" stroke-width="${f(w)}" stroke-opacity="${(0.9 - 0.5 * t).toFixed(2)}"${dash} transform="rotate(${f(rng.range(0, 360))} ${f(cx)} ${f(cy)})"/>`,
    );
  }
  out.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(S * 0.05)}" fill="${pal.light}"/>`);
  out.push(vignette(cv, 0.3));
  return out.join('');
}

/** Low-poly facets lit from one side. */
function paintFacets(cv) {
  const { W, H, S, rng, pal } = cv;
  const cols = rng.int(5, 8);
  // Landscape and square canvases get 1.6 times as many columns, which keeps cells from growing
  // too large. With cols = 5, W = 1600 gives cells of 200 and W = 900 in portrait gives 180.
  const cell = Math.max(W, H) === W ? W / (cols * 1.6) : W / cols;
  const nx = Math.ceil(W / cell);
  const ny = Math.ceil(H / cell);
  const pts = [];
  for (let j = 0; j <= ny; j++) {
    const row = [];
    for (let i = 0; i <= nx; i++) {
      // Border points may slide along their edge but not off it, and corners stay fixed, so the
      // mesh fills the canvas exactly. Staying under half a cell keeps the neighbours in a row in
      // order.
      const jx = i === 0 || i === nx ? 0 : rng.range(-0.38, 0.38) * cell;
      const jy = j === 0 || j === ny ? 0 : rng.range(-0.38, 0.38) * cell;
      row.push([(i / nx) * W + jx, (j / ny) * H + jy, rng.range(0, 1) * cell * 0.7]);
    }
    pts.push(row);
  }
  // A hue walk between neighbours rather than a blend of opposites, which would go grey.
  const [c0, c1] = rng.chance(0.5) ? [pal.colors[0], pal.colors[1]] : [pal.colors[1], pal.colors[0]];
  const walk = [shiftHue(c0, -30), c0, c1, shiftHue(c1, rng.pick([-1, 1]) * rng.range(50, 80))];
  const ga = rng.range(0, Math.PI * 2);
  const [gx, gy] = [Math.cos(ga), Math.sin(ga)];
  // The canvas's extent along the gradient direction, which makes `u` run from 0 to 1 between
  // opposite corners. For 300 by 400 and direction (0.6, 0.8) it is 500; the far corner projects
  // to 250 and gives u = 1.
  const span = Math.abs(gx) * W + Math.abs(gy) * H;
  const darkSide = pal.mood === 'neon' ? rng.range(0.45, 0.7) : rng.range(0.08, 0.25);
  const la = rng.range(0, Math.PI * 2);
  // Lower any of these and the 0.53 subtracted in `lum` must follow: a facet facing the viewer has
  // normal (0, 0, 1), so its light is 0.53 and its brightness change is exactly 0.
  const light = [Math.cos(la) * 0.6, Math.sin(la) * 0.6, 0.53];
  const out = [];
  const tri = (a, b, c) => {
    const mx = (a[0] + b[0] + c[0]) / 3 - W / 2;
    const my = (a[1] + b[1] + c[1]) / 3 - H / 2;
    const u = 0.5 + (mx * gx + my * gy) / span;
    const v = 0.5 + (my * gx - mx * gy) / span;
    // `v` measures across the gradient but divides by the same `span`, so it can leave 0 to 1 and
    // needs the clamp. On a 300 by 400 canvas with direction (1, 0), the bottom edge would give
    // 1.17.
    let col = mix(rampHsl(walk, u), pal.dark, darkSide * Math.max(0, Math.min(1, v)));
    const e1 = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
    const e2 = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
    let nrm = [e1[1] * e2[2] - e1[2] * e2[1], e1[2] * e2[0] - e1[0] * e2[2], e1[0] * e2[1] - e1[1] * e2[0]];
    // The cross product's sign depends on the order of the corners. Flipping it towards the viewer
    // lets `tri` take them in either order.
    if (nrm[2] < 0) nrm = nrm.map((x) => -x);
    // A triangle with no area has a normal of length 0; dividing by 1 instead keeps NaN out of the
    // colour.
    const len = Math.hypot(...nrm) || 1;
    const lum = (nrm[0] * light[0] + nrm[1] * light[1] + nrm[2] * light[2]) / len - 0.53;
    col =
      lum > 0
        ? mix(col, '#ffffff', Math.min(0.35, lum * 0.8))
        : mix(col, '#000000', Math.min(0.32, -lum * 0.7));
    const d = `M${f(a[0])} ${f(a[1])}L${f(b[0])} ${f(b[1])}L${f(c[0])} ${f(c[1])}Z`;
    // The stroke in the facet's own colour covers the thin antialiasing seams between neighbouring
    // triangles.
    out.push(`<path d="${d}" fill="${col}" stroke="${col}" stroke-width="1.2" stroke-linejoin="round"/>`);
  };
  for (let j = 0; j < ny; j++) {
    for (let i = 0; i < nx; i++) {
      const p00 = pts[j][i];
      const p10 = pts[j][i + 1];
      const p01 = pts[j + 1][i];
      const p11 = pts[j + 1][i + 1];
      // Either diagonal splits the cell into two triangles that cover it fully, and choosing at
      // random avoids a regular slant.
      if (rng.chance(0.5)) {
        tri(p00, p10, p11);
        tri(p00, p11, p01);
      } else {
        tri(p00, p10, p01);
        tri(p10, p11, p01);
      }
    }
  }
  out.push(glow(cv, pal.light, W * rng.range(0.2, 0.8), H * rng.range(0.15, 0.5), S * 0.8, S * 0.8, 0.28));
  out.push(vignette(cv, 0.3));
  return out.join('');
}

/** Twisting bundles of fine light threads over a dark ground. */
function paintRibbons(cv) {
  const { W, H, S, rng, pal } = cv;
  const ground =
    pal.mood === 'vivid'
      ? [pal.dark, mix(pal.bg[0], pal.dark, 0.5), pal.bg[0]]
      : [pal.dark, pal.bg[0], pal.bg[1]];
  const out = [backdrop(cv, ground, rng.range(0, 360))];
  out.push(glow(cv, pal.colors[0], W * rng.range(0.2, 0.8), H * rng.range(0.2, 0.8), S * 0.9, S * 1.2, 0.3));
  const bundles = rng.int(2, 3);
  // Landscape pictures take no draw here, because the stream is only asked when the canvas is
  // taller than wide.
  const vertical = H > W ? rng.chance(0.35) : false;
  const palette = rng.shuffle([...pal.colors, pal.light]);
  for (let b = 0; b < bundles; b++) {
    // Work in (along, across) space and map, so one recipe draws both orientations.
    const L = vertical ? H : W;
    const C = vertical ? W : H;
    const map = ([u, v]) => (vertical ? [v, u] : [u, v]);
    // Gives each bundle its own slice across the picture: with two, the first centres between 0.1
    // and 0.4 and the second between 0.6 and 0.9, before the ends are offset again.
    const band = (b + rng.range(0.2, 0.8)) / bundles;
    // The ends lie 10% beyond the canvas, here and in p3, so threads run right across with no
    // visible tips.
    const p0 = [-0.1 * L, C * (band + rng.range(-0.25, 0.25))];
    const p1 = [rng.range(0.2, 0.45) * L, C * rng.range(-0.15, 1.15)];
    const p2 = [rng.range(0.55, 0.8) * L, C * rng.range(-0.15, 1.15)];
    const p3 = [1.1 * L, C * (band + rng.range(-0.25, 0.25))];
    // Unequal offsets at the four control points fan the threads out and twist them.
    const spread = [0, 1, 2, 3].map(() => S * rng.range(0.12, 0.6) * (rng.chance(0.5) ? -1 : 1));
    const lines = rng.int(36, 64);
    const colors = [0, 1, 2].map((k) => palette[(b * 2 + k) % palette.length]);
    // Gradient ends are mapped like the points, so the colours run along the bundle in either
    // orientation.
    const [a, z] = [map(p0), map(p3)];
    const stroke = linear(
      cv,
      [
        [0, colors[0]],
        [0.5, colors[1]],
        [1, colors[2]],
      ],
      a[0],
      a[1],
      z[0],
      z[1],
    );
    // t runs from -0.5 to 0.5 over the threads, and 0 gives the centre line. Each control point
    // shifts by its own spread times t, so where two spreads differ in sign the threads cross
    // over.
    const bez = (t) => {
      const q = [p0, p1, p2, p3].map((p, k) => map([p[0], p[1] + spread[k] * t]));
      return `M${f(q[0][0])} ${f(q[0][1])}C${f(q[1][0])} ${f(q[1][1])} ${f(q[2][0])} ${f(q[2][1])} ${f(q[3][0])} ${f(q[3][1])}`;
    };
    // A Bezier curve stays within the hull of its control points, so their bounding box safely
    // bounds the centre line. `pad` adds half of the 0.22 S stroke, and the clamps keep the blur
    // region within 10% of the canvas.
    const hull = [p0, p1, p2, p3].map(map);
    const pad = S * 0.11;
    const glowBlur = blur(
      cv,
      S * 0.07,
      S * 0.07,
      around(
        Math.max(-W * 0.1, Math.min(...hull.map((p) => p[0])) - pad),
        Math.max(-H * 0.1, Math.min(...hull.map((p) => p[1])) - pad),
        Math.min(W * 1.1, Math.max(...hull.map((p) => p[0])) + pad),
        Math.min(H * 1.1, Math.max(...hull.map((p) => p[1])) + pad),
        S * 0.07,
      ),
    );
    out.push(
      `<path d="${bez(0)}" fill="none" stroke="${stroke}" stroke-width="${f(S * 0.22)}" opacity="0.3" filter="${glowBlur}"/>`,
    );
    const w = S * rng.range(0.0025, 0.0045);
    const threads = [];
    for (let i = 0; i < lines; i++) {
      const t = i / (lines - 1) - 0.5;
      // Fades towards both sides of the bundle: 0.9 at t = 0 and 0.27 at t = 0.5 or -0.5.
      const o = 0.9 * (1 - 0.7 * (2 * t) ** 2);
      threads.push(`<path d="${bez(t)}" stroke-opacity="${o.toFixed(2)}"/>`);
    }
    out.push(`<g fill="none" stroke="${stroke}" stroke-width="${f(w)}">${threads.join('')}</g>`);
  }
  out.push(vignette(cv, 0.32));
  return out.join('');
}

/** Out-of-focus lights at three depths. */
function paintBokeh(cv) {
  const { W, H, S, rng, pal } = cv;
  const ground =
    pal.mood === 'night' || pal.mood === 'neon'
      ? [pal.dark, pal.bg[0], pal.bg[1]]
      : [pal.dark, mix(pal.bg[0], pal.dark, 0.6), mix(pal.bg[1], pal.dark, 0.5)];
  const out = [backdrop(cv, ground, rng.range(45, 135))];
  out.push(glow(cv, pal.colors[0], W * rng.range(0.1, 0.9), H * rng.range(0.1, 0.5), S * 1.1, S * 1.1, 0.4));
  out.push(glow(cv, pal.colors[2], W * rng.range(0.1, 0.9), H * rng.range(0.5, 0.9), S * 1.1, S * 1.1, 0.3));
  const colors = rng
    .shuffle([...pal.colors, pal.light])
    .slice(0, 3)
    .map((c) => mix(c, '#ffffff', 0.3));
  // Each disc carries its own soft rim, so big near lights come out blurrier than far ones
  // without a blur pass over the whole picture.
  const fills = [
    colors.map((c) =>
      boxRadial(cv, [
        [0, c, 0.6],
        [0.72, c, 0.72],
        [0.86, c, 0.95],
        [0.93, c, 0.8],
        [1, c, 0],
      ]),
    ),
    colors.map((c) =>
      boxRadial(cv, [
        [0, c, 0.55],
        [0.6, c, 0.68],
        [0.8, c, 0.85],
        [0.9, c, 0.55],
        [1, c, 0],
      ]),
    ),
  ];
  // Two ends of a slanting line. Most lights gather loosely along it, and about three in ten are
  // scattered anywhere.
  const a0 = [rng.range(-0.2, 0.3), rng.range(0, 1)];
  const a1 = [rng.range(0.7, 1.2), rng.range(0, 1)];
  // Each row holds count, smallest and largest radius, index into `fills`, and base opacity. Rows
  // go from far to near, so the few big discs are painted last, and they are the most transparent
  // so the small ones show through.
  const layers = [
    [30, 0.012, 0.03, 0, 0.6],
    [20, 0.035, 0.08, 0, 0.5],
    [9, 0.09, 0.18, 1, 0.36],
  ];
  for (const [count, rMin, rMax, soft, alpha] of layers) {
    const circles = [];
    for (let i = 0; i < count; i++) {
      const t = rng.next();
      const spreadOut = rng.chance(0.3);
      const x = spreadOut ? rng.range(0, W) : (a0[0] + (a1[0] - a0[0]) * t) * W + rng.range(-0.18, 0.18) * S;
      const y = spreadOut ? rng.range(0, H) : (a0[1] + (a1[1] - a0[1]) * t) * H + rng.range(-0.22, 0.22) * S;
      const r = S * rng.range(rMin, rMax);
      circles.push(
        `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${rng.pick(fills[soft])}" fill-opacity="${(alpha * rng.range(0.6, 1.4)).toFixed(2)}"/>`,
      );
    }
    out.push(circles.join(''));
  }
  out.push(vignette(cv, 0.35));
  return out.join('');
}

/** A mid-century tile grid of arcs, circles and stripes. */
function paintBauhaus(cv) {
  const { W, H, S, rng, pal } = cv;
  const cols = H > W ? rng.int(3, 4) : rng.int(5, 7);
  const cell = W / cols;
  const rows = Math.ceil(H / cell);
  // Whole rows seldom fit, so the overhang is split between top and bottom. At 900 by 1600 with
  // four columns, cells are 225, eight rows make 1800 and top is -100.
  const top = (H - rows * cell) / 2;
  const ground = pal.mood === 'night' ? pal.bg[0] : pal.bg[1];
  const colors = [...pal.colors.slice(0, 4), pal.mood === 'night' ? pal.light : pal.dark];
  const out = [fullRect(cv, ground)];
  // 'quarter' and 'half' are listed twice to come up twice as often. 'dots' has no case of its own
  // and falls to the default branch.
  const kinds = [
    'quarter',
    'half',
    'circle',
    'ring',
    'triangle',
    'stripes',
    'leaf',
    'arch',
    'dots',
    'quarter',
    'half',
  ];
  const s = cell;
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const tile = rng.chance(0.45) ? ground : rng.pick(colors);
      // Leaving out the tile's own colour keeps the ink visible on it, and `ink2` leaves out the
      // ink as well, so the three differ.
      const others = [...colors, ground].filter((c) => c !== tile);
      const ink = rng.pick(others);
      const ink2 = rng.pick(others.filter((c) => c !== ink));
      const kind = rng.pick(kinds);
      let shape;
      switch (kind) {
        case 'quarter':
          shape = `<path d="M0 0H${f(s)}A${f(s)} ${f(s)} 0 0 1 0 ${f(s)}Z" fill="${ink}"/>`;
          break;
        case 'half':
          shape = `<path d="M0 ${f(s)}A${f(s / 2)} ${f(s / 2)} 0 0 1 ${f(s)} ${f(s)}Z" fill="${ink}"/>`;
          break;
        case 'circle':
          shape = `<circle cx="${f(s / 2)}" cy="${f(s / 2)}" r="${f(s * 0.36)}" fill="${ink}"/>`;
          break;
        case 'ring':
          shape = `<circle cx="${f(s / 2)}" cy="${f(s / 2)}" r="${f(s * 0.3)}" fill="none" stroke="${ink}" stroke-width="${f(s * 0.13)}"/><circle cx="${f(s / 2)}" cy="${f(s / 2)}" r="${f(s * 0.1)}" fill="${ink2}"/>`;
          break;
        case 'triangle':
          shape = `<path d="M0 0H${f(s)}L0 ${f(s)}Z" fill="${ink}"/>`;
          break;
        case 'stripes':
          // Cuts the tile into seven equal bands and fills the second, fourth and sixth, leaving
          // stripes and gaps of the same width.
          shape = [1, 3, 5].map((k) => rect(ink, 0, (k * s) / 7, s, s / 7)).join('');
          break;
        case 'leaf':
          shape = `<path d="M0 ${f(s)}A${f(s)} ${f(s)} 0 0 1 ${f(s)} 0A${f(s)} ${f(s)} 0 0 1 0 ${f(s)}Z" fill="${ink}"/>`;
          break;
        case 'arch':
          // Half discs stacked from largest to smallest, since each must cover the middle of the
          // last. The middle one takes the ground colour, or `ink2` where the tile already has it.
          shape = [1, 0.66, 0.33]
            .map(
              (k, n) =>
                `<path d="M${f((s * (1 - k)) / 2)} ${f(s)}A${f((s * k) / 2)} ${f((s * k) / 2)} 0 0 1 ${f((s * (1 + k)) / 2)} ${f(s)}Z" fill="${[ink, tile === ground ? ink2 : ground, ink2][n]}"/>`,
            )
            .join('');
          break;
        default: {
          const dots = [];
          for (let a = 0; a < 3; a++)
            for (let b = 0; b < 3; b++)
              dots.push(
                `<circle cx="${f(s * (0.2 + 0.3 * a))}" cy="${f(s * (0.2 + 0.3 * b))}" r="${f(s * 0.07)}" fill="${ink}"/>`,
              );
          shape = dots.join('');
        }
      }
      const x = i * cell;
      const y = top + j * cell;
      // Quarter turns about the tile's centre map the square onto itself, so one drawing per kind
      // serves four directions.
      const rot = rng.int(0, 3) * 90;
      // Shapes are drawn from 0 to s and then moved into place. The tile's background reaches half
      // a unit past each side to close hairline gaps between tiles.
      out.push(
        `<g transform="translate(${f(x)} ${f(y)}) rotate(${rot} ${f(s / 2)} ${f(s / 2)})">${rect(tile, -0.5, -0.5, s + 1, s + 1)}${shape}</g>`,
      );
    }
  }
  // A soft fall of light keeps the flat tiles from looking like a spreadsheet.
  out.push(glow(cv, '#ffffff', W * rng.range(0.2, 0.8), H * rng.range(0.1, 0.4), S * 1.1, S * 1.1, 0.18));
  out.push(vignette(cv, 0.18));
  return out.join('');
}

/** A lit planet in a nebula, sometimes ringed, sometimes with a moon. */
function paintOrb(cv) {
  const { W, H, S, rng, pal } = cv;
  const out = [backdrop(cv, [pal.dark, pal.bg[0], pal.bg[1]], rng.range(0, 360))];
  for (let i = 0; i < 3; i++) {
    out.push(
      glow(
        cv,
        pal.colors[[1, 3, 0][i]],
        W * rng.range(0, 1),
        H * rng.range(0, 1),
        S * rng.range(0.6, 1),
        S * rng.range(0.4, 0.8),
        rng.range(0.15, 0.3),
        rng.range(0, 180),
      ),
    );
  }
  out.push(stars(cv, rng.int(110, 180), H));
  const cx = W * rng.range(0.32, 0.68);
  const cy = H * rng.range(0.36, 0.62);
  const r = S * rng.range(0.24, 0.38);
  // Over this span the sine is negative, and y grows downwards in SVG, so light comes from above,
  // more often from the left. The planet and the moon share this direction.
  const la = rng.range(Math.PI * 1.05, Math.PI * 1.6);
  const lx = Math.cos(la);
  const ly = Math.sin(la);
  const body = pal.colors[rng.int(0, 4)];
  const ringed = rng.chance(0.5);
  const tilt = rng.range(-22, 22);
  const ringFill = linear(
    cv,
    [
      [0, pal.light, 0.1],
      [0.3, pal.light, 0.7],
      [0.5, pal.colors[1], 0.8],
      [0.7, pal.light, 0.7],
      [1, pal.light, 0.1],
    ],
    cx - r * 2,
    cy,
    cx + r * 2,
    cy,
  );
  // Returns half of the ring: the part above cy for 'back', below it for 'front'. The planet is
  // painted between the two calls, so the ring appears to pass around it. The clip sits inside the
  // rotated group, so the cut tilts with the ring.
  const ring = (clip) => {
    const id = cv.id('c');
    cv.defs.push(
      `<clipPath id="${id}"><rect x="${f(cx - r * 3)}" y="${f(clip === 'front' ? cy : cy - r * 3)}" width="${f(r * 6)}" height="${f(r * 3)}"/></clipPath>`,
    );
    return `<g transform="rotate(${f(tilt)} ${f(cx)} ${f(cy)})"><g clip-path="url(#${id})"><ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 1.85)}" ry="${f(r * 0.4)}" fill="none" stroke="${ringFill}" stroke-width="${f(r * 0.14)}"/><ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 2.15)}" ry="${f(r * 0.47)}" fill="none" stroke="${ringFill}" stroke-width="${f(r * 0.05)}" stroke-opacity="0.6"/></g></g>`;
  };
  // A thin atmosphere. The circle has radius 1.3 r, so its peak at 0.77 falls at almost exactly r,
  // the planet's rim; the fade inside that is hidden by the body.
  out.push(
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 1.3)}" fill="${radial(
      cv,
      [
        [0.74, body, 0],
        [0.77, body, 0.4],
        [0.9, body, 0.1],
        [1, body, 0],
      ],
      cx,
      cy,
      r * 1.3,
    )}"/>`,
  );
  if (ringed) out.push(ring('back'));
  const hx = cx + lx * r * 0.45;
  const hy = cy + ly * r * 0.45;
  out.push(
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${radial(
      cv,
      [
        [0, mix(body, '#ffffff', 0.55)],
        [0.5, body],
        [1, mix(body, pal.dark, 0.55)],
      ],
      cx,
      cy,
      r,
      hx,
      hy,
    )}"/>`,
  );
  if (rng.chance(0.55)) {
    // Belts are 2.4 r wide, more than any chord of the planet, and this circle trims them at its
    // edge.
    const id = cv.id('c');
    cv.defs.push(`<clipPath id="${id}"><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"/></clipPath>`);
    // Cloud belts fade out at both edges through their own gradient, so no blur pass is needed.
    const soft = [pal.light, pal.dark].map((c) =>
      boxLinear(cv, [
        [0, c, 0],
        [0.5, c, 1],
        [1, c, 0],
      ]),
    );
    const bands = [];
    const n = rng.int(4, 8);
    for (let i = 0; i < n; i++) {
      const y = cy - r + rng.range(0, 2) * r;
      const h = r * rng.range(0.06, 0.2);
      bands.push(
        rect(
          rng.pick(soft),
          cx - r * 1.2,
          y,
          2.4 * r,
          h,
          ` fill-opacity="${rng.range(0.12, 0.3).toFixed(2)}"`,
        ),
      );
    }
    out.push(
      `<g clip-path="url(#${id})"><g transform="rotate(${f(tilt)} ${f(cx)} ${f(cy)})">${bands.join('')}</g></g>`,
    );
  }
  // Centred on the highlight, with a radius of 1.45 r: the highlight's offset of 0.45 r plus r, so
  // the darkest stop lands on the far rim. It comes after the belts to shade them too, and before
  // the front ring, which stays bright.
  out.push(
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${radial(
      cv,
      [
        [0.3, '#000000', 0],
        [0.62, '#000000', 0.35],
        [0.85, '#000000', 0.78],
        [1, '#000000', 0.92],
      ],
      hx,
      hy,
      r * 1.45,
    )}"/>`,
  );
  if (ringed) out.push(ring('front'));
  if (rng.chance(0.6)) {
    const mr = r * rng.range(0.1, 0.18);
    const ma = rng.range(0, Math.PI * 2);
    const md = r * rng.range(1.6, 2.3);
    // Keeps the moon's centre at least two of its radii from the canvas edges, so it is never cut
    // off. This can pull it in over the planet, and being painted later it then passes in front.
    const mx = Math.min(W - mr * 2, Math.max(mr * 2, cx + Math.cos(ma) * md));
    const my = Math.min(H - mr * 2, Math.max(mr * 2, cy + Math.sin(ma) * md));
    const mc = pal.colors[(rng.int(0, 4) + 1) % 5];
    out.push(
      `<circle cx="${f(mx)}" cy="${f(my)}" r="${f(mr)}" fill="${radial(
        cv,
        [
          [0, mix(mc, '#ffffff', 0.5)],
          [0.6, mc],
          [1, mix(mc, '#000000', 0.75)],
        ],
        mx,
        my,
        mr,
        mx + lx * mr * 0.5,
        my + ly * mr * 0.5,
      )}"/>`,
    );
  }
  out.push(vignette(cv, 0.3));
  return out.join('');
}

/**
 * Looked up by style name. Each painter takes a canvas and returns the body's markup as one
 * string, but `paintOrb` also adds clip paths to `cv.defs`, so the document needs those
 * definitions along with the returned text.
 */
export const PAINTERS = {
  mesh: paintMesh,
  aurora: paintAurora,
  waves: paintWaves,
  horizon: paintHorizon,
  rings: paintRings,
  facets: paintFacets,
  ribbons: paintRibbons,
  bokeh: paintBokeh,
  bauhaus: paintBauhaus,
  orb: paintOrb,
};
