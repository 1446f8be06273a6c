// @vitest-environment node
import sharp from 'sharp';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mulberry32, renderLandingSvg, renderSvg, STYLES } from './art.mjs';
import { buildManifest, galleryRecipes, pictureJobs, PICTURE_SIZE } from './catalog.mjs';

// The galleries in display order, as the app's routes name them.
const FOLDERS = [
  'photogallery_1622192922_64f782d5f2',
  'photogallery_1622194078_06805770b8',
  'photogallery_1622194113_62c5b6b8bd',
  'photogallery_1674103829_67a17f63b3',
  'photogallery_1674109211_ebe49e6c79',
  'photogallery_1674109765_19118d01d8',
];
const IMAGE_PATH = /^downloaded_assets\/photogallery_\d{10}_[0-9a-f]{10}\/file_\d{13}\.jpg$/;
const LOOSE_PICTURE = /^downloaded_assets\/file_\d{13}\.jpg$/;

const { width: W, height: H } = PICTURE_SIZE;
const recipes = galleryRecipes().flat();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('determinism', () => {
  it('paints every picture from its seed alone, never from the clock or Math.random', () => {
    vi.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('Math.random used');
    });
    vi.spyOn(Date, 'now').mockImplementation(() => {
      throw new Error('Date.now used');
    });
    const first = galleryRecipes()
      .flat()
      .map((s) => renderSvg(s, W, H));
    const second = galleryRecipes()
      .flat()
      .map((s) => renderSvg(s, W, H));
    expect(second).toEqual(first);
    expect(renderLandingSvg(1080, 2340)).toBe(renderLandingSvg(1080, 2340));
  });

  it('gives the same picture whatever was painted before it', () => {
    const alone = renderSvg(recipes[7], W, H);
    recipes.slice(0, 40).forEach((s) => renderSvg(s, W, H));
    expect(renderSvg(recipes[7], W, H)).toBe(alone);
  });

  it('repeats a PRNG stream for a seed and changes it with the seed', () => {
    const take = (seed: number) => Array.from({ length: 8 }, mulberry32(seed));
    expect(take(42)).toEqual(take(42));
    expect(take(43)).not.toEqual(take(42));
    expect(take(42).every((v) => v >= 0 && v < 1)).toBe(true);
  });
});

describe('distinctness', () => {
  it('has 300 different recipes and uses every style', () => {
    expect(recipes).toHaveLength(300);
    expect(new Set(recipes.map((s) => JSON.stringify(s))).size).toBe(300);
    expect(new Set(recipes.map((s) => renderSvg(s, W, H))).size).toBe(300);
    expect(new Set(recipes.map((s) => s.style))).toEqual(new Set(STYLES));
  });

  it('never puts a style next to itself or above itself in a two-column grid', () => {
    for (const gallery of galleryRecipes()) {
      gallery.forEach((s, i) => {
        if (i > 0) expect(s.style).not.toBe(gallery[i - 1].style);
        if (i > 1) expect(s.style).not.toBe(gallery[i - 2].style);
      });
    }
  });

  it('makes every pair of pictures look different, even as tiny previews', async () => {
    // 1/20 scale: 54 x 96 pixels, compared as 27 x 48 means of colour.
    const previews = await Promise.all(
      recipes.map((s) =>
        sharp(Buffer.from(renderSvg(s, W, H)), { density: 72 / 20 })
          .resize(27, 48, { fit: 'fill' })
          .removeAlpha()
          .raw()
          .toBuffer(),
      ),
    );
    let closest = Infinity;
    for (let a = 0; a < previews.length; a++) {
      for (let b = a + 1; b < previews.length; b++) {
        let sum = 0;
        for (let k = 0; k < previews[a].length; k++) sum += Math.abs(previews[a][k] - previews[b][k]);
        closest = Math.min(closest, sum / previews[a].length);
      }
    }
    // Mean difference per channel on a 0-255 scale; near-duplicates score below 3.
    expect(closest).toBeGreaterThan(6);
  }, 30_000);
});

describe('manifest', () => {
  const manifest = buildManifest();
  const pictures = manifest.galleries.flatMap((g) => g.pictures);

  it('lists the six galleries in display order, 50 pictures each', () => {
    expect(manifest.galleries.map((g) => g.folder)).toEqual(FOLDERS);
    manifest.galleries.forEach((g) => expect(g.pictures).toHaveLength(50));
  });

  it('counts titles down from 300 to 1 and names each file after its title', () => {
    expect(pictures.map((p) => p.title)).toEqual(Array.from({ length: 300 }, (_, i) => String(300 - i)));
    pictures.forEach((p) => expect(p.fileName).toBe(`${p.title}.jpg`));
  });

  it('keeps each picture in its own gallery folder, time-stamped in display order', () => {
    manifest.galleries.forEach((g) => {
      const stamps = g.pictures.map((p) => {
        expect(p.image).toMatch(IMAGE_PATH);
        expect(p.image.startsWith(`downloaded_assets/${g.folder}/`)).toBe(true);
        return Number(p.image.slice(-17, -4));
      });
      stamps.slice(1).forEach((s, i) => expect(s).toBeGreaterThan(stamps[i]));
    });
  });

  it('keeps each picture at 1080 x 1920, its viewer placeholder one of its own WebP copies', () => {
    pictures.forEach((p) => {
      expect([p.width, p.height]).toEqual([1080, 1920]);
      expect(manifest.renditions[p.image].map((r) => r.path)).toContain(p.thumbnail);
    });
  });

  it('gives every displayed picture WebP copies under thumbs/, narrowest first, none wider than it', () => {
    const displayed: [string, number][] = [
      ...pictures.map((p): [string, number] => [p.image, p.width]),
      ...manifest.galleries.map((g): [string, number] => [g.cover, 1200]),
      ...manifest.carousel.map((f): [string, number] => [f, 600]),
      [manifest.landingBackground, 1080],
    ];
    expect(Object.keys(manifest.renditions).sort()).toEqual(displayed.map(([f]) => f).sort());
    for (const [file, width] of displayed) {
      const copies = manifest.renditions[file];
      expect(copies.length).toBeGreaterThanOrEqual(2);
      copies.forEach((r) => expect(r.path).toBe(`thumbs/${file.slice(0, -4)}-${r.width}w.webp`));
      expect(copies.map((r) => r.width)).toEqual([...copies.map((r) => r.width)].sort((a, b) => a - b));
      // The widest copy is the picture's own width, so no density ever gets a file scaled up.
      expect(copies.at(-1)!.width).toBe(width);
    }
  });

  it('names the dashboard and drawer pictures, all files distinct', () => {
    expect(manifest.landingBackground).toBe('downloaded_assets/file_1681331795203.png');
    expect(manifest.drawerPicture).toBe('downloaded_assets/file_1681334998973.jpg');
    expect(manifest.carousel).toHaveLength(4);
    [...manifest.galleries.map((g) => g.cover), ...manifest.carousel].forEach((f) =>
      expect(f).toMatch(LOOSE_PICTURE),
    );
    const names = [
      ...pictures.map((p) => p.image.split('/').pop()),
      ...manifest.galleries.map((g) => g.cover.split('/').pop()),
      ...manifest.carousel.map((f) => f.split('/').pop()),
      'file_1681331795203.png',
      'file_1681334998973.jpg',
    ];
    expect(new Set(names).size).toBe(names.length);
  });

  it('has exactly one painting job for every file it names, at the promised shape', () => {
    const { manifest: m, jobs } = pictureJobs();
    const named = [
      ...m.galleries.flatMap((g) => [g.cover, ...g.pictures.map((p) => p.image)]),
      ...m.carousel,
      m.landingBackground,
      m.drawerPicture,
      ...Object.values(m.renditions).flatMap((copies) => copies.map((r) => r.path)),
    ].sort();
    const painted = jobs.flatMap((j) => [j.file, ...j.renditions.map((r) => r.path)]).sort();
    expect(painted).toEqual(named);
    const byFile = new Map(jobs.map((j) => [j.file, j]));
    const ratio = (f: string) => byFile.get(f)!.width / byFile.get(f)!.height;
    m.galleries.forEach((g) => expect(ratio(g.cover)).toBe(2));
    m.carousel.forEach((f) => expect(ratio(f)).toBe(0.5));
    expect(ratio(m.drawerPicture)).toBeGreaterThan(1);
    expect(byFile.get(m.landingBackground)!.format).toBe('png');
    // Each copy keeps its picture's shape.
    for (const j of jobs)
      j.renditions.forEach((r) =>
        expect(Math.abs(r.height / r.width - j.height / j.width)).toBeLessThan(0.01),
      );
  });
});
