// @vitest-environment node
import sharp from 'sharp';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mulberry32, renderLandingSvg, renderSvg, STYLES } from './art.mjs';
import { readFileSync } from 'node:fs';
import { galleryRecipes, namedPictures, pictureJobs, PICTURE_SIZE } from './catalog.mjs';

// The wallpaper app's configuration and picture settings, as its folder holds them.
const app = JSON.parse(readFileSync('apps/tolvane-wallpaper/app.json', 'utf8'));
const settings = JSON.parse(readFileSync('apps/tolvane-wallpaper/pictures.json', 'utf8'));
/**
 * The order of the galleries in pictures.json matters: the position becomes the gallery's number
 * and sets where its pictures start counting, so the third gallery starts at 2 * 50 = 100.
 */
const galleries = Object.values(settings.galleries) as Parameters<typeof galleryRecipes>[0][];

/** Every gallery's recipes, fifty pictures each, numbered across the app as the generator does. */
const allGalleryRecipes = () => galleries.map((theme, g) => galleryRecipes(theme, g, 50, g * 50));

const { width: W, height: H } = PICTURE_SIZE;
/**
 * Built once at load and shared by the tests below, which only read it.
 */
const recipes = allGalleryRecipes().flat();

// The stubs below throw when called, so leaving them in place would break later tests and the
// libraries they use.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('determinism', () => {
  it('paints every picture from its seed alone, never from the clock or Math.random', () => {
    // A throwing stub catches a call even when its value would not have changed the picture, which
    // comparing two runs could miss.
    vi.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('Math.random used');
    });
    vi.spyOn(Date, 'now').mockImplementation(() => {
      throw new Error('Date.now used');
    });
    // The recipes are made anew instead of taken from the shared list, which was built before the
    // stubs were set; this way choosing the looks is checked as well as painting them.
    const first = allGalleryRecipes()
      .flat()
      .map((s) => renderSvg(s, W, H));
    const second = allGalleryRecipes()
      .flat()
      .map((s) => renderSvg(s, W, H));
    expect(second).toEqual(first);
    expect(renderLandingSvg(1080, 2340)).toBe(renderLandingSvg(1080, 2340));
  });

  it('gives the same picture whatever was painted before it', () => {
    // Painted before and after forty others, so state that leaks from one painting to the next,
    // such as a running counter in element ids, would change the text.
    const alone = renderSvg(recipes[7], W, H);
    recipes.slice(0, 40).forEach((s) => renderSvg(s, W, H));
    expect(renderSvg(recipes[7], W, H)).toBe(alone);
  });

  it('repeats a PRNG stream for a seed and changes it with the seed', () => {
    // Array.from calls the generator once per slot, so this takes eight successive draws from one
    // stream.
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
    for (const gallery of allGalleryRecipes()) {
      gallery.forEach((s, i) => {
        // In two columns, picture i - 1 is the left neighbour or the end of the row before, and i
        // - 2 is directly above: picture 5 has 4 beside it and 3 above.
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
    // Without alpha each preview is 27 x 48 x 3 = 3888 bytes, so equal positions hold the same
    // channel of the same spot. The 300 pictures make 44,850 pairs, and the smallest mean
    // difference decides.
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

describe('jobs', () => {
  const { manifest, jobs } = pictureJobs(app, settings);
  const byFile = new Map(jobs.map((j) => [j.file, j]));
  const named = namedPictures(app);
  const ratio = (f: string) => byFile.get(f)!.width / byFile.get(f)!.height;

  it('paints each picture the configuration names exactly once, at the shape of its use', () => {
    // Both lists are sorted because order does not matter, but duplicates are kept: a picture with
    // two jobs would make the first list longer and fail.
    expect(jobs.map((j) => j.file).sort()).toEqual([...named.keys()].sort());
    for (const [file, { use }] of named) {
      const expected = {
        tile: 1080 / 1920,
        cover: 2,
        carousel: 0.5,
        landing: 1080 / 2340,
        drawer: 1200 / 675,
      }[use];
      // Five digits allow a difference below 0.000005, so a size rounded by a single pixel is
      // enough to fail.
      expect(ratio(file)).toBeCloseTo(expected!, 5);
    }
    // Picked by position, so reordering the activities in app.json makes this look at another
    // picture.
    expect(byFile.get(app.activities[6].config.backgroundImage)!.format).toBe('png');
  });

  it('gives every displayed picture WebP copies under thumbs/, narrowest first, none wider than it', () => {
    for (const job of jobs) {
      // A picture missing from the manifest counts as having no copies, which is right for a
      // drawer and fails the minimum of two for the others.
      const copies = manifest.renditions[job.file] ?? [];
      if (named.get(job.file)!.use === 'drawer') {
        expect(copies).toEqual([]);
        continue;
      }
      expect(copies.length).toBeGreaterThanOrEqual(2);
      // The slice drops a four-character extension and keeps the folder: a copy of
      // downloaded_assets/file_1681334998973.jpg that is 270 wide is
      // thumbs/downloaded_assets/file_1681334998973-270w.webp.
      copies.forEach((r) => expect(r.path).toBe(`thumbs/${job.file.slice(0, -4)}-${r.width}w.webp`));
      // The comparison must be numeric, since a plain sort orders by text and puts 1080 before
      // 270.
      expect(copies.map((r) => r.width)).toEqual([...copies.map((r) => r.width)].sort((a, b) => a - b));
      // The widest copy is the picture's own width, so no density ever gets a file scaled up.
      expect(copies.at(-1)!.width).toBe(job.width);
      // Each copy keeps its picture's shape.
      job.renditions.forEach((r) =>
        expect(Math.abs(r.height / r.width - job.height / job.width)).toBeLessThan(0.01),
      );
    }
  });

  it("gives every gallery picture one of its own copies as the viewer's placeholder", () => {
    for (const [file, { use }] of named)
      if (use === 'tile')
        expect(manifest.renditions[file].map((r) => r.path)).toContain(manifest.thumbnails[file]);
  });

  it.each([
    [
      'a picture the settings give no look for',
      (s: typeof settings) => delete s.pictures['downloaded_assets/file_1681334998973.jpg'],
      'downloaded_assets/file_1681334998973.jpg: the configuration names it; pictures give it no look',
    ],
    [
      'a look for a picture the configuration does not name',
      (s: typeof settings) =>
        (s.pictures['downloaded_assets/file_1.jpg'] = {
          use: 'cover',
          style: 'orb',
          mood: 'night',
          hue: 0,
          variant: 0,
        }),
      'pictures["downloaded_assets/file_1.jpg"]: the configuration names no such picture',
    ],
    [
      'a gallery look for no gallery',
      (s: typeof settings) => (s.galleries['/photogallery_0'] = galleries[0]),
      'galleries["/photogallery_0"]: the configuration has no such gallery',
    ],
  ])('refuses %s', (_, change, message) => {
    // Each row edits its own deep copy; editing the shared settings would carry one row's mistake
    // into the next.
    const changed = structuredClone(settings);
    change(changed);
    expect(() => pictureJobs(app, changed)).toThrow(message);
  });
});
