import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Opens a route on the tab frame as a screen of the app would, and makes sure it stays: a reset
 * of the start-up that comes after the tab frame showed (the onboarding's own) would close a
 * route opened too early, so it is opened again until it holds. Call after `page.goto`.
 */
export async function openOnTabs(
  page: Page,
  name: string,
  params: Record<string, unknown> | undefined,
  shown: Locator,
) {
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(async () => {
    if (!(await shown.isVisible())) {
      await page.evaluate(([route, p]) => globalThis.__ZAVO_OPEN__?.(route, p), [
        name,
        params,
      ] as const);
    }
    await expect(shown).toBeVisible({ timeout: 1500 });
    await page.waitForTimeout(700);
    await expect(shown).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 20_000 });
}
