import { useCallback, useEffect, useRef, useState } from 'react';
import { errorMessage } from './api-exception';

export interface SubmitOptions {
  /** The sentence for a failure that is not an ApiException. */
  readonly fallback: string;
  /** Called with the failure's text instead of holding it in `error` (a snack bar, say). */
  readonly onError?: (message: string) => void;
}

export interface Submit {
  /** True while any action runs. */
  readonly busy: boolean;
  /** True while the action under `key` runs. */
  readonly isBusy: (key?: string) => boolean;
  /** The last failure's text; cleared when the next action starts. */
  readonly error: string | null;
  readonly setError: (message: string | null) => void;
  /**
   * Runs `action` unless one under the same key is still running (a second tap, or Enter on
   * a disabled button). Resolves true when it ran and succeeded.
   */
  readonly run: (action: () => Promise<void>, key?: string) => Promise<boolean>;
}

/** One in-flight guard for a form's send or a list's per-item action. */
export function useSubmit(options: SubmitOptions): Submit {
  const running = useRef(new Set<string>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(new Set());
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (action: () => Promise<void>, key = '') => {
    // The ref, not state: two presses in one frame both see the state from before either.
    if (running.current.has(key)) return false;
    running.current.add(key);
    const update = () => {
      if (mounted.current) setBusyKeys(new Set(running.current));
    };
    update();
    if (mounted.current) setError(null);
    try {
      await action();
      return true;
    } catch (e) {
      const message = errorMessage(e, latest.current.fallback);
      if (latest.current.onError) latest.current.onError(message);
      else if (mounted.current) setError(message);
      return false;
    } finally {
      running.current.delete(key);
      update();
    }
  }, []);

  const isBusy = useCallback((key = '') => busyKeys.has(key), [busyKeys]);
  return { busy: busyKeys.size > 0, isBusy, error, setError, run };
}
