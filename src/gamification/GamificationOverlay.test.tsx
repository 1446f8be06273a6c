/*
 * Renders the overlay inside a real navigator and controller, with a canned configuration in place
 * of the network, and checks what is shown and which routes are opened. Each test starts with
 * renderOverlay and, except for the first, calls the fetch it returns, since nothing polls by
 * itself here. That fetch publishes the state and then waits for the lazily loaded views, so
 * queries may follow it directly. Configurations pass through the real parser, and variants are
 * made by overriding single fields of the valid fixtures.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../testing/fakePlatform';
import { Navigator } from '../shell/navigator';
import { NavigatorView } from '../shell/NavigatorView';
import { ServicesProvider, type ShellServices } from '../shell/services';
import { ContentFontNotices } from './contentFontNotices';
import { GamificationController } from './GamificationController';
import { GamificationOverlay } from './GamificationOverlay';
import { parseGamificationConfig } from './parseGamificationConfig';
import type { GamificationConfig } from './records';
import { Ticker } from './Ticker';
import { settleLazy } from '../testing/settleLazy';
import { validBanner, validIcon } from './testFixtures';

/**
 * Mounts one page at routePath, whose overlay gets the given reply on every fetch. A null reply
 * would leave the controller hidden.
 */
function renderOverlay(routePath: string, reply: GamificationConfig | null) {
  // The ticker is given a start and stop that do nothing, so the controller's periodic refresh
  // stays idle and each test decides when to fetch. Exclusions are dropped because no test here
  // looks at them.
  const controller = new GamificationController(
    { getConfig: async () => reply },
    { exclude: () => undefined },
    new Ticker({ start: () => undefined, stop: () => undefined }),
  );
  const navigator = new Navigator(() => undefined);
  const fonts = new ContentFontNotices();
  navigator.push(
    navigator.pageRoute(
      () => <GamificationOverlay controller={controller} fonts={fonts} routePath={routePath} />,
      routePath,
    ),
  );
  // Only the parts of the services the overlay and the dialog read.
  const platform = fakePlatform();
  // The cast hides absent services from the type checker: a component that starts to read another
  // one gets undefined at run time. Both addresses share one https origin, the one that the dialog
  // tests expect to be accepted.
  const services = {
    platform,
    navigator,
    config: {
      addresses: {
        gamificationBannerUrl: 'https://promo.example.com/banner',
        gamificationIconUrl: 'https://promo.example.com/icon',
      },
    },
  } as unknown as ShellServices;
  render(
    <ServicesProvider value={services}>
      <NavigatorView navigator={navigator} clock={platform.clock} />
    </ServicesProvider>,
  );
  return {
    controller,
    navigator,
    platform,
    // act lets React apply the emitted state before the test goes on. The lazy modules must settle
    // too: until then Suspense renders nothing, and a check that the banner is absent would pass
    // for the wrong reason.
    fetch: async () => {
      await act(() => controller.fetch());
      await settleLazy(
        () => import('./GamificationBannerCard'),
        () => import('./GamificationIconRow'),
        () => import('./WebPageDialog'),
      );
    },
  };
}

// The dialog's reachability probe must not leave the test.
beforeEach(() => {
  vi.stubGlobal('fetch', async () => new Response(null));
});
// Unmounting comes first, while the stub still stands in for fetch.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Parsed once when the module loads and shared by the tests, which only read it or build new
 * configurations from the fixture.
 */
const banner = parseGamificationConfig(validBanner);

describe('GamificationOverlay', () => {
  // The path is listed and the reply is ready, yet the controller starts hidden and stays so until
  // a fetch completes.
  it('shows nothing before the first fetch', () => {
    renderOverlay('/about', banner);
    expect(screen.queryByTestId('gamification-banner')).toBeNull();
  });

  // The fixture lists "/about" alone and the overlay compares whole strings, so a different case,
  // a trailing slash or a mere prefix does not match.
  it.each([
    ['/about', true],
    ['/About', false],
    ['/about/', false],
    ['/', false],
  ])('on %s the listed banner is shown: %s', async (path, shown) => {
    const t = renderOverlay(path, banner);
    await t.fetch();
    expect(screen.queryByTestId('gamification-banner') !== null).toBe(shown);
  });

  // Title and text name the same unknown family, so the font is looked up twice for one banner
  // while the log must hold a single line.
  it('writes a font family the content names and the app lacks to the developer log once', async () => {
    const unknown = parseGamificationConfig({ ...validBanner, titleFonts: 'Nofont', textFonts: 'Nofont' });
    const t = renderOverlay('/about', unknown);
    await t.fetch();
    expect(screen.getByTestId('gamification-banner')).toBeTruthy();
    expect(t.platform.logs.lines('developer').filter((l) => l.includes('Nofont'))).toHaveLength(1);
  });

  it('draws the banner with its texts, colours and the close glyph', async () => {
    const t = renderOverlay('/about', banner);
    await t.fetch();
    const card = screen.getByTestId('gamification-banner');
    // The colour is 0xff2773ff taken apart: 0x27 is 39, 0x73 is 115, 0xff is 255, and the leading
    // 0xff is an alpha of 1.
    expect(within(card).getByRole('heading', { name: 'Win a wallpaper' })).toHaveStyle({
      color: 'rgba(39, 115, 255, 1)',
      fontWeight: '700',
      fontSize: '18px',
    });
    expect(within(card).getByText('Collect all six galleries')).toHaveStyle({ fontSize: '14px' });
    const close = within(card).getByRole('button', { name: 'Close' });
    // The close icon (U+E16A of the configuration's font) where the bundled font keeps it.
    expect(close.querySelector('[data-glyph="e5cd"]')).not.toBeNull();
    expect(card).toHaveStyle({ borderRadius: '14px', backgroundColor: 'rgba(255, 255, 255, 1)' });
  });

  it('close hides the banner and opens nothing', async () => {
    const t = renderOverlay('/about', banner);
    await t.fetch();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(t.controller.state.kind).toBe('GamificationHidden');
    expect(screen.queryByTestId('gamification-banner')).toBeNull();
    // The one route left is the page that renderOverlay pushed.
    expect(t.navigator.routes).toHaveLength(1);
  });

  it('the banner button hides it and opens the web page dialog on its address', async () => {
    const t = renderOverlay('/about', banner);
    await t.fetch();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(t.controller.state.kind).toBe('GamificationHidden');
    expect(t.navigator.top?.kind).toBe('dialog');
    // The dialog is a lazy module inside a new route, so its frame has to be awaited.
    expect(await screen.findByTitle('Web page')).toHaveAttribute('src', 'https://promo.example.com/b');
  });

  // The parser lets these addresses through; the refusal comes on the tap. They cover other
  // schemes, text that is no URL, plain http on the accepted host, https on another host and the
  // app's own origin.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x',
    'not a url',
    'http://promo.example.com/b',
    'https://elsewhere.example.com/b',
    `${window.location.origin}/index.html`,
  ])('a banner address %j opens no dialog', async (url) => {
    const t = renderOverlay('/about', parseGamificationConfig({ ...validBanner, url }));
    await t.fetch();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(t.navigator.routes).toHaveLength(1);
  });

  // querySelectorAll returns elements in document order, which the row's fixed left-to-right
  // direction makes the order on screen.
  it.each([
    ['left', ['gamification-icon', 'gamification-bubble']],
    ['right', ['gamification-bubble', 'gamification-icon']],
  ])('an icon on the %s puts its parts in order %j, the pointer facing the icon', async (location, order) => {
    const t = renderOverlay('/about', parseGamificationConfig({ ...validIcon, location }));
    await t.fetch();
    const row = screen.getByRole('complementary', { name: 'Daily prize' });
    const parts = [...row.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    expect(parts).toEqual(order);
    expect(screen.getByTestId('gamification-bubble')).toHaveAttribute('data-pointer', location);
  });

  // The bubble is a sibling of the button, not its child, so a click on the title does not bubble
  // up into the button's handler.
  it('a tap on the bubble does nothing; a tap on the icon hides it and opens the dialog', async () => {
    const t = renderOverlay('/about', parseGamificationConfig(validIcon));
    await t.fetch();
    fireEvent.click(screen.getByText('Daily prize'));
    expect(t.controller.state.kind).toBe('GamificationShown');
    fireEvent.click(screen.getByTestId('gamification-icon'));
    expect(t.controller.state.kind).toBe('GamificationHidden');
    expect(await screen.findByTitle('Web page')).toHaveAttribute('src', 'https://promo.example.com/i');
  });

  it('an icon whose picture fails to load keeps its circles and bubble', async () => {
    const t = renderOverlay('/about', parseGamificationConfig(validIcon));
    await t.fetch();
    // The picture is decorative, with an empty alt, so it is found by its tag and not by role or
    // name.
    const img = screen.getByTestId('gamification-icon').querySelector('img')!;
    fireEvent.error(img);
    expect(screen.getByTestId('gamification-icon').querySelector('img')).toBeNull();
    expect(screen.getByText('Daily prize')).toBeVisible();
  });
});
