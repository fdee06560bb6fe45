import type { Page } from '@playwright/test';

import { withFakeCamera, writeQrVideo } from './fakeCamera';
import { expect, test } from './fixtures';
import { DEMO, memberApi, signInBeforeLoad } from './session';

// The seed's Lumen Fitness Bellecour: its QR code and a spot inside its 150 m.
const LUMEN_CODE = 'ZAVO-LUMEN-BELLECOUR';
const IN_LUMEN = { latitude: 45.7581, longitude: 4.8324, accuracy: 20 };

test.use({
  launchOptions: withFakeCamera(writeQrVideo(LUMEN_CODE)),
  permissions: ['geolocation', 'camera'],
  geolocation: IN_LUMEN,
});

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/** The session slice the app keeps in the page's storage. */
async function storedToken(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(() => localStorage.getItem('secure:token'));
  const slices = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.parse(value)]));
}

/** The home, once its loading layer has lifted. */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('home-shimmer')).toHaveCount(0);
}

test('a scan then plays the weekly animation on return to the home', async ({ page, request }) => {
  const session = await signInBeforeLoad(page, request, DEMO);
  const goal = await memberApi(request, session).post('home/weekly-challenge', { target: 7 });
  const before = goal.data.progress as number;
  await openHome(page);
  // The home's own run ends by clearing the flag 2 s after its focus, whatever the flag holds
  // then: a scan made before that would lose its run.
  await page.waitForTimeout(2100);
  await page.getByTestId('tab-bar.scan').click();
  // The scan result marks the weekly bar for its run.
  await expect(page.getByTestId('scan-success')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await storedToken(page)).isAnimateDailyScan).toBe(true);
  await page.getByTestId('scan-success.close').click();
  // On to the gym's universe, whose close leads back to a fresh tab frame.
  await expect(page.getByTestId('universe')).toBeVisible();
  await page.getByTestId('universe-close').click();
  await expect(page.getByTestId('home')).toBeVisible();
  const fill = page.getByTestId('weekly.fill');
  await expect(fill).toBeVisible();
  await expect(page.getByTestId('weekly.sentence')).toHaveText(
    new RegExp(`^Plus que ${7 - before - 1} sessions`),
  );
  // The fill grows by one session, then the flag is cleared and the bar stands still.
  const widths: number[] = [];
  for (let i = 0; i < 8; i += 1) {
    widths.push((await fill.boundingBox())!.width);
    await page.waitForTimeout(150);
  }
  expect(widths.at(-1)!).toBeGreaterThan(widths[0]);
  await expect.poll(async () => (await storedToken(page)).isAnimateDailyScan).toBe(false);
  const track = 390 - 40 - 80;
  expect((await fill.boundingBox())!.width).toBeCloseTo(
    (track * (((before + 1) * 100) / 7 + 5)) / 100,
    0,
  );
  await page.getByTestId('weekly').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/home-after-scan.png' });
});
