import { useEffect, useRef, useState } from 'react';

export interface LoadAtMount<T> {
  /** The answer, once it has come; undefined before it and after a failure. */
  value: T | undefined;
  /** True from the first render until the load has settled. */
  loading: boolean;
  /** What the load failed with; null while it runs and after an answer. */
  failure: { reason: unknown } | null;
}

export interface LoadAtMountOptions<T> {
  /** Runs with the answer, before the loading flag clears, only while the screen is open. */
  onValue?: (value: T) => void;
  /** Runs with the failure, before the loading flag clears, only while the screen is open. */
  onFailure?: (reason: unknown) => void;
}

/**
 * One load when a screen (or a section) mounts: its answer, its failure and its loading flag.
 * Closing the screen aborts the signal handed to `load` and drops whatever comes after, so a late
 * answer neither changes state nor runs `onValue`. The load and the callbacks of the first render
 * are the ones used: data hooks make their methods afresh at every render.
 */
export function useLoadAtMount<T>(
  load: (signal: AbortSignal) => Promise<T>,
  options: LoadAtMountOptions<T> = {},
): LoadAtMount<T> {
  const [state, setState] = useState<LoadAtMount<T>>({
    value: undefined,
    loading: true,
    failure: null,
  });
  const first = useRef({ load, options });

  useEffect(() => {
    const control = new AbortController();
    const open = () => !control.signal.aborted;
    const { load: run, options: on } = first.current;
    const failed = (reason: unknown) => {
      if (!open()) return;
      on.onFailure?.(reason);
      setState({ value: undefined, loading: false, failure: { reason } });
    };
    let request: Promise<T>;
    try {
      request = run(control.signal);
    } catch (reason) {
      failed(reason);
      return () => control.abort();
    }
    request.then((value) => {
      if (!open()) return;
      on.onValue?.(value);
      setState({ value, loading: false, failure: null });
    }, failed);
    return () => control.abort();
  }, []);

  return state;
}
