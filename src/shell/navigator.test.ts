/*
 * Exercises the navigator's stack without rendering anything: page builders return null, and an
 * observer writes pushes and pops into a list. Each test makes its own navigator and calls `start`
 * first, because a pop needs a route below the top one. The cases cover the root page, observer
 * order, pop results, back handlers and unknown names.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type Route } from './navigator';

function navigator() {
  const seen: string[] = [];
  const nav = new Navigator(
    (name) => (name.startsWith('/') ? () => null : undefined),
    [
      {
        // Logs the route's name, or its kind when it has none, so a dialog reads "push dialog over
        // /main". A missing or unnamed route below is written as "-".
        didPush: (r: Route, p: Route | null) => seen.push(`push ${r.name ?? r.kind} over ${p?.name ?? '-'}`),
        didPop: (r: Route, p: Route | null) => seen.push(`pop ${r.name ?? r.kind} to ${p?.name ?? '-'}`),
      },
    ],
  );
  return { nav, seen };
}

describe('Navigator', () => {
  it('opens the initial route alone and never pops the last page', () => {
    const { nav, seen } = navigator();
    nav.start('/landing');
    expect(nav.routes.map((r) => r.name)).toEqual(['/landing']);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.handleSystemBack()).toBe('exit');
    expect(seen).toEqual(['push /landing over -']);
  });

  it('tells observers of pushes and pops with the route now on top, and resolves the pop result', async () => {
    const { nav, seen } = navigator();
    nav.start('/landing');
    void nav.pushNamed('/main');
    const answer = nav.push(nav.dialogRoute(() => null));
    nav.pop('chosen');
    await expect(answer).resolves.toBe('chosen');
    expect(nav.handleSystemBack()).toBe('popped');
    expect(seen).toEqual([
      'push /landing over -',
      'push /main over /landing',
      'push dialog over /main',
      'pop dialog to /main',
      'pop /main to /landing',
    ]);
  });

  it('lets the newest back handler take the system back before any pop', () => {
    const { nav } = navigator();
    nav.start('/landing');
    void nav.push(nav.pageRoute(() => null, '/main'));
    let drawerOpen = true;
    const remove = nav.addBackHandler(() => {
      if (!drawerOpen) return false;
      drawerOpen = false;
      return true;
    });
    // Taking the back also removes the handler, so the later `remove()` finds nothing to take out
    // and the next back pops /main.
    expect(nav.handleSystemBack()).toBe('consumed');
    expect(nav.routes).toHaveLength(2);
    remove();
    expect(nav.handleSystemBack()).toBe('popped');
  });

  it('pops a given route only while it is on top', () => {
    const { nav } = navigator();
    nav.start('/landing');
    const below = nav.pageRoute(() => null, '/main');
    void nav.push(below);
    void nav.push(nav.pageRoute(() => null, null));
    // Routes are compared by id: `below` has id 2 and the unnamed page above it id 3, so nothing
    // is popped.
    expect(nav.pop(undefined, below)).toBe(false);
    expect(nav.routes).toHaveLength(3);
  });

  it('rejects a name that is not in the route table', async () => {
    const { nav } = navigator();
    nav.start('/landing');
    await expect(nav.pushNamed('nowhere')).rejects.toThrow('nowhere');
  });
});
