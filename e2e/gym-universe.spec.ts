import type { APIRequestContext, Page } from '@playwright/test';

import { withFakeCamera, writeQrVideo } from './fakeCamera';
import { expect, test } from './fixtures';
import { openOnTabs } from './gymOpen';
import { DEMO, memberApi, signInBeforeLoad } from './session';

// The gym universe against the demo server: the member scans Lumen Fitness Bellecour (gym 1)
// from inside it, then its universe shows the gym's name, the milestone track and challenges.

const LUMEN = {
  universe: 1,
  gymCode: 'ZAVO-LUMEN-BELLECOUR',
  latitude: '45.757800',
  longitude: '4.832000',
};

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const SCREENS: Record<string, string> = {
  UniverseSalle: 'universe',
  UniverseSalleSuccess: 'universe-success',
};

/** Signed in on the tab frame, then a screen opened as the app would open it. */
async function openAfterStart(
  page: Page,
  request: APIRequestContext,
  name: string,
  params?: Record<string, unknown>,
) {
  const session = await signInBeforeLoad(page, request, DEMO);
  await page.goto('/');
  await openOnTabs(page, name, params, page.getByTestId(SCREENS[name]));
  return session;
}

// The camera films the gym's code (a launch option: for the whole file).
test.use({ launchOptions: withFakeCamera(writeQrVideo(LUMEN.gymCode)) });

test.describe('from the scan result', () => {
  test.use({
    permissions: ['geolocation', 'camera'],
    geolocation: { latitude: 45.7581, longitude: 4.8324, accuracy: 20 },
  });

  test('the universe of the scanned gym shows its name, milestones and challenges; "Voir classement" opens the monthly ranking', async ({
    page,
    request,
  }) => {
    const session = await signInBeforeLoad(page, request, DEMO);
    const api = memberApi(request, session);
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    const scanned = page.waitForResponse((r) => r.url().endsWith('/api/gym/scan'));
    await page.getByTestId('tab-bar.scan').click();
    await expect(page.getByTestId('scan-success')).toBeVisible({ timeout: 20_000 });
    const gymId = (await (await scanned).json()).data.gym.company_id;
    const universe = (await api.get(`gym/${gymId}`)).data;
    const milestones = (await api.get(`gym/${gymId}/milestones`)).data as { status: string }[];
    // The scan counts in the track: its first step is reached.
    expect(milestones[0].status).toBe('claimed');

    await page.getByTestId('scan-success.close').click();
    await expect(page.getByTestId('universe-skeleton')).toBeVisible();
    await expect(page.getByTestId('universe-name')).toHaveText(universe.gym.name);
    // The placeholders pulse: halfway through a pulse they show in full.
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/gym-universe-skeleton.png' });
    await expect(page.getByTestId('universe-sections')).toBeVisible({ timeout: 5000 });

    const track = page.getByTestId('universe-scans');
    await expect(track).toContainText('Plus tu scannes dans cette salle');
    await expect(track.locator('[data-testid^="universe-step-"]')).toHaveCount(milestones.length);
    await expect(page.getByTestId('universe-rank')).toContainText(universe.label);
    for (const challenge of universe.challenges as { name: string }[]) {
      await expect(page.getByTestId('universe-challenges')).toContainText(challenge.name);
    }
    await page.screenshot({ path: 'test-results/gym-universe.png' });
    await page.getByTestId('universe-body').evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.screenshot({ path: 'test-results/gym-universe-end.png' });
    await page.getByTestId('universe-body').evaluate((node) => {
      node.scrollTop = 0;
    });

    await page.getByTestId('universe-rank-monthly-open').click();
    await expect(page.getByTestId('challenge-mars')).toBeVisible();
    await expect(page.getByTestId('ranking-row-0')).toBeVisible();
    await page.getByTestId('challenge-mars-header-back').click();

    // Closing the universe of a scan starts the tabs afresh.
    await page.getByTestId('universe-close').click();
    await expect(page.getByTestId('tab-bar.home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('universe')).toHaveCount(0);
  });
});

test('a challenge reports its visit, then opens its page in the app', async ({ page, request }) => {
  const visit = page.waitForResponse((r) => r.url().endsWith('/api/home/challenge-visit'));
  const session = await openAfterStart(page, request, 'UniverseSalle', { id: 1, from: 'home' });
  const universe = (await memberApi(request, session).get('gym/1')).data;
  await expect(page.getByTestId('universe-sections')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('universe-challenge-0').click();
  expect((await visit).status()).toBe(200);
  await expect(page.getByTestId('in-app-browser-close')).toBeVisible();
  expect(universe.challenges[0].openWith).toBe('WEBVIEW');
});

test('the success page of a gym challenge', async ({ page, request }) => {
  await openAfterStart(page, request, 'UniverseSalleSuccess');
  await expect(page.getByText('Tu as gagné')).toBeVisible();
  await expect(page.getByTestId('universe-success')).toContainText('Bravo');
  await page.screenshot({ path: 'test-results/gym-universe-success.png' });
  await page.getByTestId('universe-success-back').click();
  await expect(page.getByTestId('universe-success')).toHaveCount(0);
});

test('the universe sheet, which no screen places yet, loads the gym and closes', async ({
  page,
  request,
}) => {
  await signInBeforeLoad(page, request, DEMO);
  await page.addInitScript(() => {
    globalThis.__ZAVO_UNIVERSE_SHEET__ = 1;
  });
  await page.goto('/');
  await expect(page.getByTestId('universe-sheet-content')).toBeVisible();
  await expect(page.getByTestId('universe-sheet-content')).toContainText('Lumen Fitness Bellecour');
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/gym-universe-sheet.png' });
  await page.getByTestId('universe-sheet-tile-2').click();
  await expect(page.getByTestId('universe-sheet')).toHaveCount(0, { timeout: 3000 });
});
