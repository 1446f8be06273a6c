// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { makeOwnCopies, ownCopies } from './ownPictures.mjs';

const GALLERY = '/photogallery_1';
const TILE = 'downloaded_assets/gallery/mine.jpg';
const SMALL = 'downloaded_assets/gallery/small.png';
const COVER = 'downloaded_assets/cover.jpg';

/** A builder's app as far as the picture step reads it: a gallery of two pictures and its card. */
const app = {
  activities: [
    {
      activityType: 'gallery_activity',
      config: {
        routePath: GALLERY,
        backgroundImage: null,
        pictures: [{ image: TILE }, { image: SMALL }],
      },
      components: { '/dashboard': { kind: 'ActivityCard', image: COVER } },
    },
  ],
  drawer: { picture: 'downloaded_assets/drawer.jpg' },
};

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The file's extension tells sharp which format to encode, so one helper makes both JPEG and PNG
 * sources. It writes under the current `dir`, which has to be set first, and calling it again with
 * the same name replaces the picture.
 */
async function picture(file: string, width: number, height: number) {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  await sharp({ create: { width, height, channels: 3, background: { r: 200, g: 90, b: 40 } } }).toFile(
    path.join(dir, file),
  );
}

describe("an app's own pictures", () => {
  it('get the WebP widths of their use up to their own, and the grid its copy', () => {
    // Each case sits differently against its ladder: 1080 equals the gallery's top step and keeps
    // it, 500 lies between 270 and 540 and so gets 270 alone, and 1600 exceeds all three cover
    // steps.
    const widths: Record<string, number> = { [TILE]: 1080, [SMALL]: 500, [COVER]: 1600 };
    // Widths come from a lookup function, so this test needs no files. The drawer's picture has no
    // width in the table, and the manifest is expected to hold no entry for it.
    const { manifest } = ownCopies(app, (f: string) => widths[f]);
    expect(manifest.renditions).toEqual({
      [TILE]: [
        { path: 'thumbs/downloaded_assets/gallery/mine-270w.webp', width: 270 },
        { path: 'thumbs/downloaded_assets/gallery/mine-540w.webp', width: 540 },
        { path: 'thumbs/downloaded_assets/gallery/mine-1080w.webp', width: 1080 },
      ],
      [SMALL]: [{ path: 'thumbs/downloaded_assets/gallery/small-270w.webp', width: 270 }],
      [COVER]: [400, 800, 1200].map((w) => ({ path: `thumbs/downloaded_assets/cover-${w}w.webp`, width: w })),
    });
    // The viewer's placeholder and the grid's tile: the 540 copy where there is one.
    expect(manifest.thumbnails).toEqual({ [TILE]: 'thumbs/downloaded_assets/gallery/mine-540w.webp' });
  });

  it('are made from what the assets hold, and made again only when a picture changes', async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'own-pictures-'));
    await picture(TILE, 1200, 2000);
    await picture(COVER, 900, 450);
    const manifestFile = path.join(dir, 'manifest.json');
    const lines: string[] = [];
    const run = () => makeOwnCopies({ app, assetsDir: dir, manifestFile, log: (l: string) => lines.push(l) });
    const before = readFileSync(path.join(dir, TILE));
    await run();
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    // SMALL and the drawer's picture were not written to the folder, so only the two existing
    // files may appear, in this order.
    expect(Object.keys(manifest.renditions)).toEqual([TILE, COVER]);
    for (const { path: p, width } of [...manifest.renditions[TILE], ...manifest.renditions[COVER]]) {
      // The width is read back from the encoded file, so a manifest that promises a size the file
      // does not have fails here.
      const meta = await sharp(path.join(dir, p)).metadata();
      expect([meta.format, meta.width]).toEqual(['webp', width]);
    }
    expect(readFileSync(path.join(dir, TILE)).equals(before)).toBe(true);
    const made = statSync(path.join(dir, manifest.renditions[TILE][0].path)).mtimeMs;

    await run();
    // Index 1 is the second run's message, which holds only while the first run logs exactly one
    // line.
    expect(lines[1]).toMatch(/up to date/);
    expect(statSync(path.join(dir, manifest.renditions[TILE][0].path)).mtimeMs).toBe(made);

    // At 600 wide the 1080 step no longer fits. The rerun has to list 270 and 540 only, and also
    // delete the 1080 copy left by the first run, which `statSync` proves by throwing.
    await picture(TILE, 600, 1000);
    await run();
    const again = JSON.parse(readFileSync(manifestFile, 'utf8'));
    expect(again.renditions[TILE].map((r: { width: number }) => r.width)).toEqual([270, 540]);
    expect(() => statSync(path.join(dir, 'thumbs/downloaded_assets/gallery/mine-1080w.webp'))).toThrow();
  });
});
