// Painting styles, abstract fields of colour: a soft glowing mesh, low-poly facets and threads of light.
import { mix, rampHsl, shiftHue } from '../color.mjs';
import {
  f,
  linear,
  blur,
  edgeShadow,
  sample,
  polyline,
  around,
  backdrop,
  vignette,
  glow,
  waveFn,
} from '../svg.mjs';

/** Soft mesh of glowing colour fields, sometimes folded by large smooth sheets of colour. */
export function paintMesh(cv) {
  const { W, H, S, rng, pal } = cv;
  const dim = pal.mood === 'night' || pal.mood === 'neon';
  const out = [backdrop(cv, dim ? [pal.dark, pal.bg[0], pal.bg[1]] : pal.bg, rng.range(0, 360))];
  // Places are fractions of the width and height. At most seven of the eight are used below, so
  // raising the glow count past eight would read an undefined anchor.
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
  // The contrasting colour goes in at any of the five positions, 4 meaning after the last, which
  // makes five colours in all. Painting six or seven glows therefore wraps round and repeats the
  // first ones.
  colors.splice(rng.int(0, 4), 0, pal.colors[rng.int(2, 3)]);
  const n = dim ? rng.int(3, 5) : rng.int(5, 7);
  for (let i = 0; i < n; i++) {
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
    // Half the diagonal plus a margin: a 300 by 400 canvas gives 250 + S * 0.1. A square reaching
    // D each way from the centre covers the canvas at any rotation.
    const D = Math.hypot(W, H) / 2 + S * 0.1;
    const folds = rng.int(2, 3);
    const inner = [];
    for (let k = 0; k < folds; k++) {
      // Two folds start at 0.025 and 0.575 of D, three at about -0.07, 0.3 and 0.67. Each sheet
      // runs from its edge down to the bottom of the frame, so later sheets must be drawn over
      // earlier ones.
      const y = (-0.25 + ((k + 0.5) / folds) * 1.1) * D;
      // Gentle slopes: the slice shadow only reads as smooth where the edge runs mostly across.
      const edge = waveFn(rng, D * 2.2, S * rng.range(0.1, 0.16), 2);
      const pts = sample((x) => y + edge(x), -D * 1.05, D * 1.05, 4);
      const d = `${polyline(pts)}L${f(D * 1.05)} ${f(D * 1.05)}L${f(-D * 1.05)} ${f(D * 1.05)}Z`;
      // With five colours the offsets 1 and 3 give pairs (1, 3), (2, 4) and (3, 0), so the two
      // ends of a sheet take different entries.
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
      // The sheet is painted after its shadow and hides whatever part of it falls inside the
      // sheet.
      inner.push(`<path d="${d}" fill="${fill}"/>`);
    }
    // SVG applies the rotation first and the move second, so the folds turn about the canvas
    // centre.
    out.push(`<g transform="translate(${f(W / 2)} ${f(H / 2)}) rotate(${f(angle)})">${inner.join('')}</g>`);
  }
  out.push(vignette(cv, pal.mood === 'pastel' ? 0.12 : 0.3));
  return out.join('');
}

/** Low-poly facets lit from one side. */
export function paintFacets(cv) {
  const { W, H, S, rng, pal } = cv;
  const cols = rng.int(5, 8);
  // A wide or square canvas gets 1.6 times as many columns. At 1600 by 900 with `cols` 5 the cell
  // is 200, giving 8 columns and 5 rows.
  const cell = Math.max(W, H) === W ? W / (cols * 1.6) : W / cols;
  const nx = Math.ceil(W / cell);
  const ny = Math.ceil(H / cell);
  const pts = [];
  for (let j = 0; j <= ny; j++) {
    const row = [];
    for (let i = 0; i <= nx; i++) {
      // Points on the border are not moved off it, so the facets reach the canvas edge without
      // gaps. They also draw no random number for that axis.
      const jx = i === 0 || i === nx ? 0 : rng.range(-0.38, 0.38) * cell;
      const jy = j === 0 || j === ny ? 0 : rng.range(-0.38, 0.38) * cell;
      // The third number is a height. It tilts the facet for the lighting and does not move it on
      // the canvas.
      row.push([(i / nx) * W + jx, (j / ny) * H + jy, rng.range(0, 1) * cell * 0.7]);
    }
    pts.push(row);
  }
  // A hue walk between neighbours rather than a blend of opposites, which would go grey.
  const [c0, c1] = rng.chance(0.5) ? [pal.colors[0], pal.colors[1]] : [pal.colors[1], pal.colors[0]];
  const walk = [shiftHue(c0, -30), c0, c1, shiftHue(c1, rng.pick([-1, 1]) * rng.range(50, 80))];
  const ga = rng.range(0, Math.PI * 2);
  const [gx, gy] = [Math.cos(ga), Math.sin(ga)];
  // The canvas's extent along the gradient direction, which keeps `u` within 0 to 1 from one side
  // to the other. `v` runs across that direction but is divided by the same span, so on a long
  // canvas it can leave the range and is clamped before use.
  const span = Math.abs(gx) * W + Math.abs(gy) * H;
  const darkSide = pal.mood === 'neon' ? rng.range(0.45, 0.7) : rng.range(0.08, 0.25);
  const la = rng.range(0, Math.PI * 2);
  const light = [Math.cos(la) * 0.6, Math.sin(la) * 0.6, 0.53];
  const out = [];
  const tri = (a, b, c) => {
    const mx = (a[0] + b[0] + c[0]) / 3 - W / 2;
    const my = (a[1] + b[1] + c[1]) / 3 - H / 2;
    const u = 0.5 + (mx * gx + my * gy) / span;
    const v = 0.5 + (my * gx - mx * gy) / span;
    let col = mix(rampHsl(walk, u), pal.dark, darkSide * Math.max(0, Math.min(1, v)));
    const e1 = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
    const e2 = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
    let nrm = [e1[1] * e2[2] - e1[2] * e2[1], e1[2] * e2[0] - e1[0] * e2[2], e1[0] * e2[1] - e1[1] * e2[0]];
    // Normals are turned to face the viewer, so the order in which a triangle's corners are passed
    // does not affect its shade.
    if (nrm[2] < 0) nrm = nrm.map((x) => -x);
    const len = Math.hypot(...nrm) || 1;
    // A facet lying flat has the normal (0, 0, 1) and scores 0.53 against the light, so
    // subtracting 0.53 leaves it at its own colour. Facets tilted towards the light turn whiter,
    // the others blacker. Changing the light's third component means changing this number too.
    const lum = (nrm[0] * light[0] + nrm[1] * light[1] + nrm[2] * light[2]) / len - 0.53;
    col =
      lum > 0
        ? mix(col, '#ffffff', Math.min(0.35, lum * 0.8))
        : mix(col, '#000000', Math.min(0.32, -lum * 0.7));
    const d = `M${f(a[0])} ${f(a[1])}L${f(b[0])} ${f(b[1])}L${f(c[0])} ${f(c[1])}Z`;
    // The stroke in the fill's own colour covers the hairline gaps that antialiasing leaves
    // between neighbouring triangles.
    out.push(`<path d="${d}" fill="${col}" stroke="${col}" stroke-width="1.2" stroke-linejoin="round"/>`);
  };
  for (let j = 0; j < ny; j++) {
    for (let i = 0; i < nx; i++) {
      const p00 = pts[j][i];
      const p10 = pts[j][i + 1];
      const p01 = pts[j + 1][i];
      const p11 = pts[j + 1][i + 1];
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
export function paintRibbons(cv) {
  const { W, H, S, rng, pal } = cv;
  const ground =
    pal.mood === 'vivid'
      ? [pal.dark, mix(pal.bg[0], pal.dark, 0.5), pal.bg[0]]
      : [pal.dark, pal.bg[0], pal.bg[1]];
  const out = [backdrop(cv, ground, rng.range(0, 360))];
  out.push(glow(cv, pal.colors[0], W * rng.range(0.2, 0.8), H * rng.range(0.2, 0.8), S * 0.9, S * 1.2, 0.3));
  const bundles = rng.int(2, 3);
  // Only a portrait canvas draws a random number here, so the two shapes take different streams
  // from this point on.
  const vertical = H > W ? rng.chance(0.35) : false;
  const palette = rng.shuffle([...pal.colors, pal.light]);
  for (let b = 0; b < bundles; b++) {
    // Work in (along, across) space and map, so one recipe draws both orientations.
    const L = vertical ? H : W;
    const C = vertical ? W : H;
    const map = ([u, v]) => (vertical ? [v, u] : [u, v]);
    // Each bundle gets its own slice across the canvas: with two bundles, the first centres
    // between 0.1 and 0.4 and the second between 0.6 and 0.9, before the ends are shifted.
    const band = (b + rng.range(0.2, 0.8)) / bundles;
    const p0 = [-0.1 * L, C * (band + rng.range(-0.25, 0.25))];
    const p1 = [rng.range(0.2, 0.45) * L, C * rng.range(-0.15, 1.15)];
    const p2 = [rng.range(0.55, 0.8) * L, C * rng.range(-0.15, 1.15)];
    const p3 = [1.1 * L, C * (band + rng.range(-0.25, 0.25))];
    // Unequal offsets at the four control points fan the threads out and twist them.
    const spread = [0, 1, 2, 3].map(() => S * rng.range(0.12, 0.6) * (rng.chance(0.5) ? -1 : 1));
    const lines = rng.int(36, 64);
    // Stepping by two makes neighbouring bundles share a colour: with six entries they take 0, 1,
    // 2, then 2, 3, 4, then 4, 5, 0.
    const colors = [0, 1, 2].map((k) => palette[(b * 2 + k) % palette.length]);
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
    // `t` runs from -0.5 to 0.5, with 0 as the bundle's centre line. The shift is made across the
    // bundle before mapping; where two control points have spreads of opposite sign, the threads
    // swap sides between them.
    const bez = (t) => {
      const q = [p0, p1, p2, p3].map((p, k) => map([p[0], p[1] + spread[k] * t]));
      return `M${f(q[0][0])} ${f(q[0][1])}C${f(q[1][0])} ${f(q[1][1])} ${f(q[2][0])} ${f(q[2][1])} ${f(q[3][0])} ${f(q[3][1])}`;
    };
    // A cubic curve stays inside the hull of its control points, so their bounding box holds the
    // centre line. The padding is half the glow's stroke width, and the clamps stop far-off
    // control points from enlarging the blur region.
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
      // At least 36 threads are drawn, so the divisor cannot be zero. Opacity falls from 0.9 at
      // the middle to 0.27 at the outer threads, where 2t is 1 or -1.
      const t = i / (lines - 1) - 0.5;
      const o = 0.9 * (1 - 0.7 * (2 * t) ** 2);
      threads.push(`<path d="${bez(t)}" stroke-opacity="${o.toFixed(2)}"/>`);
    }
    out.push(`<g fill="none" stroke="${stroke}" stroke-width="${f(w)}">${threads.join('')}</g>`);
  }
  out.push(vignette(cv, 0.32));
  return out.join('');
}
