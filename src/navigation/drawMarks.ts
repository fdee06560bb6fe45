import { NavigationRouteContext } from '@react-navigation/native';
import { createElement, useCallback, useContext, useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

const drawn = new Set<string>();

/**
 * Sets the page's performance marks of a route the first time it is drawn: "first-screen" for the
 * first route of the run, "screen:<route name>" for each. They come when the screen is committed,
 * a frame or more before it is painted; `usePaintMark` times the paint.
 */
export function markDrawn(route: string) {
  if (drawn.has(route) || typeof performance === 'undefined' || !performance.mark) return;
  if (drawn.size === 0) performance.mark('first-screen');
  drawn.add(route);
  performance.mark(`screen:${route}`);
}

/** The screen, marking its route once it has been drawn. */
export function withDrawMark<P extends { route?: { name: string } }>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  function Marked(props: P) {
    const name = props.route?.name;
    useEffect(() => {
      if (name) markDrawn(name);
    }, [name]);
    return createElement(Screen, props);
  }
  Marked.displayName = Screen.displayName ?? Screen.name;
  return Marked;
}

/**
 * A ref for the one element of a screen whose first paint says the screen is drawn (a text the
 * screen always shows at once). In the browser it names the element "screen:<route name>" for the
 * Element Timing API, which load measurements read; on phones it does nothing.
 */
export function usePaintMark(): (node: unknown) => void {
  const name = useContext(NavigationRouteContext)?.name;
  return useCallback(
    (node: unknown) => {
      if (Platform.OS !== 'web' || !name) return;
      const element = node as { setAttribute?: (key: string, value: string) => void } | null;
      element?.setAttribute?.('elementtiming', `screen:${name}`);
    },
    [name],
  );
}
