// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { makeRecipe, renderSvg } from './art.mjs';
import { withSoftBlurs } from './softBlur.mjs';

/**
 * Drops alpha and returns raw RGB bytes, three to a pixel, so two drawings of the same size can be
 * compared index by index.
 */
const draw = async (svg: string) => sharp(Buffer.from(svg)).removeAlpha().raw().toBuffer();

/** Peak signal to noise of `b` against `a`, in dB, and the largest difference of a channel. */
function compare(a: Buffer, b: Buffer) {
  let squares = 0;
  let largest = 0;
  // Both buffers must have the same length. A shorter `b` would turn the sums into NaN, which
  // fails the tests' comparisons.
  for (let i = 0; i < a.length; i++) {
    const d = a[i] - b[i];
    squares += d * d;
    largest = Math.max(largest, Math.abs(d));
  }
  // Identical pictures give Infinity, which passes any lower bound. The 48 dB asked for below
  // means a mean squared error of about 1.03, or roughly one level per channel.
  return { psnr: 10 * Math.log10((255 * 255) / (squares / a.length)), largest };
}

const doc = (defs: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400"><defs>${defs}</defs>${body}</svg>`;
const gradient =
  '<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff3060"/><stop offset="1" stop-color="#30a0ff"/></linearGradient>';
/**
 * `sd` may hold one number or an x and y pair such as "24 30". The region reaches 100 units past
 * the canvas on every side.
 */
const blurOf = (sd: string) =>
  `<filter id="f" filterUnits="userSpaceOnUse" x="-100" y="-100" width="500" height="600" color-interpolation-filters="sRGB"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
const ground = '<rect width="300" height="400" fill="#102030"/>';
/**
 * Left unclosed, so that each test can add a filter or just end the tag.
 */
const stroke =
  '<path d="M-20 380C80 40 220 360 320 20" fill="none" stroke="url(#g)" stroke-width="60" opacity="0.6"';

describe('wide blurs drawn small', () => {
  it('draws a wide stroke under a wide blur as full-size drawing does, without the blur', async () => {
    const svg = doc(
      gradient + blurOf('24 30'),
      `${ground}${stroke} filter="url(#f)"/><circle cx="150" cy="200" r="30" fill="#fff"/>`,
    );
    const soft = await withSoftBlurs(svg);
    // Without these two checks, an unchanged SVG would pass the pixel comparison trivially.
    expect(soft).not.toContain('filter="url(#f)"');
    expect(soft).toContain('<image ');
    const { psnr, largest } = compare(await draw(svg), await draw(soft));
    expect(psnr).toBeGreaterThan(48);
    expect(largest).toBeLessThanOrEqual(8);
  });

  it.each([
    [
      'a blur too narrow to draw smaller',
      doc(gradient + blurOf('4'), `${ground}${stroke} filter="url(#f)"/>`),
    ],
    [
      'a blurred element inside a moved group',
      doc(
        gradient + blurOf('24'),
        `${ground}<g transform="translate(30 0)">${stroke} filter="url(#f)"/></g>`,
      ),
    ],
    ['a picture without blurs', doc(gradient, `${ground}${stroke}/>`)],
  ])('leaves %s as it is', async (_, svg) => {
    expect(await withSoftBlurs(svg)).toBe(svg);
  });

  it.each(['ribbons', 'aurora'] as const)('draws the %s look as before, for less', async (style) => {
    const svg = renderSvg(makeRecipe({ seed: 11, style, mood: 'vivid', hue: 120 }), 540, 960);
    const soft = await withSoftBlurs(svg);
    expect(soft).not.toBe(svg);
    expect(compare(await draw(svg), await draw(soft)).psnr).toBeGreaterThan(48);
    // A second run on the same input must return the very same text.
    expect(await withSoftBlurs(svg)).toBe(soft);
  });
});
