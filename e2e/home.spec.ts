import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, memberApi, signInBeforeLoad } from './session';

// A member of the seed whose prize of last month is still to be shown.
const EMMA = { email: 'emma.rousseau@zavo.example', password: DEMO.password };

/** The home, once its loading layer has lifted. */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('home-shimmer')).toHaveCount(0);
}

/** Drags the goal slider's knob to a position of a slider with `count` positions. */
async function slideTo(page: Page, position: number, count: number) {
  const knob = page.getByTestId('set-challenge.knob');
  const box = (await knob.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const length = 390 - 80;
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  const target = start.x + (length * position) / (count - 1);
  for (let i = 1; i <= 10; i += 1)
    await page.mouse.move(start.x + ((target - start.x) * i) / 10, start.y);
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test('after sign-in the home shows the balance, the weekly goal, the gyms and the challenges', async ({
  page,
  request,
}) => {
  await signInBeforeLoad(page, request, DEMO);
  await openHome(page);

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
  // Léa saw last month's prize already: no popup comes.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('home-success')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-top.png' });
  await page.getByTestId('challenges').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/home-bottom.png' });

  // A favourite gym opens its universe from the home.
  await page.getByText('Lumen Fitness Bellecour').click();
  await expect(page.getByTestId('universe')).toBeVisible();
  await expect(page.getByTestId('universe-name')).toHaveText('Lumen Fitness Bellecour');
});

test('a pull on the home loads it again', async ({ page, request }) => {
  await signInBeforeLoad(page, request, DEMO);
  await openHome(page);
  const again = page.waitForRequest((r) => r.url().includes('/api/home/challenge'));
  const scroll = (await page.getByTestId('home.scroll').boundingBox())!;
  await page.mouse.move(195, scroll.y + 40);
  await page.mouse.down();
  for (let y = 40; y <= 240; y += 20) await page.mouse.move(195, scroll.y + y);
  await page.mouse.up();
  await again;
});

test('the member sets a weekly goal and finds it on the home', async ({ page, request }) => {
  await signInBeforeLoad(page, request, DEMO);
  await openHome(page);
  await page.getByTestId('weekly.set-goal').click();
  await expect(page.getByTestId('set-challenge')).toBeVisible();
  await expect(page.getByText('Fixe ton objectif hebdo !')).toBeVisible();
  // The seed's table: 1 to 7 sessions, so eight positions.
  await expect(page.getByTestId('set-challenge.label.7')).toHaveText('7');
  await expect(page.getByTestId('set-challenge.submit')).toHaveAttribute('aria-disabled', 'true');
  await slideTo(page, 5, 8);
  await expect(page.getByTestId('set-challenge.bonus')).toHaveText('100');
  await page.screenshot({ path: 'test-results/home-set-challenge.png' });

  await page.getByTestId('set-challenge.submit').click();
  await expect(page.getByText('Bonne chance !')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/home-set-challenge-success.png' });
  await page.getByTestId('set-challenge-success.home').click();

  await expect(page.getByTestId('home-shimmer')).toHaveCount(0);
  await expect(page.getByTestId('weekly.sentence')).toHaveText(
    /^Plus que \d sessions avant de valider ton\sobjectif hebdo\u00a0!$/,
  );
  await expect(page.getByTestId('weekly.label.5')).toBeVisible();
  await expect(page.getByTestId('weekly.label.6')).toHaveCount(0);
  await expect(page.getByTestId('weekly.pile.amount')).toHaveText('100');
  await page.getByTestId('weekly').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/home-weekly-set.png' });
});

test('the member draws the daily bonus: nine boxes revealed, the prize credited', async ({
  page,
  request,
}) => {
  const session = await signInBeforeLoad(page, request, DEMO);
  const api = memberApi(request, session);
  await openHome(page);
  await page.getByTestId('home-header.daily').click();

  await expect(page.getByTestId('daily.box.9')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/home-daily-down.png' });
  await page.getByTestId('daily.box.7').click();
  await expect(page.getByTestId('daily.thanks')).toBeVisible();
  // Every box shows its label face up, the drawn one with the gold coin.
  for (let n = 1; n <= 9; n += 1) {
    await expect(page.getByTestId(`daily.box.${n}`)).toHaveAttribute(
      'aria-label',
      /^(\+\d+|x[\d.]+)$/,
    );
  }
  await expect(page.getByTestId('daily.box.7.gold')).toBeVisible();
  await expect(page.getByTestId('daily.message')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/home-daily-up.png' });

  const prize = (await page.getByTestId('daily.box.7').getAttribute('aria-label'))!;
  const credited = prize.startsWith('+') ? Number(prize.slice(1)) : 0;
  const balance = (await api.get('profile/me')).data.coin as number;
  expect(balance).toBe(1250 + credited);

  await page.getByTestId('daily.thanks').click();
  await expect(page.getByTestId('home')).toBeVisible();
  // The counter runs up to the new balance; the button now shows the day's prize.
  await expect(page.getByTestId('home-header.balance')).toHaveText(String(balance), {
    timeout: 8000,
  });
  await expect(page.getByTestId('home-header.daily.label')).toHaveText(prize);
  // Pressed again, it reminds the member of the prize.
  await page.getByTestId('home-header.daily').click();
  await expect(page.getByTestId('daily-success.prize')).toHaveText(`${prize} zavocoins`);
  await page.screenshot({ path: 'test-results/home-daily-success.png' });
});

test('last month’s prize pops up once, reported to the server', async ({ page, request }) => {
  await signInBeforeLoad(page, request, EMMA);
  await openHome(page);
  await expect(page.getByTestId('home-success')).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('Yeahh !')).toBeVisible();
  await expect(page.getByTestId('home-success.plus')).toHaveText('+500');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/home-success.png' });
  await page.getByTestId('home-success.ok').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.reload();
  await openHome(page);
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('home-success')).toHaveCount(0);
});

test('the first-run tour walks the shortcuts and ends with "Merci"', async ({ page, request }) => {
  await signInBeforeLoad(page, request, DEMO, { token: { isShowingCoachmark: false } });
  await openHome(page);
  // The goal button waits for the tour.
  await expect(page.getByTestId('weekly.set-goal')).toHaveCount(0);
  await expect(page.getByTestId('coachmark.card.1')).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('TON RDV QUOTIDIEN 🤑')).toBeVisible();
  // Once the overlay has faded in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/home-tour-1.png' });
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
  await page.getByTestId('home-header.profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('a tap on the tour’s backdrop ends it', async ({ page, request }) => {
  await signInBeforeLoad(page, request, DEMO, { token: { isShowingCoachmark: false } });
  await openHome(page);
  await expect(page.getByTestId('coachmark.card.1')).toBeVisible({ timeout: 5000 });
  await page.mouse.click(195, 820);
  await expect(page.getByTestId('coachmark')).toHaveCount(0);
  await expect(page.getByTestId('weekly.set-goal')).toBeVisible();
});

test('the loading layer covers the home until the first load is over', async ({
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
  await page.goto('/');
  const layer = page.getByTestId('home-shimmer');
  await expect(layer).toBeVisible();
  await expect(layer.getByText('MES DÉFIS')).toBeVisible();
  // Halfway through a pulse the blocks show at their fullest.
  await page.waitForTimeout(1300);
  await page.screenshot({ path: 'test-results/home-loading.png' });
  // Taps on the page under it reach nothing.
  await page.mouse.click(100, 180);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('mes-amis-screen')).toHaveCount(0);
  release();
  await expect(layer).toHaveCount(0);
  await expect(page.getByText('Lumen Fitness Bellecour')).toBeVisible();
});
