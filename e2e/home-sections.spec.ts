import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, memberApi, signInBeforeLoad } from './session';

// The sections stand on a test page until the home tab places them.
async function openSections(page: Page) {
  await page.addInitScript(() => {
    (globalThis as { __ZAVO_HOME_SECTIONS__?: boolean }).__ZAVO_HOME_SECTIONS__ = true;
  });
  await page.goto('/');
  await expect(page.getByTestId('home-sections')).toBeVisible();
  // The loading layer lifts once the first load is over.
  await expect(page.getByTestId('home-shimmer')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test('the sections show the member’s balance, week, gyms and challenges', async ({
  page,
  request,
}) => {
  await signInBeforeLoad(page, request, DEMO);
  await openSections(page);

  await expect(page.getByText('MA CAGNOTTE')).toBeVisible();
  await expect(page.getByTestId('home-header.balance')).toHaveText('1250');
  await expect(page.getByTestId('home-header.unit')).toHaveText('zavocoins');
  // Not drawn yet today: the countdown to midnight.
  await expect(page.getByTestId('home-header.daily.countdown')).toHaveText(/^\d\d:\d\d:\d\d$/);

  await expect(page.getByTestId('weekly.sentence')).toHaveText(
    'Challenge toi cette semaine et gagne un max de coins !',
  );
  await expect(page.getByTestId('weekly.set-goal')).toBeVisible();
  await expect(page.getByTestId('weekly.pile.amount')).toHaveText('175');

  await expect(page.getByText('MES SALLES')).toBeVisible();
  await expect(page.getByText('Lumen Fitness Bellecour')).toBeVisible();
  await expect(page.getByTestId('challenges.row.0')).toContainText(
    'Fixe ton objectif de la semaine',
  );
  await page.screenshot({ path: 'test-results/home-sections-top.png' });
  await page.getByTestId('challenges').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/home-sections-bottom.png' });

  // A favourite gym opens its universe from the home.
  await page.getByText('Lumen Fitness Bellecour').click();
  await expect(page.getByTestId('universe')).toBeVisible();
  await expect(page.getByTestId('universe-name')).toHaveText('Lumen Fitness Bellecour');
});

test('a goal set this week draws its bar', async ({ page, request }) => {
  const session = await signInBeforeLoad(page, request, DEMO);
  const goal = await memberApi(request, session).post('home/weekly-challenge', { target: 3 });
  expect(goal.success).toBe(true);
  await openSections(page);
  await expect(page.getByTestId('weekly.sentence')).toHaveText(
    /^Plus que 3 sessions avant de valider ton\sobjectif hebdo !$/,
  );
  await expect(page.getByTestId('weekly.bar')).toBeVisible();
  await expect(page.getByTestId('weekly.pile.amount')).toHaveText('45');
  await page.getByTestId('weekly').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/home-sections-weekly.png' });
});

test('the first-run tour walks the shortcuts and ends with "Merci"', async ({ page, request }) => {
  await signInBeforeLoad(page, request, DEMO, { token: { isShowingCoachmark: false } });
  await openSections(page);
  // The goal button waits for the tour.
  await expect(page.getByTestId('weekly.set-goal')).toHaveCount(0);

  await expect(page.getByTestId('coachmark.card.1')).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('TON RDV QUOTIDIEN 🤑')).toBeVisible();
  // Once the overlay has faded in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/home-tour-1.png' });
  // During the tour the shortcuts under it do nothing.
  for (const step of [2, 3, 4]) {
    await page.getByTestId('coachmark.next').click();
    await expect(page.getByTestId(`coachmark.card.${step}`)).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/home-tour-4.png' });
  await page.getByTestId('coachmark.next').click();
  await expect(page.getByTestId('coachmark.goal-ring')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-tour-5.png' });
  await page.getByText('Merci', { exact: true }).click();
  await expect(page.getByTestId('coachmark')).toHaveCount(0);
  await expect(page.getByTestId('weekly.set-goal')).toBeVisible();
  await expect(page.getByTestId('home-header.reward.picture')).toBeVisible();

  // The shortcuts act again.
  await page.getByTestId('home-header.profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('a tap on the tour’s backdrop ends it', async ({ page, request }) => {
  await signInBeforeLoad(page, request, DEMO, { token: { isShowingCoachmark: false } });
  await openSections(page);
  await expect(page.getByTestId('coachmark.card.1')).toBeVisible({ timeout: 5000 });
  await page.mouse.click(195, 820);
  await expect(page.getByTestId('coachmark')).toHaveCount(0);
  await expect(page.getByTestId('weekly.set-goal')).toBeVisible();
});

test('the daily-bonus shortcut opens the draw', async ({ page, request }) => {
  await signInBeforeLoad(page, request, DEMO);
  await openSections(page);
  await page.getByTestId('home-header.daily').click();
  await expect(page.getByTestId('placeholder-DailyReward')).toBeVisible();
});

test('the loading layer covers the page until the first load is over', async ({
  page,
  request,
}) => {
  await signInBeforeLoad(page, request, DEMO);
  // The favourite gyms answer late, so the layer stays a while.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/gym/favorite**', async (route) => {
    await held;
    await route.continue();
  });
  await page.addInitScript(() => {
    (globalThis as { __ZAVO_HOME_SECTIONS__?: boolean }).__ZAVO_HOME_SECTIONS__ = true;
  });
  await page.goto('/');
  const layer = page.getByTestId('home-shimmer');
  await expect(layer).toBeVisible();
  await expect(layer.getByText('MES DÉFIS')).toBeVisible();
  // Halfway through a pulse the blocks show at their fullest.
  await page.waitForTimeout(1300);
  await page.screenshot({ path: 'test-results/home-sections-loading.png' });
  // Taps on the page under it reach nothing.
  await page.mouse.click(100, 180);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('mes-amis-screen')).toHaveCount(0);
  release();
  await expect(layer).toHaveCount(0);
  await expect(page.getByText('Lumen Fitness Bellecour')).toBeVisible();
});
