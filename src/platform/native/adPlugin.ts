// What the ad adapters share about the ad network's plugin: the part of its interface they call, its
// errors read as the app's, one listener for any of its events, and its calls run in order.
import type {
  AdMobError,
  AdMobPlugin,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { AdError } from '../ads';
import { errorText, type Logs } from '../logs';

/** The part of the plugin's JavaScript interface the ads use. */
export type AdNetworkPlugin = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
>;

export function adError(info: unknown): AdError {
  const e = (info ?? {}) as Partial<AdMobError>;
  return {
    code: typeof e.code === 'number' ? e.code : -1,
    message: typeof e.message === 'string' ? e.message : errorText(info),
  };
}

/** One listener for any of the plugin's events; the plugin's overloads each name one event. */
export function listenTo(
  plugin: AdNetworkPlugin,
  event: BannerAdPluginEvents | InterstitialAdPluginEvents,
  fn: (info: unknown) => void,
  logs: Logs,
): void {
  const add = plugin.addListener as (e: string, f: (info: unknown) => void) => Promise<unknown>;
  add
    .call(plugin, event, fn)
    .catch((e: unknown) => logs.console(`Ad plugin listener failed: ${errorText(e)}`));
}

/** Plugin calls run one after another, so a removal always lands before the next show. */
export class CallQueue {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly logs: Logs) {}

  run(what: string, call: () => Promise<unknown>, onError?: (e: unknown) => void): void {
    this.tail = this.tail.then(call).catch((e: unknown) => {
      if (onError) onError(e);
      else this.logs.console(`Ad plugin ${what} failed: ${errorText(e)}`);
    });
  }
}
