// Wide blurs drawn at a fraction of the size. librsvg blurs at full resolution, a second or more
// per wide blur on a phone-sized picture; a blurred layer holds no fine detail, so drawn alone at
// 1/k of the size (the deviation shrinks with it) and stretched back as an image it looks the same
// for a small part of the cost. Works on the SVG text this folder's art writes.
import sharp from 'sharp';

// The blur keeps at least this many low-resolution pixels per deviation, so it stays smooth.
const DEVIATIONS_PER_PIXEL = 2.5;
const MAX_SHRINK = 8;

const TAG = /<(\/?)([a-zA-Z]+)\b[^>]*?(\/?)>/g;

/** Each top-level element of `body` (between `<svg ...><defs>...</defs>` and `</svg>`): [start, end). */
function topLevelElements(body) {
  const out = [];
  let depth = 0;
  let start = 0;
  for (const m of body.matchAll(TAG)) {
    const [, closing, , selfClosing] = m;
    if (depth === 0) start = m.index;
    if (closing) depth -= 1;
    else if (!selfClosing) depth += 1;
    if (depth === 0) out.push([start, m.index + m[0].length]);
  }
  return out;
}

const shrinkFor = (deviation) => Math.min(MAX_SHRINK, Math.floor(deviation / DEVIATIONS_PER_PIXEL));

/** `filter id -> [shrink in x, shrink in y]` for every filter that is one wide Gaussian blur. */
function wideBlurs(defs) {
  const found = new Map();
  const filter =
    /<filter id="([^"]+)"[^>]*><feGaussianBlur stdDeviation="([\d.]+)(?: ([\d.]+))?"\/><\/filter>/g;
  for (const [, id, sx, sy] of defs.matchAll(filter)) {
    const k = [shrinkFor(Number(sx)), shrinkFor(Number(sy ?? sx))];
    if (Math.min(...k) >= 1 && Math.max(...k) >= 2) found.set(id, k);
  }
  return found;
}

/**
 * The SVG with every top-level element under a wide blur replaced by that element drawn alone at
 * a fraction of the size, as an image over the same place. Other SVGs come back as they are.
 */
export async function withSoftBlurs(svg) {
  const head = /^<svg [^>]*width="(\d+)" height="(\d+)" viewBox="0 0 \1 \2"><defs>(.*?)<\/defs>/s.exec(svg);
  if (!head || !svg.endsWith('</svg>')) return svg;
  const [opening, width, height, defs] = head;
  const blurs = wideBlurs(defs);
  if (blurs.size === 0) return svg;
  const body = svg.slice(opening.length, -'</svg>'.length);
  const [W, H] = [Number(width), Number(height)];
  const parts = [];
  let at = 0;
  for (const [start, end] of topLevelElements(body)) {
    const element = body.slice(start, end);
    const id = /^<[a-zA-Z]+\b[^>]*? filter="url\(#([^")]+)\)"/.exec(element)?.[1];
    if (!id || !blurs.has(id)) continue;
    const [kx, ky] = blurs.get(id);
    // Whole low-resolution pixels, so the stretch back is exact.
    const [w, h] = [Math.ceil(W / kx), Math.ceil(H / ky)];
    const alone = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w * kx} ${h * ky}" preserveAspectRatio="none"><defs>${defs}</defs>${element}</svg>`;
    const png = await sharp(Buffer.from(alone)).png({ compressionLevel: 0 }).toBuffer();
    parts.push(
      body.slice(at, start),
      `<image x="0" y="0" width="${w * kx}" height="${h * ky}" preserveAspectRatio="none" href="data:image/png;base64,${png.toString('base64')}"/>`,
    );
    at = end;
  }
  if (at === 0) return svg;
  return `${opening}${parts.join('')}${body.slice(at)}</svg>`;
}
