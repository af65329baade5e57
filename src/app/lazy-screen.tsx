import { lazy, useState, type ComponentType } from 'react';

/** A screen whose code is fetched when first shown, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code; a screen mounted afterwards renders at once, without suspending. */
  preload(): Promise<void>;
};

/**
 * Like React's lazy, except that a screen whose code has already arrived renders in the same
 * pass. React shows a suspended page's content no sooner than 300 ms after its fallback, so
 * every lazy level that suspends adds that much to a page that was fetched ahead of time.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchCode = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Suspending = lazy(() => fetchCode().then((component) => ({ default: component })));
  function Screen(props: P) {
    // Fixed per mount: switching from the suspending form later would remount the page.
    const [Loaded] = useState(() => loaded);
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  }
  return Object.assign(Screen, {
    preload: () => fetchCode().then(() => undefined),
  });
}
