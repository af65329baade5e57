import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { errorMessage } from './api-exception';
import { dataChanges } from './data-changes';
import { usePageShown } from './page-shown';

export interface LoadOptions {
  /** The screen's own sentence for a failure that is not an ApiException. */
  readonly fallback: string;
  /** False holds the load back (nothing is sent) and leaves loading off. */
  readonly enabled?: boolean;
  /** Loading is on only until the first load ends; reloads run without it. */
  readonly loadingOnlyFirst?: boolean;
  /** A load leaves the error text as it is; only a success clears it. */
  readonly clearErrorOnlyOnSuccess?: boolean;
  /** A failed reload keeps the content it has and shows no error. */
  readonly keepContentOnFailedReload?: boolean;
}

export interface LoadState<T> {
  /** The last loaded value; null before the first success. */
  readonly data: T | null;
  readonly loading: boolean;
  readonly error: string | null;
  /** Loads again; resolves when this load has settled. */
  readonly reload: (forceRefresh?: boolean) => Promise<void>;
  /** Replaces the loaded value locally (a change the screen made itself). */
  readonly setData: (update: (current: T | null) => T | null) => void;
}

interface Shown<T> {
  readonly data: T | null;
  readonly loading: boolean;
  readonly error: string | null;
}

/**
 * Runs `loader` when first shown, whenever `deps` change, and on `reload`. Answers after
 * unmount are dropped, and only the newest load may settle the state: an older one that ends
 * later is ignored.
 *
 * A page that comes on show again after a write went through (another page filed, decided or
 * sent something) loads again quietly, past the cache: what it shows stays, with no loading
 * state, until the answer replaces it. A quiet load that fails leaves a shown content as it is
 * and is tried again the next time the page comes on show.
 */
export function useLoad<T>(
  loader: (forceRefresh: boolean) => Promise<T>,
  deps: DependencyList,
  options: LoadOptions,
): LoadState<T> {
  const enabled = options.enabled ?? true;
  const [shown, setShown] = useState<Shown<T>>({ data: null, loading: enabled, error: null });
  const latest = useRef({ loader, options });
  latest.current = { loader, options };
  const sequence = useRef(0);
  const mounted = useRef(false);
  const firstEnded = useRef(false);
  // The inputs of the last load started from the effect, and whether its answer came while
  // unmounted: the development remount re-runs the effect with the same inputs, which must
  // neither send the request twice nor lose the answer.
  const started = useRef<{ inputs: readonly unknown[]; dropped: boolean } | null>(null);
  // The write count when the load now shown was started: a later write may have changed it.
  const loadedAt = useRef(dataChanges.current());
  const pageShown = usePageShown();
  const shownBefore = useRef(pageShown);
  const held = useRef(shown.data);
  held.current = shown.data;

  const run = useCallback(async (forceRefresh: boolean, quiet = false) => {
    const { loader: load, options: opts } = latest.current;
    const ticket = ++sequence.current;
    const writes = dataChanges.current();
    const isCurrent = () => mounted.current && ticket === sequence.current;
    if (!quiet) {
      setShown((s) => ({
        data: s.data,
        loading: opts.loadingOnlyFirst && firstEnded.current ? s.loading : true,
        error: opts.clearErrorOnlyOnSuccess ? s.error : null,
      }));
    }
    const dropped = () => {
      if (ticket === sequence.current && started.current !== null) started.current.dropped = true;
    };
    try {
      const data = await load(forceRefresh);
      if (!isCurrent()) return dropped();
      firstEnded.current = true;
      loadedAt.current = writes;
      setShown({ data, loading: false, error: null });
    } catch (e) {
      if (!isCurrent()) return dropped();
      const message = errorMessage(e, opts.fallback);
      const keep = (quiet || opts.keepContentOnFailedReload === true) && held.current !== null;
      // A quiet load that keeps the content leaves the count, so the next show tries again.
      if (!(quiet && keep)) loadedAt.current = writes;
      setShown((s) => ({ data: s.data, loading: false, error: keep ? s.error : message }));
      firstEnded.current = true;
    }
  }, []);

  useEffect(() => {
    // Set here, not at creation: the development double-mount runs the clean-up in between.
    mounted.current = true;
    const inputs = [enabled, ...deps];
    const previous = started.current;
    const remount =
      previous !== null &&
      !previous.dropped &&
      previous.inputs.length === inputs.length &&
      previous.inputs.every((value, i) => Object.is(value, inputs[i]));
    if (!remount) {
      started.current = { inputs, dropped: false };
      // New inputs (another unit, another user): nothing of the old answer stays on screen.
      firstEnded.current = false;
      setShown({ data: null, loading: enabled, error: null });
      if (enabled) void run(false);
      else sequence.current++;
    }
    return () => {
      mounted.current = false;
    };
    // The caller names what the load depends on, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  useEffect(() => {
    const before = shownBefore.current;
    shownBefore.current = pageShown;
    if (!pageShown || before || latest.current.options.enabled === false) return;
    if (loadedAt.current !== dataChanges.current()) void run(true, true);
  }, [pageShown, run]);

  const reload = useCallback(
    (forceRefresh = false) =>
      latest.current.options.enabled === false ? Promise.resolve() : run(forceRefresh),
    [run],
  );
  const setData = useCallback(
    (update: (current: T | null) => T | null) => setShown((s) => ({ ...s, data: update(s.data) })),
    [],
  );
  return { ...shown, reload, setData };
}
