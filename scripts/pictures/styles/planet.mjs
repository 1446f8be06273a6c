// Painting styles, a lit planet in a nebula.
import { mix } from '../color.mjs';
import { f, linear, boxLinear, radial, rect, backdrop, vignette, glow, stars } from '../svg.mjs';

/** A lit planet in a nebula, sometimes ringed, sometimes with a moon. */
export function paintOrb(cv) {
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
  const ring = (clip) => {
    const id = cv.id('c');
    cv.defs.push(
      `<clipPath id="${id}"><rect x="${f(cx - r * 3)}" y="${f(clip === 'front' ? cy : cy - r * 3)}" width="${f(r * 6)}" height="${f(r * 3)}"/></clipPath>`,
    );
    return `<g transform="rotate(${f(tilt)} ${f(cx)} ${f(cy)})"><g clip-path="url(#${id})"><ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 1.85)}" ry="${f(r * 0.4)}" fill="none" stroke="${ringFill}" stroke-width="${f(r * 0.14)}"/><ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 2.15)}" ry="${f(r * 0.47)}" fill="none" stroke="${ringFill}" stroke-width="${f(r * 0.05)}" stroke-opacity="0.6"/></g></g>`;
  };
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
