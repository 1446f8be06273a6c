// What runs inside the phone's web view page: the native end of Capacitor's bridge as Android's
// WebMessageListener gives it, and the native views the plugins lay over the web view, drawn for the
// screenshots. Each function is handed to the page whole, so it names nothing outside itself.

type Options = Record<string, unknown>;

export type Delivery =
  | { kind: 'capacitor'; result: Options }
  | { kind: 'cordova'; callbackId: string; success: boolean; status: number; args: unknown[]; keep: boolean };

/** The web view's end of the bridge, before any page script: what Android's WebMessageListener gives. */
export function installBridge() {
  type Native = (message: string) => Promise<void>;
  const w = window as unknown as {
    __phoneNative: Native;
    __phoneFault: (text: string) => Promise<void>;
    androidBridge: { postMessage(m: string): void; onmessage?: (e: { data: string }) => void };
    __phoneDeliver: (list: Delivery[]) => void;
    cordova?: {
      callbackFromNative(id: string, ok: boolean, status: number, args: unknown[], keep: boolean): void;
    };
  };
  w.androidBridge = {
    postMessage(message: string) {
      void w.__phoneNative(message);
    },
  };
  w.__phoneDeliver = (list) => {
    for (const d of list) {
      if (d.kind === 'capacitor') w.androidBridge.onmessage?.({ data: JSON.stringify(d.result) });
      else w.cordova?.callbackFromNative(d.callbackId, d.success, d.status, d.args, d.keep);
    }
  };
  // Capacitor's core refuses a method its headers lack before anything is posted: it builds a
  // CapacitorException with the code "UNIMPLEMENTED". Seen here, as the exception takes its code.
  Object.defineProperty(Error.prototype, 'code', {
    configurable: true,
    get() {
      return undefined;
    },
    set(this: Error, value: unknown) {
      Object.defineProperty(this, 'code', { value, writable: true, enumerable: true, configurable: true });
      if (value === 'UNIMPLEMENTED') void w.__phoneFault(this.message);
    },
  });
}

/** A native view drawn over the web view, in CSS pixels. */
export interface NativeView {
  label: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Draws the native views over the page as the phone shows them; hit testing passes through them. */
export function paintNativeViews(views: NativeView[]) {
  let layer = document.getElementById('phone-native-views');
  if (!layer) {
    layer = document.createElement('div');
    layer.id = 'phone-native-views';
    layer.setAttribute('aria-hidden', 'true');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      pointerEvents: 'none',
      zIndex: '2147483647',
    });
    document.documentElement.appendChild(layer);
  }
  layer.replaceChildren(
    ...views.map((v) => {
      const el = document.createElement('div');
      el.textContent = v.label;
      Object.assign(el.style, {
        position: 'fixed',
        left: `${v.left}px`,
        top: `${v.top}px`,
        width: `${v.width}px`,
        height: `${v.height}px`,
        background: '#fbbc04',
        color: '#000',
        font: '600 14px sans-serif',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '4px',
        pointerEvents: 'none',
      });
      return el;
    }),
  );
}
