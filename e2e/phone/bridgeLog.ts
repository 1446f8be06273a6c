// What passed over the phone's bridge, in order: the calls the web view posted, the answers and
// events the native side sent back, the Cordova calls; and the journeys' questions about it.

type Options = Record<string, unknown>;

/** One message the web view posted, or an answer or event the native side sent back, in order. */
export type BridgeEntry =
  | { kind: 'call'; seq: number; pluginId: string; methodName: string; callbackId: string; options: Options }
  | {
      kind: 'answer';
      seq: number;
      callbackId: string;
      pluginId: string;
      methodName: string;
      success: boolean;
    }
  | { kind: 'cordova'; seq: number; service: string; action: string; callbackId: string; args: unknown[] };

export class BridgeLog {
  readonly log: BridgeEntry[] = [];
  protected seq = 0;

  /** The number of the last entry logged so far: what comes later has a larger one. */
  mark(): number {
    return this.seq;
  }

  /** The Capacitor calls the app made, optionally of one plugin and method. */
  calls(pluginId?: string, methodName?: string) {
    return this.log.filter(
      (e): e is Extract<BridgeEntry, { kind: 'call' }> =>
        e.kind === 'call' &&
        (pluginId === undefined || e.pluginId === pluginId) &&
        (methodName === undefined || e.methodName === methodName),
    );
  }

  /** The names of a plugin's methods the app called, in order, those matching `only` when given. */
  methods(pluginId: string, only?: RegExp): string[] {
    return this.calls(pluginId)
      .map((c) => c.methodName)
      .filter((m) => !only || only.test(m));
  }

  cordovaCalls(service?: string, action?: string) {
    return this.log.filter(
      (e): e is Extract<BridgeEntry, { kind: 'cordova' }> =>
        e.kind === 'cordova' &&
        (service === undefined || e.service === service) &&
        (action === undefined || e.action === action),
    );
  }

  /** The answer sent for a call, if it was sent yet. */
  answerOf(call: { callbackId: string }) {
    return this.log.find(
      (e): e is Extract<BridgeEntry, { kind: 'answer' }> =>
        e.kind === 'answer' && e.callbackId === call.callbackId,
    );
  }
}
