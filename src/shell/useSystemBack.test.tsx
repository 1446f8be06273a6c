import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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
        for (const l of [...listeners]) l();
      });
    },
    get count() {
      return listeners.size;
    },
  };
}

function setUp(depth: number) {
  const navigator = new Navigator(() => () => null);
  navigator.start('/main');
  const exit = vi.fn();
  const button = backButton();
  const view = renderHook(() => useSystemBack(navigator, exit, button));
  for (let i = 1; i <= depth; i++) void navigator.pushNamed(`/page${i}`);
  return { navigator, exit, button, view };
}

const names = (navigator: Navigator) => navigator.routes.map((r) => r.name);
const appDepth = () => (history.state as { appDepth?: number } | null)?.appDepth;

describe('useSystemBack with a hardware back button', () => {
  it('pops the top page and steps history back with it, so a later browser back pops the next', async () => {
    const { navigator, exit, button } = setUp(2);
    expect(appDepth()).toBe(2);

    button.press();
    expect(names(navigator)).toEqual(['/main', '/page1']);
    await waitFor(() => expect(appDepth()).toBe(1));

    // The history step the button made is not taken for a second back.
    act(() => history.back());
    await waitFor(() => expect(names(navigator)).toEqual(['/main']));
    expect(appDepth()).toBe(0);
    expect(exit).not.toHaveBeenCalled();
  });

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
