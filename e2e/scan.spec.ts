import type { APIRequestContext, Page } from '@playwright/test';

import { withFakeCamera, writeQrVideo } from './fakeCamera';
import { expect, test } from './fixtures';
import { DEMO, memberApi, signInBeforeLoad } from './session';

// The seed's Lumen Fitness Bellecour: the text of its QR code, and a spot inside its 150 m.
const LUMEN_CODE = 'ZAVO-LUMEN-BELLECOUR';
const IN_LUMEN = { latitude: 45.7581, longitude: 4.8324, accuracy: 20 };
// Across the river, about 1 km away.
const OUTSIDE_LUMEN = { latitude: 45.7578, longitude: 4.8445, accuracy: 20 };

test.use({
  launchOptions: withFakeCamera(writeQrVideo(LUMEN_CODE)),
  permissions: ['geolocation', 'camera'],
});

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/** Signed in on the tab frame, then the raised scan button. */
async function scanFromTabs(page: Page) {
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-bar.scan').click();
}

test.describe('a scan inside the gym', () => {
  test.use({ geolocation: IN_LUMEN });

  test('is credited and shows the result; a second one the same day is refused', async ({
    page,
    request,
  }) => {
    const session = await signInBeforeLoad(page, request, DEMO);
    const api = memberApi(request, session);
    const before = (await api.get('profile/me')).data.coin as number;

    await page.goto('/');
    const scanAnswer = page.waitForResponse((r) => r.url().endsWith('/api/gym/scan'));
    await scanFromTabs(page);
    await expect(page.getByTestId('scan-success')).toBeVisible({ timeout: 20_000 });
    const params = (await (await scanAnswer).json()).data;
    expect(params.gym).toEqual({ name: 'Lumen Fitness Bellecour', company_id: 1 });

    const today = (await api.get('gym/check-user-scan-today')).data;
    expect(today.isScannedToday).toBe(true);
    const after = (await api.get('profile/me')).data.coin as number;
    expect(after - before).toBeGreaterThanOrEqual(params.coinReceived);
    // The member summary the app keeps follows the refreshed profile.
    await expect
      .poll(async () => {
        const stored = await page.evaluate(() => localStorage.getItem('root'));
        return JSON.parse(JSON.parse(stored ?? '{}').user ?? '{}').coin;
      })
      .toBe(after);

    await page.goto('/');
    await scanFromTabs(page);
    await expect(page.getByTestId('scan-already')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Tu ne peux scanner qu’une fois par jour !')).toBeVisible();
    await page.screenshot({ path: 'test-results/scan-already.png' });
    expect((await api.get('profile/me')).data.coin).toBe(after);

    await page.getByTestId('scan-already.close').click();
    await expect(page.getByTestId('tab-bar.home')).toHaveAttribute('aria-selected', 'true');
  });
});

/**
 * Fixes the demo server's clock at 10:00 UTC on a day whose deal of the day at Lumen is its
 * first one ("Un shaker offert", a partner page): the deals take turns by day.
 */
async function onShakerDay(request: APIRequestContext) {
  const { now } = (await (await request.get('/__dev/clock')).json()) as { now: string };
  const day = new Date(`${now.slice(0, 10)}T10:00:00Z`);
  if (Math.floor(day.getTime() / 86_400_000) % 2 === 1) day.setUTCDate(day.getUTCDate() + 1);
  const fixed = await request.post('/__dev/clock', { data: { now: day.toISOString() } });
  expect(fixed.ok()).toBe(true);
}

test.describe('the whole road of a scan', () => {
  test.use({ geolocation: IN_LUMEN });

  test('the result, the deal of the day claimed, then the gym universe', async ({
    page,
    request,
  }) => {
    await onShakerDay(request);
    await signInBeforeLoad(page, request, DEMO);
    await page.goto('/');
    const scanAnswer = page.waitForResponse((r) => r.url().endsWith('/api/gym/scan'));
    await scanFromTabs(page);

    const result = page.getByTestId('scan-success');
    await expect(result).toBeVisible({ timeout: 20_000 });
    const { data } = await (await scanAnswer).json();
    await expect(result.getByText('Bravo lea_fit')).toBeVisible();
    await expect(page.getByTestId('scan-success.coins')).toHaveText(String(data.originalCoin));
    await expect(page.getByTestId('scan-success.gym')).toHaveText('Lumen Fitness Bellecour');
    await expect(page.getByTestId('scan-success.rank')).toContainText(`${data.ranking}ème`);
    const deal = page.getByTestId('scan-success.deal');
    await expect(deal.getByText('Un shaker offert')).toBeVisible();
    await expect(deal.getByText('Montre ce message à l’accueil', { exact: false })).toBeVisible();
    await expect(page.getByText('Voir les challenges de ma salle')).toBeHidden();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/scan-success-deal.png' });

    // The claim, then the partner's page in the app.
    const claim = page.waitForResponse((r) => r.url().endsWith('/api/gym/claim-mission'));
    await page.getByText('Allons-y !').click();
    expect((await claim).status()).toBe(200);
    await expect(page.getByTestId('in-app-browser')).toBeVisible();
    await page.getByTestId('in-app-browser-close').click();
    await expect(page.getByText('Allons-y !')).toBeVisible();

    // A second claim the same day is refused by the server, and said so.
    await page.getByText('Allons-y !').click();
    await expect(page.getByText('Tu as déjà profité de cette offre aujourd’hui.')).toBeVisible();

    await page.getByTestId('scan-success.close').click();
    await expect(page.getByTestId('universe')).toBeVisible();
    await expect(page.getByTestId('universe-name')).toHaveText('Lumen Fitness Bellecour');
    // Opened from a scan: its close starts the tabs afresh.
    await page.getByTestId('universe-close').click();
    await expect(page.getByTestId('tab-bar.home')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the result of a multiplied scan without a deal', () => {
  test.use({ geolocation: IN_LUMEN });

  test('shows the factor and leads on by its white button', async ({ page, request }) => {
    await signInBeforeLoad(page, request, DEMO);
    // The answer of a day whose bonus box multiplied the scans, at a gym without deals.
    await page.route('**/api/gym/scan', (route) =>
      route.fulfill({
        json: {
          success: true,
          data: {
            gym: { name: 'Studio Rhône Yoga', company_id: 3 },
            originalCoin: 10,
            coinReceived: 20,
            multiplier: 'x2',
            ranking: 12,
            dealOfTheDay: null,
          },
        },
      }),
    );
    await page.goto('/');
    await scanFromTabs(page);
    await expect(page.getByTestId('scan-success')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('scan-success.coins')).toHaveText('10');
    await expect(page.getByTestId('scan-success.received')).toHaveText('20');
    await expect(page.getByTestId('scan-success.multiplier')).toHaveText('x2');
    await expect(page.getByTestId('scan-success.deal')).toBeHidden();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/scan-success-multiplied.png' });

    await page.getByText('Voir les challenges de ma salle').click();
    await expect(page.getByTestId('universe')).toBeVisible();
    await expect(page.getByTestId('universe-name')).toHaveText('Studio Rhône Yoga');
  });
});

test.describe('a gym-code link', () => {
  test.use({ geolocation: IN_LUMEN });

  test('opening the app through it inside the gym credits the scan', async ({ page, request }) => {
    const session = await signInBeforeLoad(page, request, DEMO, { startOnTabs: false });
    const api = memberApi(request, session);
    await page.goto(`/?gymCode=${LUMEN_CODE}`);
    await expect(page.getByTestId('scan-success')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('scan-success.gym')).toHaveText('Lumen Fitness Bellecour');
    expect((await api.get('gym/check-user-scan-today')).data.isScannedToday).toBe(true);
    await page.screenshot({ path: 'test-results/scan-link-success.png' });
  });

  test('refused with a text of its own: shown, and back leads to the tab frame', async ({
    page,
    request,
  }) => {
    await signInBeforeLoad(page, request, DEMO, { startOnTabs: false });
    await page.goto('/?gymCode=ZAVO-NOWHERE');
    await expect(page.getByTestId('validate-outside.message')).toHaveText(
      'Ce QR code n’est pas celui d’une salle partenaire ZAVO.',
      { timeout: 20_000 },
    );
    await page.screenshot({ path: 'test-results/scan-link-refused.png' });
    await page.getByTestId('validate-outside.back').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('onboarding-screen')).toBeHidden();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/scan-link-refused-back.png' });
  });
});

test.describe('a scan outside the gym', () => {
  test.use({ geolocation: OUTSIDE_LUMEN });

  test('is refused: the screen in place of the tabs, no coins', async ({ page, request }) => {
    const session = await signInBeforeLoad(page, request, DEMO);
    const api = memberApi(request, session);
    const before = (await api.get('profile/me')).data.coin;

    await page.goto('/');
    await scanFromTabs(page);
    await expect(page.getByTestId('uncovered')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tab-bar')).toBeHidden();
    await page.screenshot({ path: 'test-results/scan-uncovered.png' });
    expect((await api.get('gym/check-user-scan-today')).data.isScannedToday).toBe(false);
    expect((await api.get('profile/me')).data.coin).toBe(before);

    await page.getByText('C’est compris').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });
});
