// Painting styles, lights: nested rings and out-of-focus lights.
import { mix, ramp } from '../color.mjs';
import { f, boxRadial, fullRect, backdrop, vignette, glow } from '../svg.mjs';

/** Nested discs receding like a tunnel, or glowing orbit rings. */
export function paintRings(cv) {
  const { W, H, S, rng, pal } = cv;
  const cx = W * rng.range(0.3, 0.7);
  const cy = H * rng.range(0.3, 0.7);
  // Glowing orbit rings need a dark ground; light palettes always get the tunnel.
  const dark = pal.mood === 'night' || pal.mood === 'neon' || pal.mood === 'vivid';
  if (!dark || rng.chance(0.5)) {
    const out = [fullRect(cv, pal.bg[0])];
    const n = rng.int(7, 12);
    const r0 = Math.hypot(W, H) * 0.75;
    const rMin = S * rng.range(0.05, 0.1);
    const q = (rMin / r0) ** (1 / (n - 1));
    const a = rng.range(0, Math.PI * 2);
    const drift = S * rng.range(0.1, 0.35);
    const order = rng.shuffle([...pal.colors, pal.bg[1], pal.bg[2]]).slice(0, 4);
    const colors = [pal.bg[1], ...order, pal.light];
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

/** Out-of-focus lights at three depths. */
export function paintBokeh(cv) {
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
  const a0 = [rng.range(-0.2, 0.3), rng.range(0, 1)];
  const a1 = [rng.range(0.7, 1.2), rng.range(0, 1)];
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
