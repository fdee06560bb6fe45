import type { Page } from '@playwright/test';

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
    await scanFromTabs(page);
    const result = page.getByTestId('placeholder-ScanSuccess');
    await expect(result).toBeVisible({ timeout: 20_000 });
    const params = JSON.parse((await result.getByTestId('placeholder-params').textContent())!);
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
