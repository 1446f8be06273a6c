// Recording fakes of the plugins' JavaScript interfaces: every call is kept, every answer is the test's.
import type { AdMobPlugin, AdmobConsentInfo } from '@capacitor-community/admob';
import type { AdNetworkPlugin } from '../platform/native/adPlugin';
import type { AnalyticsAgentPlugin } from '../platform/native/analytics';
import type { ConsentPlugin } from '../platform/native/consent';
import type { PluginListenerHandle } from '../platform/native/listeners';
import type { PageView } from '../platform/native/pageBox';

export interface Call {
  op: string;
  args: unknown[];
}

interface Pending {
  op: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** A plugin whose every method records its call and waits until the test answers it. */
export class RecordingPlugin {
  readonly calls: Call[] = [];
  private readonly pending: Pending[] = [];
  private readonly listeners = new Map<string, ((info: unknown) => void)[]>();
  /** Methods that answer by themselves, with this value. */
  readonly autoAnswer = new Map<string, unknown>();

  call(op: string, ...args: unknown[]): Promise<never> {
    this.calls.push({ op, args });
    if (this.autoAnswer.has(op)) return Promise.resolve(this.autoAnswer.get(op) as never);
    return new Promise((resolve, reject) => this.pending.push({ op, resolve, reject }));
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  /** Answers the oldest unanswered call of `op`. */
  answer(op: string, value: unknown = undefined): void {
    this.take(op).resolve(value);
  }

  refuse(op: string, error: unknown): void {
    this.take(op).reject(error);
  }

  emit(event: string, info: unknown = {}): void {
    for (const l of this.listeners.get(event) ?? []) l(info);
  }

  addListener(event: string, fn: (info: unknown) => void): Promise<PluginListenerHandle> {
    this.calls.push({ op: 'addListener', args: [event] });
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn]);
    return Promise.resolve({ remove: async () => undefined });
  }

  private take(op: string): Pending {
    const i = this.pending.findIndex((p) => p.op === op);
    if (i < 0) throw new Error(`no unanswered ${op}`);
    return this.pending.splice(i, 1)[0];
  }
}

/** The ad plugin's banner, interstitial, initialise and consent methods over a recording plugin. */
export function fakeAdNetwork(rec: RecordingPlugin): AdNetworkPlugin & ConsentPlugin {
  const plugin: Pick<AdMobPlugin, Exclude<keyof AdNetworkPlugin | keyof ConsentPlugin, 'addListener'>> = {
    initialize: (o) => rec.call('initialize', ...(o === undefined ? [] : [o])),
    showBanner: (o) => rec.call('showBanner', o),
    hideBanner: () => rec.call('hideBanner'),
    resumeBanner: () => rec.call('resumeBanner'),
    removeBanner: () => rec.call('removeBanner'),
    prepareInterstitial: (o) => rec.call('prepareInterstitial', o),
    showInterstitial: () => rec.call('showInterstitial'),
    requestConsentInfo: (o?) => rec.call('requestConsentInfo', ...(o === undefined ? [] : [o])),
    showConsentForm: (): Promise<AdmobConsentInfo> => rec.call('showConsentForm'),
  };
  return {
    ...plugin,
    // One recording listener stands for every overload of the plugin's addListener.
    addListener: rec.addListener.bind(rec) as unknown as AdMobPlugin['addListener'],
  };
}

/** The agent plugin over a recording plugin, answering as a healthy SDK does. */
export function fakeAgentPlugin(rec: RecordingPlugin): AnalyticsAgentPlugin {
  for (const op of ['build', 'setUserId', 'setVersionName']) rec.autoAnswer.set(op, undefined);
  rec.autoAnswer.set('logEvent', { status: 'recorded' });
  return {
    build: (o) => rec.call('build', o),
    setUserId: (o) => rec.call('setUserId', o),
    setVersionName: (o) => rec.call('setVersionName', o),
    logEvent: (o) => rec.call('logEvent', o),
  };
}

interface FakeBox {
  el: Element;
  rect: { left: number; top: number; width: number; height: number };
}

/**
 * A page with hand-placed boxes: the last box placed that holds a point is on top there. `changed()`
 * runs the watchers as the real page does after a layout change.
 */
export class FakePage implements PageView {
  private readonly boxes: FakeBox[] = [];
  private readonly watchers = new Set<() => void>();
  width = 400;
  height = 800;
  /** The bottom safe-area inset the page reads. */
  inset = 0;

  place(el: Element, rect: FakeBox['rect']): Element {
    this.remove(el);
    this.boxes.push({ el, rect });
    return el;
  }

  remove(el: Element): void {
    const i = this.boxes.findIndex((b) => b.el === el);
    if (i >= 0) this.boxes.splice(i, 1);
  }

  changed(): void {
    for (const w of [...this.watchers]) w();
  }

  watching(): number {
    return this.watchers.size;
  }

  rectOf(el: Element) {
    return this.boxes.find((b) => b.el === el)?.rect ?? { left: 0, top: 0, width: 0, height: 0 };
  }

  viewport() {
    return { width: this.width, height: this.height };
  }

  bottomInset() {
    return this.inset;
  }

  topAt(x: number, y: number): Element | null {
    for (let i = this.boxes.length - 1; i >= 0; i--) {
      const { el, rect } = this.boxes[i];
      if (x >= rect.left && x < rect.left + rect.width && y >= rect.top && y < rect.top + rect.height) {
        // The deepest element at the point: a placed child inside a box wins over the box.
        return el;
      }
    }
    return null;
  }

  watch(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }
}
