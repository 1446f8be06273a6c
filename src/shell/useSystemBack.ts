import { useEffect } from 'react';
import type { Clock } from '../platform/clock';
import type { AppLifecycle, HistoryTakeOver } from '../platform/lifecycle';
import type { Navigator } from './navigator';

/** The longest a back press waits for something that took the previous one to finish closing. */
const SETTLE_LIMIT_MS = 1000;
/** How often history is looked at while a dialog (which may frame a page) is on top. */
const FOREIGN_ENTRY_CHECK_MS = 100;

/** The page's own entry below the current one, where the browser tells it (the Navigation API). */
function entryBelowCurrent(): NavigationHistoryEntry | null {
  if (typeof navigation === 'undefined' || !navigation.currentEntry) return null;
  return navigation.entries()[navigation.currentEntry.index - 1] ?? null;
}

/**
 * Browser history carries the system back action: one history entry per route above the root,
 * each entry marked with its depth. Back presses are carried out one at a time, in order, however
 * fast they come; history is brought level with the stack only when none is left to carry out.
 */
class HistorySync {
  /** The depth of the history entry the app stands on. */
  private at: number;
  /** The depth a traversal the app asked for is heading to; its popstate is no back press. */
  private heading: number | null = null;
  /** Whether the page's own first entry, unmarked, is the root's. */
  private readonly unmarkedRoot: boolean;
  /** The presses to carry out, in order: whether each came through history or the button. */
  private readonly queued: ('history' | 'button')[] = [];
  private busy = false;
  private disposed = false;
  /** History's length as the app last left it: more means a framed page added entries of its own. */
  private length: number;
  /** History's length at the last look, so entries still arriving are not counted half. */
  private seen = 0;
  private watch: ReturnType<Clock['setInterval']> | null = null;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly navigator: Navigator,
    private readonly exit: () => void,
    private readonly clock: Clock,
    /** What the platform shows over the app gets each press first. */
    private readonly platformTakesBack: () => boolean = () => false,
    /** Whether the platform would take the next press, without taking it. */
    private readonly platformWouldTakeBack: () => boolean = () => false,
    /** What the platform left in history before the app was up. */
    left: HistoryTakeOver = 'none',
  ) {
    const depth = navigator.routes.length - 1;
    // The platform's entry for what it showed over the launch screen stands above the page's own,
    // which keeps no mark: that one is the root's.
    this.unmarkedRoot = left !== 'none';
    const first = this.unmarkedRoot ? 1 : 0;
    history.replaceState({ appDepth: first }, '');
    for (let i = first + 1; i <= depth; i++) history.pushState({ appDepth: i }, '');
    this.at = Math.max(depth, first);
    // Its way back over that entry is no press.
    if (left === 'leavingGuard') this.heading = 0;
    this.length = history.length;
    navigator.onStackChange = () => this.level();
    navigator.onBackHandlersChange = () => this.level();
    this.unsubscribe = navigator.subscribe(() => this.watchForeignEntries());
    this.level();
    this.watchForeignEntries();
  }

  /** A back press history has not followed (the hardware button). */
  press(): void {
    this.queued.push('button');
    this.drain();
  }

  /** Something the platform shows over the app came or went. */
  readonly onTakeBackChange = (): void => this.level();

  /**
   * The history entries the app keeps: one per route above the root, and at the root one more
   * while something would take the press there (an open drawer, the search bar, a dialog, the
   * consent form, an ad), so that press stays on the page instead of leaving it.
   */
  private wantedDepth(): number {
    const depth = this.navigator.routes.length - 1;
    const guard = depth === 0 && (this.navigator.takesBack || this.platformWouldTakeBack());
    return guard ? 1 : depth;
  }

  /** History moved: the presses are the entries it went back by, unless the app asked for it. */
  private entryDepth(state: unknown): number | null {
    const depth = (state as { appDepth?: unknown } | null)?.appDepth;
    if (typeof depth === 'number') return depth;
    return state === null && this.unmarkedRoot ? 0 : null;
  }

  readonly onPopState = (): void => {
    const now = this.entryDepth(history.state);
    if (now === null) return;
    const from = this.heading ?? this.at;
    this.heading = null;
    this.at = now;
    for (let i = now; i < from; i++) this.queued.push('history');
    this.drain();
  };

  dispose(): void {
    this.disposed = true;
    this.navigator.onStackChange = null;
    this.navigator.onBackHandlersChange = null;
    this.unsubscribe();
    this.clock.clearInterval(this.watch);
    this.watch = null;
  }

  /**
   * A framed page (the promotion's) that pushes history entries or navigates puts entries of its
   * own after the app's, and a back press then steps through them unseen by the app. While a
   * dialog is on top the app looks for such entries and takes them away: back past them to the
   * entry below its own, then its own entry pushed again, which drops everything after it.
   */
  private watchForeignEntries(): void {
    const wanted = !this.disposed && this.navigator.top?.kind === 'dialog';
    if (wanted && this.watch === null) {
      this.watch = this.clock.setInterval(() => this.dropForeignEntries(), FOREIGN_ENTRY_CHECK_MS);
    } else if (!wanted && this.watch !== null) {
      this.clock.clearInterval(this.watch);
      this.watch = null;
    }
  }

  private dropForeignEntries(): void {
    if (this.busy || this.heading !== null || this.disposed || this.at === 0) return;
    const length = history.length;
    const foreign = length - this.length;
    // A framed page's entries reach this page's history one by one: wait until they stop coming.
    const steady = length === this.seen;
    this.seen = length;
    if (foreign <= 0 || !steady) return;
    // Arriving there is no back press; level() then pushes the app's entry again.
    this.heading = this.at - 1;
    const below = entryBelowCurrent();
    if (below) void navigation.traverseTo(below.key).finished?.catch(() => undefined);
    else history.go(-(foreign + 1));
  }

  private drain(): void {
    if (this.busy) return;
    this.busy = true;
    while (this.queued.length > 0 && !this.disposed) {
      const source = this.queued.shift();
      if (this.platformTakesBack()) continue;
      if (this.navigator.handleSystemBack() === 'exit') {
        this.queued.length = 0;
        this.exit();
        // A press through history that nothing took leaves the page, as it would have without
        // the entry that stood for what was open.
        if (source === 'history' && this.at === 0) history.back();
        break;
      }
      if (this.navigator.settling) {
        // The rest wait for the closing page, and then for its views to let go of the back.
        void this.waitForClosing().then(() => {
          this.busy = false;
          this.drain();
        });
        return;
      }
    }
    this.busy = false;
    this.level();
  }

  private async waitForClosing(): Promise<void> {
    const { clock } = this;
    let limit: ReturnType<Clock['setTimeout']> | undefined;
    await Promise.race([
      this.navigator.settled(),
      new Promise<void>((resolve) => (limit = clock.setTimeout(resolve, SETTLE_LIMIT_MS))),
    ]);
    clock.clearTimeout(limit);
    await new Promise<void>((resolve) => clock.setTimeout(resolve, 0));
  }

  /** Brings history level with the stack: back over entries of pages gone, forward for new ones. */
  private level(): void {
    if (this.busy || this.heading !== null || this.disposed) return;
    const depth = this.wantedDepth();
    if (this.at > depth) {
      this.heading = depth;
      history.go(depth - this.at);
    }
    while (this.at < depth) history.pushState({ appDepth: ++this.at }, '');
    this.length = history.length;
  }
}

/**
 * Back at the root that nothing takes is left to the platform (the browser leaves the page; Android
 * closes the app).
 * Where the platform reports a hardware back button, it drives the same action, history following.
 */
export function useSystemBack(
  navigator: Navigator,
  exit: () => void,
  clock: Clock,
  lifecycle?: Pick<
    AppLifecycle,
    'onBackButton' | 'takeBack' | 'wouldTakeBack' | 'onTakeBackChange' | 'takeOverHistory'
  >,
): void {
  useEffect(() => {
    const sync = new HistorySync(
      navigator,
      exit,
      clock,
      () => lifecycle?.takeBack?.() ?? false,
      () => lifecycle?.wouldTakeBack?.() ?? false,
      lifecycle?.takeOverHistory?.(),
    );
    window.addEventListener('popstate', sync.onPopState);
    const removeBackButton = lifecycle?.onBackButton?.(() => sync.press());
    const removeTakeBack = lifecycle?.onTakeBackChange?.(sync.onTakeBackChange);
    return () => {
      window.removeEventListener('popstate', sync.onPopState);
      removeBackButton?.();
      removeTakeBack?.();
      sync.dispose();
    };
  }, [navigator, exit, clock, lifecycle]);
}
