import { TABS_ROUTE, type StackRoute } from './navigate';

// In a browser the page's address may name a member's screen (a reload, a bookmark). The start-up
// decides first whether there is a member at all: its reset to the tabs then opens that screen in
// place of the bare tab frame. Phones never hold any.
let held: readonly StackRoute[] | null = null;

/** Keeps the routes the page's address opens until the start-up has found a member. */
export function holdStartRoutes(routes: readonly StackRoute[]) {
  held = routes.length > 0 ? routes : null;
}

/**
 * The routes the start-up's reset to the tabs makes: the ones the page's address asked for, once
 * per run, or the tab frame alone.
 */
export function takeStartRoutes(): readonly StackRoute[] {
  const routes = held ?? [{ name: TABS_ROUTE }];
  held = null;
  return routes;
}
