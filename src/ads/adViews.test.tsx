/*
 * Renders the banner strip and the native card content against a fake ad SDK, and checks what is
 * drawn, requested, reported and released. Each test calls `setup` for fresh registries, pushes
 * the units it needs, then renders through `wrap`, which supplies the services, registries and
 * theme. The SDK does not answer by itself here: tests take the recorded listener and call it
 * inside `act`, after waiting for the request to go out. Banner tests wait with `settle`, native
 * ones with `nextFrame`, since the native request is put off to an animation frame.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig, DashboardConfig, GalleryConfig } from '../config/records';
import { wallpaperApp } from '../testing/apps';
import type { AdSdk } from '../platform/ads';
import { fakePlatform } from '../testing/fakePlatform';
import { ServicesProvider } from '../shell/services';
import { ToolkitThemes } from '../shell/theme/muiTheme';
import { EventReporter } from '../telemetry/reportEvent';
import { testShell } from '../testing/testShell';
import {
  AdRegistriesProvider,
  BannerUnit,
  createAdRegistries,
  NativeUnit,
  type AdRegistries,
} from './adUnits';
import { BannerSlot } from './BannerSlot';
import { NativeAdContent } from './NativeAdContent';
import { fakeAdSdk, type FakeAdSdk } from '../testing/fakeAdSdk';
import { logsPerTest } from '../testing/logsPerTest';

const captured = logsPerTest();

const app = wallpaperApp();
const gallery = app.activities.find((a) => a.config.kind === 'GalleryConfig')!.config as GalleryConfig;
/**
 * The native tests that expect a load rely on this dashboard allowing `adMobNative`; otherwise no
 * unit would be chosen and the SDK would record no request.
 */
const mainDashboard = app.activities
  .map((a) => a.config)
  .find((c): c is DashboardConfig => c.kind === 'DashboardConfig' && c.showBanner)!;

/**
 * The returned `sdk` is the fake made here even when `ads` is given, so its call list is useful
 * only when that argument is left out. `app` overrides parts of the app configuration.
 */
function setup(ads?: AdSdk, app?: Partial<AppConfig>) {
  const sdk = fakeAdSdk();
  const platform = { ...fakePlatform({ logs: captured.logs }), ads: ads ?? sdk };
  // The reporter is attached to the same platform whose calls `reported` filters, so an event is
  // checked after passing through the real reporter, not at a stub.
  const events = new EventReporter();
  events.attach(platform.analytics);
  const registries = createAdRegistries(events.report);
  const { services } = testShell({ platform, app });
  // A new theme object is built on each call, so a `rerender` through `wrap` also changes the
  // theme's identity, as well as the node.
  const wrap = (node: ReactNode, scheme = wallpaperApp().appTheme.scheme) => (
    <ServicesProvider value={services}>
      <AdRegistriesProvider value={registries}>
        <ThemeProvider theme={new ToolkitThemes().page({ ...wallpaperApp().appTheme, scheme })}>
          {node}
        </ThemeProvider>
      </AdRegistriesProvider>
    </ServicesProvider>
  );
  // A function, so that it reads the calls made up to the moment of the assertion.
  const reported = () => platform.calls.filter((c) => c.op === 'logEvent').map((c) => c.args);
  return { sdk, registries, wrap, events: reported };
}

/**
 * An empty async `act` lets effects and already resolved promises finish before the assertions.
 */
const settle = () => act(async () => {});
const ops = (sdk: FakeAdSdk, op: string) => sdk.calls.filter((c) => c.op === op);

describe('BannerSlot', () => {
  // The two cases fail at different points: the first has a page that may allow banners but an
  // empty registry, the second a registered unit but an empty allowed list. Both keep the strip
  // and leave out the view inside it.
  it.each([
    ['no banner units registered', (_r: AdRegistries) => undefined, gallery],
    [
      'no allowed network',
      (r: AdRegistries) => r.banner.units.push(new BannerUnit('B')),
      { ...gallery, bannerAdTypes: [] },
    ],
  ])('%s: the empty strip, no request', async (_name, arrange, config) => {
    const s = setup();
    arrange(s.registries);
    render(s.wrap(<BannerSlot config={config} />));
    await settle();
    expect(screen.getByTestId('banner-slot')).toBeInTheDocument();
    expect(screen.queryByTestId('banner-view')).toBeNull();
    expect(s.sdk.calls).toEqual([]);
  });

  it('an app without banner units has no strip at all', async () => {
    // The override empties the configuration's unit list. The registry is empty too, as in the
    // first case above, yet there the strip remains, so it is the configuration that decides
    // whether a strip exists.
    const s = setup(undefined, { bannerAdUnits: [] });
    render(s.wrap(<BannerSlot config={gallery} />));
    await settle();
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(s.sdk.calls).toEqual([]);
  });

  it('loads one 320 x 50 banner, reports its impression, and keeps it across rebuilds', async () => {
    const s = setup();
    s.registries.banner.units.push(new BannerUnit('B1'));
    const { rerender, unmount } = render(s.wrap(<BannerSlot config={gallery} />));
    await settle();
    expect(ops(s.sdk, 'loadBanner').map((c) => c.args)).toEqual([['B1', 320, 50]]);
    const { ad, listener } = s.sdk.banners[0];
    act(() => listener.onLoaded(ad));
    expect(screen.getByText('ad B1')).toBeInTheDocument();

    // Load and impression are separate SDK callbacks for a banner. After both, exactly one event
    // may have been reported.
    act(() => listener.onImpression(ad));
    expect(s.events()).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    expect(captured.lines('developer')).toEqual(['Admob banner imp banner:B1 loaded: null']);

    // The changed title gives the slot a new config object, which must neither request a second
    // banner nor drop the one on screen.
    rerender(s.wrap(<BannerSlot config={{ ...gallery, title: 'renamed' }} />));
    expect(ops(s.sdk, 'loadBanner')).toHaveLength(1);
    expect(screen.getByText('ad B1')).toBeInTheDocument();

    unmount();
    expect(ad.disposed).toBe(true);
  });

  it('a failed banner collapses to nothing and is released', async () => {
    const s = setup();
    s.registries.banner.units.push(new BannerUnit('B1'));
    const { unmount } = render(s.wrap(<BannerSlot config={gallery} />));
    await settle();
    const view = screen.getByTestId('banner-view');
    // The view takes its full 320 x 50 space before the SDK answers, and gives it up only on
    // failure.
    expect(view).toHaveStyle({ width: '320px', height: '50px' });
    const { ad, listener } = s.sdk.banners[0];
    act(() => listener.onFailedToLoad(ad, { code: 3, message: 'No fill.' }));
    expect(screen.getByTestId('banner-view')).toHaveStyle({ width: '0px', height: '0px' });
    // Checked before `unmount`, so it is the failure itself that releases the banner. The unmount
    // that follows must cope with an ad already disposed.
    expect(ad.disposed).toBe(true);
    unmount();
  });
});

/**
 * Frame callbacks run in the order they were registered. The component asks for its frame during
 * render's effects, before this one, so its request has been made when the promise resolves.
 */
const nextFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

describe('NativeAdContent', () => {
  // With null the choice is skipped altogether. With `facebookNative` the only unit, whose network
  // is `adMobNative`, is filtered out and `chooseUnit` returns null.
  it.each([
    ['no native networks on the page', { ...mainDashboard, nativeAdNetworks: null }],
    ['only a network without a unit kind', { ...mainDashboard, nativeAdNetworks: ['facebookNative'] }],
  ])('%s: nothing drawn, nothing requested', async (_name, dashboard) => {
    const s = setup();
    s.registries.native.units.push(new NativeUnit('N1'));
    const { container } = render(s.wrap(<NativeAdContent dashboard={dashboard} onFailed={vi.fn()} />));
    // Without this wait the empty call list would prove nothing, since a request would not go out
    // before the next frame.
    await nextFrame();
    expect(container).toBeEmptyDOMElement();
    expect(s.sdk.calls).toEqual([]);
  });

  it('loads after the first frame with the style of the theme in force, reports the load once', async () => {
    const s = setup();
    s.registries.native.units.push(new NativeUnit('N1'));
    // The leading zero of this colour is dropped in the style's text: 0x0f123456 becomes
    // "#f123456". The scheme is handed only to the surrounding theme, so finding the colour in the
    // request shows that the theme was used.
    const scheme = { ...wallpaperApp().appTheme.scheme, onSurface: 0x0f123456 };
    const onFailed = vi.fn();
    const { rerender } = render(
      s.wrap(<NativeAdContent dashboard={mainDashboard} onFailed={onFailed} />, scheme),
    );
    // Rendering alone must not request anything; until the frame runs only the spinner is there.
    expect(ops(s.sdk, 'loadNative')).toHaveLength(0);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await nextFrame();
    const [load] = ops(s.sdk, 'loadNative');
    expect(load.args[0]).toBe('N1');
    expect(load.args[1]).toBe('zephynoNativeAd');
    const options = load.args[2] as Map<string, Map<string, unknown>>;
    expect(options.get('headlineTextStyle')?.get('color')).toBe('#f123456');

    const { ad, listener } = s.sdk.natives[0];
    act(() => listener.onLoaded(ad));
    expect(screen.getByText('ad N1')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(s.events()).toEqual([['v3-imp-native-ad', { name: 'adMobNative' }]]);

    // Waiting another frame gives a mistaken second request the chance to appear before the count
    // is checked.
    rerender(s.wrap(<NativeAdContent dashboard={mainDashboard} onFailed={onFailed} />, scheme));
    await nextFrame();
    expect(ops(s.sdk, 'loadNative')).toHaveLength(1);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('a failed load shows the notice and asks the card to go', async () => {
    const s = setup();
    s.registries.native.units.push(new NativeUnit('N1'));
    const onFailed = vi.fn();
    const { unmount } = render(s.wrap(<NativeAdContent dashboard={mainDashboard} onFailed={onFailed} />));
    await nextFrame();
    const { ad, listener } = s.sdk.natives[0];
    act(() => listener.onFailedToLoad(ad, { code: 3, message: 'No fill.' }));
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The load failed before any success, so the card's callback runs once and no impression is
    // reported.
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(s.events()).toEqual([]);
    // Unlike the banner, a failed native ad is released by the view's cleanup on unmount.
    unmount();
    expect(ad.disposed).toBe(true);
  });
});
