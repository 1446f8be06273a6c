/*
 * Runs the hook against a real Navigator and the window's history, and checks that the page stack
 * and the history depth end level. A back comes in as a hardware press or a browser step; a
 * handler, the platform or the top page takes it, or the app is left. The stack often changes at
 * once while history moves later, so depth is mostly awaited where names are read directly. All
 * tests share one window history, so they compare depth or a length noted earlier, not absolute
 * lengths.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { systemClock } from '../platform/clock';
import { Navigator } from './navigator';
import { useSystemBack } from './useSystemBack';

/** A platform lifecycle whose hardware back button the test presses. */
function backButton() {
  const listeners = new Set<() => void>();
  return {
    onBackButton(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press() {
      act(() => {
        // Loops over a copy, so a listener that subscribes or unsubscribes during the press does
        // not change who hears it.
        for (const l of [...listeners]) l();
      });
    },
    // A getter, so it stays current on this object. The spread in setUp copies only its value at
    // that moment; tests read it from the original.
    get count() {
      return listeners.size;
    },
  };
}

/**
 * Starts at /main and pushes `depth` pages on top: 2 gives /main, /page1, /page2 and a history
 * depth of 2. The hook mounts before the pushes, so it is there to give each page its entry.
 */
function setUp(depth: number, takeBack?: () => boolean) {
  const navigator = new Navigator(() => () => null);
  navigator.start('/main');
  const exit = vi.fn();
  const button = backButton();
  const clock = systemClock();
  const view = renderHook(() => useSystemBack(navigator, exit, clock, { ...button, takeBack }));
  for (let i = 1; i <= depth; i++) void navigator.pushNamed(`/page${i}`);
  return { navigator, exit, button, view };
}

// Each test's root goes away with it, so it stops following history.

const names = (navigator: Navigator) => navigator.routes.map((r) => r.name);
/**
 * The hook's count of entries above the root, kept in the history entry itself; undefined on an
 * entry that carries no such state.
 */
const appDepth = () => (history.state as { appDepth?: number } | null)?.appDepth;

describe('useSystemBack with a hardware back button', () => {
  it('pops the top page and steps history back with it, so a later browser back pops the next', async () => {
    const { navigator, exit, button } = setUp(2);
    expect(appDepth()).toBe(2);

    button.press();
    expect(names(navigator)).toEqual(['/main', '/page1']);
    // The button popped the page already, but history steps later. The browser back below must
    // start from depth 1, or the two steps would overlap.
    await waitFor(() => expect(appDepth()).toBe(1));

    // The history step the button made is not taken for a second back.
    act(() => history.back());
    await waitFor(() => expect(names(navigator)).toEqual(['/main']));
    expect(appDepth()).toBe(0);
    expect(exit).not.toHaveBeenCalled();
  });

  // All three presses come before history has moved. The stack is at the root after two, so the
  // third exits; history then catches up from 2 to 0 without those steps popping or exiting again.
  it('presses in quick succession each pop a page, then leave the app at the root', async () => {
    const { navigator, exit, button } = setUp(2);
    button.press();
    button.press();
    expect(names(navigator)).toEqual(['/main']);
    button.press();
    expect(exit).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(appDepth()).toBe(0));
    expect(names(navigator)).toEqual(['/main']);
  });

  it('an open drawer takes the press: the page and history stay', async () => {
    const { navigator, exit, button } = setUp(1);
    const closeDrawer = vi.fn(() => true);
    const remove = navigator.addBackHandler(closeDrawer);
    const before = history.length;

    button.press();
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/main', '/page1']);
    expect(history.length).toBe(before);
    expect(appDepth()).toBe(1);

    // The press above has already used the handler up, so removing it now must leave the next
    // press to the page.
    remove();
    button.press();
    expect(names(navigator)).toEqual(['/main']);
    expect(exit).not.toHaveBeenCalled();
  });

  it('stops listening to the button when the root goes away', () => {
    const { button, view } = setUp(0);
    expect(button.count).toBe(1);
    view.unmount();
    expect(button.count).toBe(0);
  });
});

describe('useSystemBack history', () => {
  it('pages the app closes in quick succession each take their history entry back', async () => {
    const { navigator, exit } = setUp(3);
    // Both pops happen before history can move, so two entries are owed: depth goes from 3 to 1.
    act(() => {
      navigator.pop();
      navigator.pop();
    });
    await waitFor(() => expect(appDepth()).toBe(1));
    act(() => history.back());
    await waitFor(() => expect(names(navigator)).toEqual(['/main']));
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('useSystemBack with entries a framed page added', () => {
  // Here the framed page's entries are the test's own pushes: this history has no frames.
  it('takes them away while a dialog is on top, so one back closes the dialog', async () => {
    const { navigator } = setUp(1);
    act(() => void navigator.push(navigator.dialogRoute(() => null)));
    const withDialog = history.length;
    for (let i = 1; i <= 3; i++) history.pushState({ framed: i }, '');
    // Stepping back alone never shortens history.length; only a push from an earlier entry drops
    // the ones ahead. Getting from three extra entries back to withDialog therefore takes a step
    // to the entry below the dialog's and a fresh push for the dialog.
    await waitFor(() => expect(history.length).toBe(withDialog), { timeout: 2000 });
    expect(appDepth()).toBe(2);
    act(() => history.back());
    await waitFor(() => expect(names(navigator)).toEqual(['/main', '/page1']));
    await waitFor(() => expect(appDepth()).toBe(1));
  });
});

describe('useSystemBack with presses faster than the pages close', () => {
  /** A page that closes after a moment when it takes the back, as the viewer flies home. */
  function slowClosing(navigator: Navigator, ms: number) {
    // Taken when the handler is added, so the delayed pop closes this page and not whatever is on
    // top by then. The pending promise is what tells the hook that the back is still being carried
    // out.
    const route = navigator.top!;
    return navigator.addBackHandler(
      () =>
        new Promise<void>((resolve) => setTimeout(() => resolve(void navigator.pop(undefined, route)), ms)),
    );
  }

  it('a press while a page is still closing waits for it, then pops the page below', async () => {
    const { navigator, button } = setUp(2);
    slowClosing(navigator, 60);
    button.press();
    button.press();
    // Neither press shows yet: the first is waiting 60 ms for /page2 to close and the second is
    // waiting for the first.
    expect(names(navigator)).toEqual(['/main', '/page1', '/page2']);
    await waitFor(() => expect(names(navigator)).toEqual(['/main']));
    await waitFor(() => expect(appDepth()).toBe(0));
  });

  it('browser backs taken while a page closes are each carried out, and history ends level', async () => {
    const { navigator, exit } = setUp(3);
    slowClosing(navigator, 60);
    // One jump over two entries, so it has to count as two backs: /page3 closes slowly, then
    // /page2 goes, leaving /page1 at depth 1.
    act(() => history.go(-2));
    await waitFor(() => expect(names(navigator)).toEqual(['/main', '/page1']));
    await waitFor(() => expect(appDepth()).toBe(1));
    act(() => history.back());
    await waitFor(() => expect(names(navigator)).toEqual(['/main']));
    expect(exit).not.toHaveBeenCalled();
  });

  it('a handler takes one press only, so the next one reaches the page', () => {
    const { navigator, button } = setUp(1);
    const closeDrawer = vi.fn(() => true);
    navigator.addBackHandler(closeDrawer);
    button.press();
    button.press();
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/main']);
  });

  it('a push right after a press gets its own history entry, and the next back pops it', async () => {
    const { navigator, button } = setUp(2);
    // Depth is 2 both before the press is settled and after /linked has its entry, so depth alone
    // can't tell them apart. The first popstate marks the step down to 1 in between; listening
    // starts before the press so it can't be missed.
    const stepped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    button.press();
    act(() => void navigator.pushNamed('/linked'));
    expect(names(navigator)).toEqual(['/main', '/page1', '/linked']);
    // History steps back for the press first; only then can the new entry go on.
    await stepped;
    await waitFor(() => expect(appDepth()).toBe(2));
    act(() => history.back());
    await waitFor(() => expect(names(navigator)).toEqual(['/main', '/page1']));
    await waitFor(() => expect(appDepth()).toBe(1));
  });
});

describe('useSystemBack with a full-screen ad of the platform over the app', () => {
  /** An ad shown for a held navigation: closing it (by back too) lets the navigation run. */
  function adOver(navigator: Navigator) {
    let open = true;
    return {
      takeBack: () => {
        // Once closed, the ad declines, so later backs fall through to the pages.
        if (!open) return false;
        open = false;
        void navigator.pushNamed('/gallery');
        return true;
      },
    };
  }

  // The two start from different depths: a press leaves history at 1, while a browser back has
  // already dropped it to 0 though /page1 stays. Both must end at 2, for /page1 and /gallery.
  it.each([
    ['the hardware button', (b: ReturnType<typeof backButton>) => b.press()],
    ['a browser back', () => act(() => history.back())],
  ])('%s closes the ad; the held page opens over the page under it, history level', async (_n, press) => {
    let ad: { takeBack: () => boolean } | null = null;
    // The ad needs the navigator that setUp makes, so the callback looks `ad` up at each back and
    // declines until it is set.
    const { navigator, button, exit } = setUp(1, () => ad?.takeBack() ?? false);
    ad = adOver(navigator);
    press(button);
    await waitFor(() => expect(names(navigator)).toEqual(['/main', '/page1', '/gallery']));
    await waitFor(() => expect(appDepth()).toBe(2));
    // With the ad gone, back is the page's again.
    button.press();
    expect(names(navigator)).toEqual(['/main', '/page1']);
    await waitFor(() => expect(appDepth()).toBe(1));
    expect(exit).not.toHaveBeenCalled();
  });
});

// A browser back on the root's own entry would leave the document with nothing to catch it. While
// something at the root can take a back, the hook keeps one entry above it, at depth 1.
describe('useSystemBack at the root', () => {
  it.each([
    ['an open drawer', (navigator: Navigator) => navigator.addBackHandler(() => true)],
    [
      'a search bar that closes over a while',
      (navigator: Navigator) => navigator.addBackHandler(async () => true),
    ],
  ])('%s keeps an entry above the root, so a browser back closes it and the page stays', async (_, open) => {
    const { navigator, exit } = setUp(0);
    expect(appDepth()).toBe(0);
    open(navigator);
    await waitFor(() => expect(appDepth()).toBe(1));
    act(() => history.back());
    await waitFor(() => expect(navigator.takesBack).toBe(false));
    await waitFor(() => expect(appDepth()).toBe(0));
    expect(exit).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/main']);
  });

  it('takes the entry back when what was open closes some other way', async () => {
    const { navigator } = setUp(0);
    const close = navigator.addBackHandler(() => true);
    await waitFor(() => expect(appDepth()).toBe(1));
    close();
    await waitFor(() => expect(appDepth()).toBe(0));
  });

  it('a press through that entry that nothing takes leaves the app, and history goes on back', async () => {
    const { navigator, exit } = setUp(0);
    navigator.addBackHandler(() => false);
    await waitFor(() => expect(appDepth()).toBe(1));
    const back = vi.spyOn(history, 'back');
    act(() => history.back());
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    // The spy still calls through: one call is the test's own back, the other the hook's, going on
    // past the root once nothing took the first.
    expect(back).toHaveBeenCalledTimes(2);
    back.mockRestore();
  });

  it('what the platform shows over the root (a consent form) keeps the entry while it shows', async () => {
    const listeners = new Set<() => void>();
    let showing = true;
    const navigator = new Navigator(() => () => null);
    navigator.start('/main');
    const exit = vi.fn();
    renderHook(() =>
      useSystemBack(navigator, exit, systemClock(), {
        // Unlike the ad, the form takes a back and keeps showing. wouldTakeBack only asks, which
        // is how the hook can know to keep an entry before any press comes.
        takeBack: () => showing,
        wouldTakeBack: () => showing,
        onTakeBackChange: (l) => (listeners.add(l), () => listeners.delete(l)),
      }),
    );
    await waitFor(() => expect(appDepth()).toBe(1));
    act(() => history.back());
    // The form took it and stays: the entry comes back for the next press.
    await waitFor(() => expect(appDepth()).toBe(1));
    expect(exit).not.toHaveBeenCalled();
    // The flag changes before the listeners run, so asking wouldTakeBack on that notice gives the
    // new answer.
    showing = false;
    act(() => listeners.forEach((l) => l()));
    await waitFor(() => expect(appDepth()).toBe(0));
  });

  it('takes over the entry the platform kept for a form over the launch screen; the page below is the root', async () => {
    // As the preview leaves history when its consent form came up before the app.
    history.replaceState(null, '');
    // Leaves history as a bare entry with a guard entry on top, before the hook mounts. With
    // 'guard' from takeOverHistory, the hook counts the guard as its own entry at depth 1.
    history.pushState({ previewGuard: true }, '');
    let showing = true;
    const listeners = new Set<() => void>();
    const form = vi.fn(() => showing);
    const navigator = new Navigator(() => () => null);
    navigator.start('/main');
    const exit = vi.fn();
    renderHook(() =>
      useSystemBack(navigator, exit, systemClock(), {
        takeBack: form,
        wouldTakeBack: () => showing,
        onTakeBackChange: (l) => (listeners.add(l), () => listeners.delete(l)),
        takeOverHistory: () => 'guard',
      }),
    );
    expect(appDepth()).toBe(1);
    act(() => history.back());
    await waitFor(() => expect(form).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(appDepth()).toBe(1));
    expect(exit).not.toHaveBeenCalled();
    showing = false;
    act(() => listeners.forEach((l) => l()));
    // Null, not depth 0: history is back on the bare entry below the guard, which still has the
    // state it was given at the start.
    await waitFor(() => expect(history.state).toBeNull());
    expect(exit).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/main']);
  });
});
