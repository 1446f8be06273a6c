// The pictures the user keeps: one list for the whole process, kept in the preferences store.
import type { Activity, GalleryPicture } from '../../config/records';
import type { PreferencesStore } from '../../platform/preferences';
import { Cubit } from '../cubit';

export type FavouritesState =
  | { readonly kind: 'FavouritesLoading' }
  | { readonly kind: 'FavouritesLoaded'; readonly pictures: readonly GalleryPicture[] };

/** Every picture of the app's galleries by its asset path, the first gallery's where two share one. */
export function picturesByPath(activities: readonly Activity[]): ReadonlyMap<string, GalleryPicture> {
  const byPath = new Map<string, GalleryPicture>();
  for (const { config } of activities)
    if (config.kind === 'GalleryConfig')
      for (const p of config.pictures) if (!byPath.has(p.image)) byPath.set(p.image, p);
  return byPath;
}

export class Favourites extends Cubit<FavouritesState> {
  private loading: Promise<void> | null = null;
  /** Whether the stored list was read: until it is, nothing is written over it. */
  private stored = false;

  constructor(
    private readonly preferences: Pick<PreferencesStore, 'get' | 'set'>,
    /** The pictures the app packs now: a kept one it no longer has is dropped, never shown broken. */
    private readonly known: ReadonlyMap<string, GalleryPicture>,
  ) {
    super({ kind: 'FavouritesLoading' });
  }

  /** Reads the kept list once; later calls wait for the same read, or try again after a failed one. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  has(picture: GalleryPicture): boolean {
    return this.list().some((p) => p.image === picture.image);
  }

  /** Adds the picture at the end, or removes it; the list is written at once. */
  async toggle(picture: GalleryPicture): Promise<void> {
    await this.load();
    const list = this.list();
    const next = this.has(picture) ? list.filter((p) => p.image !== picture.image) : [...list, picture];
    this.emit({ kind: 'FavouritesLoaded', pictures: next });
    // A store that could not be read keeps what it holds: the change lives in this run only.
    if (!this.stored) return;
    await this.preferences.set(
      'favourites_pictures',
      next.map((p) => p.image),
    );
  }

  /** The kept pictures now (none while loading). */
  list(): readonly GalleryPicture[] {
    return this.state.kind === 'FavouritesLoaded' ? this.state.pictures : [];
  }

  private async read(): Promise<void> {
    let paths: readonly string[] | null = null;
    try {
      paths = await this.preferences.get('favourites_pictures');
      this.stored = true;
    } catch {
      // Nothing is known: shown as none for now, and read again on the next load.
      this.loading = null;
    }
    const seen = new Set<string>();
    const pictures: GalleryPicture[] = [];
    for (const path of paths ?? []) {
      const picture = this.known.get(path);
      if (!picture || seen.has(path)) continue;
      seen.add(path);
      pictures.push(picture);
    }
    if (this.state.kind === 'FavouritesLoading' || this.stored)
      this.emit({ kind: 'FavouritesLoaded', pictures });
  }
}
