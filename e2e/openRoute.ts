import type { Page } from '@playwright/test';

/**
 * Asks the app to open a route once its start-up has put the signed-in member on the tab frame
 * (call with `signInBeforeLoad`, before `page.goto`). A tab name selects that tab, unless `stack`
 * asks for the stack route of that name above the tab frame.
 */
export async function openAtStart(
  page: Page,
  name: string,
  params?: Record<string, unknown>,
  { stack = false }: { stack?: boolean } = {},
) {
  await page.addInitScript(
    (route) => {
      if (window !== window.top) return;
      globalThis.__ZAVO_OPEN_AT_START__ = route;
    },
    { name, params, stack },
  );
}

/** The route in focus (the tab's name on the tab frame). */
export const focusedRoute = (page: Page) => page.evaluate(() => globalThis.__ZAVO_FOCUSED__?.());
