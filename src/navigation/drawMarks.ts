import { createElement, useEffect, type ComponentType } from 'react';

const drawn = new Set<string>();

/**
 * Sets the page's performance marks of a route the first time it is drawn: "first-screen" for the
 * first route of the run, "screen:<route name>" for each. Load measurements read them.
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
