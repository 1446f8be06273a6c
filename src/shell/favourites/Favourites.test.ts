/*
 * Runs Favourites over an in-memory store seeded with raw JSON text, so that both ends can be
 * checked: the list the class hands out and the text left in the store. The pictures come from the
 * wallpaper app's own galleries, because a path outside the known map is dropped on reading. The
 * last group swaps the store's read for one that can fail, to show that a list which was not read
 * is not overwritten.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryPicture } from '../../config/records';
import { memoryKeyValue, typedPreferences } from '../../platform/preferences';
import { wallpaperApp } from '../../testing/apps';
import { Favourites, picturesByPath } from './Favourites';

const known = picturesByPath(wallpaperApp().activities);
/**
 * The map is keyed by asset path, so these three have different paths, which the expected lists
 * below depend on.
 */
const [a, b, c] = [...known.values()];

function favouritesOver(stored?: string) {
  const raw = memoryKeyValue(stored === undefined ? {} : { favourites_pictures: stored });
  return { raw, favourites: new Favourites(typedPreferences(raw), known) };
}

const paths = (list: readonly GalleryPicture[]) => list.map((p) => p.image);

describe('Favourites', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['a list of known pictures', JSON.stringify([b.image, a.image]), [b.image, a.image]],
    [
      'a list with removed pictures and other values in it',
      JSON.stringify([3, 'downloaded_assets/gone/file_1.jpg', a.image, null, { image: b.image }, c.image]),
      [a.image, c.image],
    ],
    ['a picture listed twice', JSON.stringify([a.image, a.image, b.image]), [a.image, b.image]],
    ['a record that is no list', JSON.stringify({ 0: a.image }), []],
    ['a record that is no JSON', '[', []],
  ])('reads %s, keeping only the known pictures', async (_, stored, expected) => {
    const { favourites } = favouritesOver(stored);
    // Even a broken record must leave load resolved: the outcome is an empty list, not a
    // rejection.
    await expect(favourites.load()).resolves.toBeUndefined();
    expect(paths(favourites.list())).toEqual(expected);
  });

  it('adds at the end and removes, writing the list each time', async () => {
    const { raw, favourites } = favouritesOver(JSON.stringify([a.image]));
    await favourites.toggle(b);
    expect(JSON.parse(raw.data.get('favourites_pictures')!)).toEqual([a.image, b.image]);
    expect(favourites.has(b)).toBe(true);
    await favourites.toggle(a);
    expect(JSON.parse(raw.data.get('favourites_pictures')!)).toEqual([b.image]);
    expect(favourites.has(a)).toBe(false);
  });

  it('toggles the stored list even when asked before it was read', async () => {
    const { raw, favourites } = favouritesOver(JSON.stringify([a.image]));
    // No load comes first: toggle waits for the read itself, so [a] becomes [a, c] and not [c].
    await favourites.toggle(c);
    expect(paths(favourites.list())).toEqual([a.image, c.image]);
    expect(JSON.parse(raw.data.get('favourites_pictures')!)).toEqual([a.image, c.image]);
  });

  it('keeps a list across a restart: a new process reads what the last one wrote', async () => {
    const { raw, favourites } = favouritesOver();
    await favourites.toggle(b);
    const next = new Favourites(typedPreferences(raw), known);
    await next.load();
    expect(paths(next.list())).toEqual([b.image]);
  });
});

describe('Favourites over a store that cannot be read', () => {
  it('writes nothing over what the store holds, and reads it again later', async () => {
    const raw = memoryKeyValue({ favourites_pictures: JSON.stringify([a.image, b.image]) });
    let readable = false;
    const favourites = new Favourites(
      typedPreferences({
        ...raw,
        get: async (key) => {
          if (!readable) throw new Error('store closed');
          return raw.get(key);
        },
      }),
      known,
    );
    await favourites.load();
    expect(favourites.list()).toEqual([]);
    // The read fails again, so the new list is emitted but toggle returns before its write.
    await favourites.toggle(c);
    expect(paths(favourites.list())).toEqual([c.image]);
    expect(JSON.parse(raw.data.get('favourites_pictures')!)).toEqual([a.image, b.image]);

    readable = true;
    // This read succeeds and replaces the run-only [c] with the stored [a, b]. The toggle
    // therefore adds c instead of removing it, giving [a, b, c].
    await favourites.toggle(c);
    expect(JSON.parse(raw.data.get('favourites_pictures')!)).toEqual([a.image, b.image, c.image]);
  });
});
