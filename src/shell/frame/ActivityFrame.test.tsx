/*
 * Renders the frame inside a test shell and works it as a user would, through roles, taps, typing
 * and the system back. Results are read from the page, from the activities the shell recorded as
 * opened, and from the navigator's stack. The drawer and the search results appear and leave with
 * a delay, so those checks wait, while the back handling is checked straight after the call.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { ActivityFrame } from './ActivityFrame';
import { fakePlatform } from '../../testing/fakePlatform';
import { appDrawer } from './PageFrame';
import { configAt, testShell } from '../../testing/testShell';

// The drawer's code loads once for the file, not inside the first test's time.
beforeAll(() => appDrawer.preload());

/**
 * The page's route is not pushed here: the frame is rendered on its own, so the navigator keeps
 * its starting stack and an unclaimed system back answers 'exit'.
 */
function renderFrame(title: string) {
  const shell = testShell();
  const config = configAt(shell.config, title);
  render(shell.wrap(<ActivityFrame config={config}>page body</ActivityFrame>));
  return { shell, config };
}

describe('ActivityFrame', () => {
  it('gives the status bar the colour and icons of its page', () => {
    const platform = fakePlatform();
    const shell = testShell({ platform });
    const config = configAt(shell.config, 'Trending 01');
    render(shell.wrap(<ActivityFrame config={config}>page body</ActivityFrame>));
    // A dark page under its opaque header: the header colour (the scheme's surface), light icons.
    // (Effects may run twice; the platform's bars skip a repeated ask.)
    const asks = platform.calls.filter((c) => c.service === 'statusBar').map((c) => [c.op, ...c.args]);
    // Arrays in a Set compare by identity, so each ask is turned into text first. Repeated equal
    // asks then fold into one, while a single ask with another colour or icon setting still fails
    // the test.
    expect(new Set(asks.map((a) => JSON.stringify(a)))).toEqual(
      new Set([JSON.stringify(['follow', config.theme!.scheme.surface, true])]),
    );
  });

  it('labels the page with its page name', () => {
    renderFrame('Trending 01');
    expect(screen.getByRole('region', { name: 'Gallery page' })).toHaveTextContent('page body');
  });

  it('a drawer item tap closes the drawer and opens that activity through the coordinator', async () => {
    const user = userEvent.setup();
    const { shell } = renderFrame('TOLVANE WALLPAPERS');
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const menu = await screen.findByRole('navigation', { name: 'Activities' });
    expect(screen.getByText('Tolvane Wallpaper HD')).toBeVisible();
    // Characters from U+E000 to U+F8FF are the private-use range, where icon fonts keep their
    // glyphs. They are stripped so that only the labels are compared, in their order on screen.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent.replace(/[\uE000-\uF8FF]/g, '')),
    ).toEqual([
      'Home',
      'TOLVANE WALLPAPERS',
      'Trending 01',
      'Trending 02',
      'Trending 03',
      'Tolvane Frenzy',
      'Catch the Trend',
      'Boundaries Beyond',
      'Favourites',
      'Daily wallpaper',
    ]);
    await user.click(within(menu).getByRole('button', { name: /Tolvane Frenzy/ }));
    // The menu leaves the accessibility tree some time after the tap, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Activities' })).toBeNull());
    expect(shell.opened.map((c) => c.title)).toEqual(['Tolvane Frenzy']);
    await waitFor(() =>
      expect(shell.navigator.top?.name).toBe(configAt(shell.config, 'Tolvane Frenzy').routePath),
    );
  });

  it('the closed drawer holds its items once the page has been up a while, ready for a swipe', async () => {
    renderFrame('TOLVANE WALLPAPERS');
    // Off screen and hidden from the accessibility tree, but there: an edge swipe drags it in filled.
    await waitFor(
      () => {
        // A role query skips hidden elements and would miss the closed drawer, so the DOM is
        // searched directly. The drawer is built only when the page goes idle after its first
        // frame, hence a timeout longer than the default second.
        const menu = document.querySelector('nav[aria-label="Activities"]');
        expect(menu?.querySelectorAll('[role="button"]')).toHaveLength(10);
      },
      { timeout: 4000 },
    );
    // The same menu must stay out of reach for assistive technology while the drawer is closed.
    expect(screen.queryByRole('navigation', { name: 'Activities' })).toBeNull();
  });

  it('a finger on the edge before the closed drawer is filled fills it at once', async () => {
    renderFrame('TOLVANE WALLPAPERS');
    const edge = await waitFor(() => {
      const area = document.querySelector('.PrivateSwipeArea-root');
      // The failed expectation makes waitFor try again until the swipe area exists, which is only
      // after the drawer has been built.
      expect(area).not.toBeNull();
      return area!;
    });
    // The touch lands 2 pixels from the left edge. The check below does not wait, so the items
    // must be there as soon as the event has been handled.
    fireEvent.touchStart(edge, { touches: [{ clientX: 2, clientY: 400 }] });
    const menu = document.querySelector('nav[aria-label="Activities"]');
    expect(menu?.querySelectorAll('[role="button"]')).toHaveLength(10);
  });

  it('every drawer opening starts at the list position the last one left, on any page', async () => {
    const user = userEvent.setup();
    // Both renders share one shell: the scroll holder is looked up by the configuration object,
    // and another configuration would start again at 0.
    const shell = testShell();
    const main = configAt(shell.config, 'TOLVANE WALLPAPERS');
    const first = render(shell.wrap(<ActivityFrame config={main}>one</ActivityFrame>));
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const list = await screen.findByRole('navigation', { name: 'Activities' });
    list.scrollTop = 37;
    fireEvent.scroll(list);
    // Unmounting drops whatever the first page's components held, so the 37 found later can only
    // come from state kept outside them.
    first.unmount();
    render(shell.wrap(<ActivityFrame config={main}>two</ActivityFrame>));
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect((await screen.findByRole('navigation', { name: 'Activities' })).scrollTop).toBe(37);
  });

  it('an open drawer takes the system back and closes', async () => {
    const user = userEvent.setup();
    const { shell } = renderFrame('TOLVANE WALLPAPERS');
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await screen.findByRole('navigation', { name: 'Activities' });
    let outcome = '';
    // The back handler sets React state from outside an event React knows of; act applies that
    // update before the next lines look at the page.
    act(() => {
      outcome = shell.navigator.handleSystemBack();
    });
    expect(outcome).toBe('consumed');
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Activities' })).toBeNull());
    // Closing the drawer removes its back handler, so the second back finds nobody to take it and
    // no page below.
    expect(shell.navigator.handleSystemBack()).toBe('exit');
  });

  it('while the search bar is shown, system back closes it and keeps the page', async () => {
    const user = userEvent.setup();
    const { shell } = renderFrame('TOLVANE WALLPAPERS');
    const bar = screen.getByTestId('search-bar');
    // The bar stays mounted while hidden, so its state is read from aria-hidden and not from its
    // presence.
    expect(bar).toHaveAttribute('aria-hidden', 'true');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(bar).not.toHaveAttribute('aria-hidden');
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'photo');
    const results = await screen.findByTestId('search-results');
    await waitFor(() => expect(within(results).getAllByRole('button')).toHaveLength(6));

    let outcome = '';
    act(() => {
      outcome = shell.navigator.handleSystemBack();
    });
    expect(outcome).toBe('consumed');
    expect(bar).toHaveAttribute('aria-hidden', 'true');
    // The search box now sits inside an aria-hidden bar, so the role query needs the hidden option
    // to find it. Its empty value shows that leaving search mode also clears the query.
    expect(screen.getByRole('searchbox', { hidden: true })).toHaveValue('');
    await waitFor(() => expect(screen.queryByTestId('search-results')).toBeNull());
    // With the bar gone the back is no longer taken.
    expect(shell.navigator.handleSystemBack()).toBe('exit');
  });

  it('a query with no match says so; the search button ends search mode', async () => {
    const user = userEvent.setup();
    renderFrame('TOLVANE WALLPAPERS');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'qqqq');
    expect(await screen.findByText('No matches found')).toBeInTheDocument();
    const bar = screen.getByTestId('search-bar');
    // The header's search action has the same name, so the lookup is limited to the bar's own
    // button.
    await user.click(within(bar).getByRole('button', { name: 'Search' }));
    expect(bar).toHaveAttribute('aria-hidden', 'true');
    await waitFor(() => expect(screen.queryByText('No matches found')).toBeNull());
  });

  it('a result row opens its activity', async () => {
    const user = userEvent.setup();
    const { shell } = renderFrame('TOLVANE WALLPAPERS');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // The expected title does not contain 250, so the match has to come from something other than
    // the title.
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), '250');
    await user.click(await screen.findByRole('button', { name: 'Trending 02' }));
    expect(shell.opened.map((c) => c.title)).toEqual(['Trending 02']);
  });

  it.each(['Trending 01', 'About'])('%s alone on the stack: no back button, no search action', (title) => {
    renderFrame(title);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('a page with a page below has the back button, which pops it', async () => {
    const user = userEvent.setup();
    const shell = testShell();
    const gallery = configAt(shell.config, 'Trending 01');
    // The push puts a second route on the stack, which makes the back button appear; tapping it
    // must bring the stack back to one.
    void shell.navigator.pushNamed(gallery.routePath);
    render(shell.wrap(<ActivityFrame config={gallery}>body</ActivityFrame>));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(shell.navigator.routes).toHaveLength(1);
  });
});
