import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, memberApi, signInBeforeLoad } from './session';

// The seed's reward "Gourde isotherme 750 ml" and Lumen Fitness Bellecour's QR code and a spot
// inside it.
const REWARD = { id: 201, name: 'Gourde isotherme 750 ml' };
const LUMEN_CODE = 'ZAVO-LUMEN-BELLECOUR';
const IN_LUMEN = { latitude: 45.7581, longitude: 4.8324, accuracy: 20 };

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__dev/reset')).ok()).toBe(true);
});

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function expectReward(page: Page) {
  await expect(
    page.getByTestId('reward-detail').getByText(REWARD.name, { exact: true }),
  ).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`/cadeaux/${REWARD.id}`);
}

test('the address follows the screens; Back, Forward and a reload walk them', async ({
  page,
  request,
}) => {
  await signInBeforeLoad(page, request, DEMO);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/accueil');

  await page.getByTestId('tab-bar.gifts').click();
  await expect(page.getByTestId('cadeaux-balance')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/cadeaux');

  await page.getByText(REWARD.name, { exact: true }).first().click();
  await expectReward(page);

  // Back: the tab again, still in the app.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/cadeaux');
  await expect(page.getByTestId('cadeaux-balance')).toBeVisible();
  await expect(page.getByTestId('reward-detail')).toBeHidden();

  await page.goForward();
  await expectReward(page);

  // A reload opens the reward again once the session is confirmed, above its tab.
  await page.reload();
  await expectReward(page);
  await page.screenshot({ path: 'test-results/history-reload-reward.png' });
  await page.getByTestId('reward-detail-back').click();
  await expect(page.getByTestId('cadeaux-balance')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/cadeaux');

  // Back through the tabs to the home, still in the app.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/cadeaux');
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/accueil');
  await expect(page.getByTestId('tab-bar.home')).toHaveAttribute('aria-selected', 'true');
});

test('a visitor loading a member’s address lands on the onboarding; a visitor’s screen reopens', async ({
  page,
}) => {
  await page.goto(`/cadeaux/${REWARD.id}`);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await page.waitForTimeout(1200);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');

  await page.getByTestId('onboarding-login').click();
  await expect.poll(() => pathOf(page)).toBe('/connexion');
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
});

test.describe('a launch link', () => {
  test.use({ geolocation: IN_LUMEN, permissions: ['geolocation'] });

  test('with ?gymCode= credits the scan once, and a reload does not send it again', async ({
    page,
    request,
  }) => {
    const session = await signInBeforeLoad(page, request, DEMO, { startOnTabs: false });
    const api = memberApi(request, session);
    const before = (await api.get('profile/me')).data.coin as number;
    const scans: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/gym/scan')) scans.push(r.url());
    });

    await page.goto(`/?gymCode=${LUMEN_CODE}`);
    await expect(page.getByTestId('scan-success')).toBeVisible({ timeout: 20_000 });
    // The address is the screen's own: the code is not in it any more.
    await expect.poll(() => pathOf(page)).toBe('/scan/resultat');
    const after = (await api.get('profile/me')).data.coin as number;
    expect(after).toBeGreaterThan(before);
    expect(scans).toHaveLength(1);

    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.waitForTimeout(1500);
    expect(scans).toHaveLength(1);
    expect((await api.get('profile/me')).data.coin).toBe(after);
  });
});
