import type { GalleryPicture } from '../config/records';
import type { ShellTexts } from '../config/shellTexts/shellTexts';
import type { Connectivity } from '../platform/connectivity';
import { isNetworkError } from '../platform/errors';
import { SocketError } from '../platform/errors';
import { errorText, type Logs } from '../platform/logs';
import { Cubit } from '../shell/cubit';
import type { GalleryRepository } from './GalleryRepository';

type Pictures = readonly GalleryPicture[];

/**
 * `kind` tells the states apart. A failed first load carries no pictures, while a failed refresh
 * carries the earlier ones along with its message.
 */
export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryFailed'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | {
      readonly kind: 'GalleryRefreshFailed';
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

/** The pictures a state carries; empty for the states without a list. */
export function currentPictures(state: GalleryState): Pictures {
  // Tests for the property and not for listed kinds, so a new state with `pictures` is covered
  // without a change here.
  return 'pictures' in state ? state.pictures : [];
}

export interface GalleryCubitDeps {
  connectivity: Connectivity;
  /** The always-resolvable public host the connection probe looks up. */
  probeHost: string;
  logs: Logs;
  /** The notices' titles and messages, in the app's language. */
  texts: Pick<ShellTexts, (typeof NOTICES)[keyof typeof NOTICES][number]>;
}

// Each notice's title and message.
const NOTICES = {
  network: ['networkErrorTitle', 'networkErrorMessage'],
  error: ['errorTitle', 'errorMessage'],
  noPictures: ['noPicturesTitle', 'noPicturesMessage'],
} as const;

/** The state behind one gallery screen: loading, refreshing, and noticing when the network returns. */
export class GalleryCubit extends Cubit<GalleryState> {
  /**
   * Written only when a fetch succeeds, even with an empty list, so a failure leaves the earlier
   * list in place.
   */
  private lastPictures: Pictures = [];
  /**
   * The unsubscribe function of the running watch, or null. It also serves as the watch's identity
   * in `probe`, so `onChange` must return a different function for each subscription.
   */
  private watch: (() => void) | null = null;
  private readonly repository: GalleryRepository;
  private readonly deps: GalleryCubitDeps;

  constructor(repository: GalleryRepository, deps: GalleryCubitDeps) {
    super({ kind: 'GalleryInitial' });
    this.repository = repository;
    this.deps = deps;
  }

  get watching(): boolean {
    return this.watch !== null;
  }

  async load(): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    try {
      await this.fetch();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit({ kind: 'GalleryFailed', ...this.notice('network') });
      } else {
        this.deps.logs.print(errorText(error));
        this.emit({ kind: 'GalleryFailed', ...this.notice('error') });
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', pictures: this.lastPictures });
    try {
      await this.fetch();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit({
          kind: 'GalleryRefreshFailed',
          ...this.notice('network'),
          pictures: this.lastPictures,
        });
        if (!this.isClosed) this.startWatch();
      } else {
        this.deps.logs.print(errorText(error));
        this.emit({
          kind: 'GalleryRefreshFailed',
          ...this.notice('error'),
          pictures: this.lastPictures,
        });
      }
    }
  }

  override close(): void {
    this.stopWatch();
    super.close();
  }

  private async fetch(): Promise<void> {
    const pictures = await this.repository.getPictures();
    this.lastPictures = pictures;
    if (pictures.length > 0) this.emit({ kind: 'GalleryLoaded', pictures });
    else this.emit({ kind: 'GalleryFailed', ...this.notice('noPictures') });
  }

  private notice(which: keyof typeof NOTICES): { title: string; message: string } {
    const [title, message] = NOTICES[which];
    return { title: this.deps.texts[title], message: this.deps.texts[message] };
  }

  private startWatch(): void {
    // Drops any earlier watch first: two failed refreshes in a row leave one listener, not two.
    this.stopWatch();
    // The listener uses the function this call returns, so `onChange` must return before it
    // reports a wifi or mobile connection.
    const unsubscribe = this.deps.connectivity.onChange((kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      void this.probe(unsubscribe);
    });
    this.watch = unsubscribe;
  }

  /**
   * `owner` is the watch that asked. Several probes of one watch can overlap, as each change
   * starts its own.
   */
  private async probe(owner: () => void): Promise<void> {
    let addresses: readonly Uint8Array[];
    try {
      addresses = await this.deps.connectivity.lookup(this.deps.probeHost);
    } catch (error) {
      // Still offline, or the lookup itself broke: wait for the next change. Nobody awaits this
      // call, so a failure thrown on from here would only be an unhandled rejection.
      if (!(error instanceof SocketError)) this.deps.logs.print(errorText(error));
      return;
    }
    // A watch replaced or cancelled while the lookup ran has nothing more to say.
    if (this.watch !== owner) return;
    // One address with content is enough: [[8, 8, 8, 8]] passes, while [] and [[]] leave the watch
    // running.
    if (!addresses.some((a) => a.length > 0)) return;
    // Takes the list from the state now showing, which may have changed since the watch began; a
    // state without a list gives an empty one.
    this.emit({ kind: 'GalleryConnectionRestored', pictures: currentPictures(this.state) });
    // Clearing the watch also silences other probes of it still waiting, since their owner no
    // longer matches. The notice therefore comes once.
    this.stopWatch();
  }

  private stopWatch(): void {
    // Does nothing when no watch runs, so callers need not check first.
    this.watch?.();
    this.watch = null;
  }
}
