import { createElement, useEffect, useState, type ComponentType } from 'react';

export interface LazyOptions<P> {
  /** While true for the props drawn, the placeholder stays and the module is not fetched. */
  defer?: (props: P) => boolean;
}

/**
 * A component whose module is fetched the first time it is drawn (a chunk of its own in the web
 * export), or once `defer` lets it. Until it has come, and while it cannot be fetched, the
 * placeholder draws with the same props; the next draw after a failure fetches again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P>,
  { defer }: LazyOptions<P> = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    // A function kept in state must be wrapped, or React calls it as an updater.
    const [Loaded, setLoaded] = useState<{ component?: ComponentType<P> }>(() => ({
      component: loaded,
    }));
    const deferred = defer?.(props) ?? false;
    useEffect(() => {
      if (Loaded.component || deferred) return;
      let live = true;
      loadOnce().then(
        (component) => {
          if (live) setLoaded({ component });
        },
        (error: unknown) => console.error('A part of the page could not be loaded', error),
      );
      return () => {
        live = false;
      };
    }, [Loaded, deferred]);
    return createElement(Loaded.component ?? Placeholder, props);
  }
  Lazy.displayName = `Lazy(${Placeholder.displayName ?? Placeholder.name})`;
  return Lazy;
}
