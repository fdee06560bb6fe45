import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openOnTabs } from './gymOpen';
import { DEMO, signInBeforeLoad } from './session';

// Screens drawn at 390 x 844 as a member sees them: nothing cut off, nothing under the tab bar,
// nothing drawn over what it should leave visible. Each test leaves its screenshot in
// test-results/layout-*.png.

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__dev/reset')).ok()).toBe(true);
});

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  expect(found, 'the element is drawn').not.toBeNull();
  return found!;
};

/** Whether the element's own text overflows its box (a word wider than its line). */
const overflows = (locator: Locator) =>
  locator.evaluate((node) => node.scrollWidth > node.clientWidth + 1);

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/layout-${name}.png` });
}

test('a long e-mail address wraps inside the verification title, whole', async ({ page }) => {
  const email = 'averyveryverylong.firstname.lastname@some-long-domain.example';
  await page.goto('/');
  await page.getByTestId('onboarding-register').click();
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-submit').click();
  const title = page.getByTestId('register-verif-title');
  await expect(title).toHaveText(`Nous avons envoyé un lien de vérification à  ${email}`);
  await page.waitForTimeout(600);
  await shoot(page, 'register-verif-long-email');

  const drawn = await box(title);
  expect(drawn.x).toBeGreaterThanOrEqual(0);
  expect(drawn.x + drawn.width).toBeLessThanOrEqual(390);
  expect(await overflows(title)).toBe(false);
});

test("the friends tab's own row shows its figures clear of the tab bar", async ({
  page,
  request,
}) => {
  await signInBeforeLoad(page, request, DEMO, { startOnTabs: true });
  await page.goto('/');
  await openOnTabs(page, 'Mes Amis', undefined, page.getByTestId('mes-amis-screen'));
  const own = page.getByTestId('leaderboard-own-row');
  await expect(own).toContainText('lea_fit');
  await page.waitForTimeout(900);
  await shoot(page, 'friends-own-row');

  // The row's foot runs on behind the bar, as on a phone; what it shows stands clear above it.
  const row = await box(own);
  const bar = await box(page.getByTestId('tab-bar'));
  expect(row.y + row.height).toBeGreaterThan(bar.y);
  for (const id of ['leaderboard-own-ranking', 'leaderboard-own-scans']) {
    const figure = await box(page.getByTestId(id));
    expect(figure.y).toBeGreaterThan(row.y);
    expect(figure.y + figure.height, id).toBeLessThanOrEqual(bar.y - 16);
  }
});

test("the active tab's mark is drawn whole, inside the bar", async ({ page, request }) => {
  await signInBeforeLoad(page, request, DEMO, { startOnTabs: true });
  await page.goto('/');
  await expect(page.getByTestId('tab-bar.home')).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(600);
  const bar = await box(page.getByTestId('tab-bar'));
  await page.screenshot({
    path: 'test-results/layout-tab-bar.png',
    clip: { x: 0, y: bar.y - 24, width: 390, height: bar.height + 24 },
  });

  // On the bar's top edge, on whole pixels: not half over the screen behind the bar.
  const mark = await box(page.getByTestId('tab-bar.home.marker'));
  expect(mark).toMatchObject({ width: 18, height: 4, y: bar.y });
  expect(Number.isInteger(mark.y)).toBe(true);
  // Nothing that clips it stands between the mark and the bar.
  const clipped = await page.getByTestId('tab-bar.home.marker').evaluate((node) => {
    const own = node.getBoundingClientRect();
    for (let up = node.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflow === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      if (own.top < clip.top || own.bottom > clip.bottom) return true;
    }
    return false;
  });
  expect(clipped).toBe(false);
});

test('the gym universe that failed to load says so without an empty header or a stray block', async ({
  page,
  request,
}) => {
  const fault = await request.post('/__dev/faults', {
    data: { fault: 'server-error', endpoint: 'GET gym/:id' },
  });
  expect(fault.ok()).toBe(true);
  await signInBeforeLoad(page, request, DEMO);
  await page.goto('/');
  await openOnTabs(page, 'UniverseSalle', { id: 1, from: 'home' }, page.getByTestId('universe'));
  await expect(page.getByTestId('universe-notice')).toBeVisible({ timeout: 5000 });
  await page.waitForTimeout(600);
  await shoot(page, 'universe-failed');

  await expect(page.getByTestId('universe-foot')).toHaveCount(0);
  // No black band without a name: the close control stands alone, and still acts.
  await expect(page.getByTestId('universe-name')).toHaveText('');
  const header = page.getByTestId('universe-header');
  await expect(header).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(page.getByTestId('universe-close')).toBeVisible();

  // Loaded again once the server answers: the gym's name in the band, the block under the sections.
  await request.delete('/__dev/faults');
  await page.getByTestId('universe-retry').click();
  await expect(page.getByTestId('universe-name')).toHaveText('Lumen Fitness Bellecour');
  await expect(header).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(page.getByTestId('universe-sections')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('universe-foot')).toHaveCount(1);
  await page.waitForTimeout(600);
  await shoot(page, 'universe-loaded');

  await page.getByTestId('universe-close').click();
  await expect(page.getByTestId('universe')).toHaveCount(0);
});

test("the scan result's ranking picture is drawn at its size, clear of the rank pill", async ({
  page,
  request,
}) => {
  await signInBeforeLoad(page, request, DEMO);
  await page.goto('/');
  const result = {
    gym: { name: 'Lumen Fitness Bellecour', company_id: 1 },
    originalCoin: 10,
    multiplier: 'x2',
    coinReceived: 20,
    ranking: 3,
  };
  await openOnTabs(page, 'ScanSuccess', result, page.getByTestId('scan-success'));
  const badge = page.getByTestId('scan-success.rank');
  await expect(badge).toContainText('3ème');
  await page.waitForTimeout(1500);
  await shoot(page, 'scan-success-rank');
  const drawn = await box(badge);
  await page.screenshot({ path: 'test-results/layout-scan-success-rank-close.png', clip: drawn });

  expect(drawn).toMatchObject({ width: 176, height: 169 });
  // The animation's picture fills the badge: its player, drawn round the canvas's empty margins,
  // is wider than the badge, which shows the picture's part alone.
  const picture = await box(page.getByTestId('scan-success.rank-picture'));
  expect(picture).toEqual(drawn);
  const player = await box(
    page.getByTestId('scan-success.rank-picture').locator('xpath=./*').first(),
  );
  expect(player.width).toBeCloseTo((176 * 1024) / 422.342, 0);
  expect(player.x).toBeLessThan(drawn.x - 100);
  // The pill, 48 points above the picture's foot.
  const pill = await box(page.getByTestId('scan-success.rank-pill'));
  expect(pill).toMatchObject({ width: 80, height: 24 });
  expect(drawn.y + drawn.height - (pill.y + pill.height)).toBeCloseTo(48, 0);
});
