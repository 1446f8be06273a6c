// Painting styles, a mid-century tile grid.
import { f, rect, fullRect, vignette, glow } from '../svg.mjs';

/** A mid-century tile grid of arcs, circles and stripes. */
export function paintBauhaus(cv) {
  const { W, H, S, rng, pal } = cv;
  const cols = H > W ? rng.int(3, 4) : rng.int(5, 7);
  const cell = W / cols;
  const rows = Math.ceil(H / cell);
  const top = (H - rows * cell) / 2;
  const ground = pal.mood === 'night' ? pal.bg[0] : pal.bg[1];
  const colors = [...pal.colors.slice(0, 4), pal.mood === 'night' ? pal.light : pal.dark];
  const out = [fullRect(cv, ground)];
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
          shape = [1, 3, 5].map((k) => rect(ink, 0, (k * s) / 7, s, s / 7)).join('');
          break;
        case 'leaf':
          shape = `<path d="M0 ${f(s)}A${f(s)} ${f(s)} 0 0 1 ${f(s)} 0A${f(s)} ${f(s)} 0 0 1 0 ${f(s)}Z" fill="${ink}"/>`;
          break;
        case 'arch':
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
      const rot = rng.int(0, 3) * 90;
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
