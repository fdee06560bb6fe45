import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, signIn, signInBeforeLoad } from './session';

const OTHER_DEVICE = 'Votre compte est connecté sur un autre appareil.';
const INVALID = 'Access token is invalid';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__dev/reset')).ok()).toBe(true);
});

/**
 * Before the app loads: keeps every toast text the page shows, and whether the tab bar was ever
 * drawn, from then on.
 */
async function recordPage(page: Page) {
  await page.addInitScript(() => {
    const seen = { toasts: [] as string[], tabBar: false };
    (globalThis as { __seen?: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="tab-bar"]')) seen.tabBar = true;
      const text = document.querySelector('[data-testid="toastAnimatedContainer"]')?.textContent;
      if (text && seen.toasts.at(-1) !== text) seen.toasts.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const seen = (page: Page) =>
  page.evaluate(() => (globalThis as { __seen?: { toasts: string[]; tabBar: boolean } }).__seen!);

/** The onboarding with the notice, which stays the only one. */
async function expectEndedWith(page: Page, title: string, screenshot: string) {
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(page.getByText(title)).toBeVisible();
  // Once the toast has slid in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/${screenshot}.png` });
  await page.waitForTimeout(900);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  expect((await seen(page)).toasts).toEqual([title]);
}

test.describe('a session the server ends while the member uses the app', () => {
  test('a sign-in on another device: the next request says so and leads to the onboarding', async ({
    page,
    request,
  }) => {
    await recordPage(page);
    await signInBeforeLoad(page, request, DEMO);
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.waitForTimeout(1200);

    await signIn(request, DEMO);
    await page.getByTestId('tab-bar.gifts').click();
    await expectEndedWith(page, OTHER_DEVICE, 'session-other-device');
    // Signed out: a reload stays on the onboarding.
    await page.reload();
    await page.waitForTimeout(1200);
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  });

  test('an expired session: the next request says so and leads to the onboarding', async ({
    page,
    request,
  }) => {
    await recordPage(page);
    await signInBeforeLoad(page, request, DEMO);
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.waitForTimeout(1200);

    await request.post('/__dev/clock', { data: { advanceSeconds: 2 * 86400 } });
    await page.getByTestId('tab-bar.gifts').click();
    await expectEndedWith(page, INVALID, 'session-expired-in-use');
  });
});

test.describe('a stored session the server has ended, at start', () => {
  test('replaced by a sign-in elsewhere: its notice on the onboarding, never the tabs', async ({
    page,
    request,
  }) => {
    await recordPage(page);
    await signInBeforeLoad(page, request, DEMO);
    await signIn(request, DEMO);
    await page.goto('/');
    await expectEndedWith(page, OTHER_DEVICE, 'session-other-device-at-start');
    expect((await seen(page)).tabBar).toBe(false);
  });

  test('expired: its notice on the onboarding, never the tabs', async ({ page, request }) => {
    await recordPage(page);
    await signInBeforeLoad(page, request, DEMO);
    await request.post('/__dev/clock', { data: { advanceSeconds: 2 * 86400 } });
    await page.goto('/');
    await expectEndedWith(page, INVALID, 'session-expired-at-start');
    expect((await seen(page)).tabBar).toBe(false);
  });
});
