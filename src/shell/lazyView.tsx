import { lazy, useState, type ComponentType } from 'react';

export interface LazyView<P> {
  readonly View: ComponentType<P>;
  /** Starts loading the code now; a view drawn after it has loaded draws at once. */
  preload(): Promise<void>;
}

/**
 * A view whose code loads on first use. Once loaded (or preloaded) it draws without suspending,
 * so the toolkit's reveal delay for suspended content never holds a page back.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then((view) => {
      loaded = view;
      return view;
    }));
  const Suspending = lazy(async () => ({ default: await start() }));
  function View(props: P) {
    // Chosen once per instance: switching kinds later would mount the view anew.
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Suspending {...props} />;
  }
  return {
    View,
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  };
}
