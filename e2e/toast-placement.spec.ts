import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAtStart } from './openRoute';
import { DEMO, SAMI, signIn, signInBeforeLoad } from './session';

// A toast stays 3 s: wherever it lands it must leave the screen's main button free to press.

type Box = { x: number; y: number; width: number; height: number };

/** The box once it has stopped moving (the card slides in). */
async function settledBox(locator: Locator): Promise<Box> {
  let last: Box | null = null;
  for (let read = 0; read < 40; read += 1) {
    const box = await locator.boundingBox();
    if (box && last && JSON.stringify(box) === JSON.stringify(last)) return box;
    last = box;
    await locator.page().waitForTimeout(50);
  }
  throw new Error('the box never settled');
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The toast showing `text` lies on the page and clear of every control given. */
async function expectToastClearOf(page: Page, text: string, controls: Locator[], shot: string) {
  const toast = page.locator('[data-testid^="toast-"]').filter({ hasText: text });
  await expect(toast).toBeVisible();
  const card = await settledBox(toast);
  await page.screenshot({ path: `test-results/${shot}.png` });
  expect(card.y).toBeGreaterThanOrEqual(0);
  expect(card.y + card.height).toBeLessThanOrEqual(844);
  for (const control of controls) {
    await expect(control).toBeVisible();
    const box = await settledBox(control);
    expect(overlaps(card, box), `the toast covers ${control.toString()}`).toBe(false);
  }
  return toast;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test('the referral code’s toast leaves the next screen’s button free', async ({
  page,
  request,
}) => {
  // Léa has no sponsor yet: Sami's code makes him hers.
  const sami = await signIn(request, SAMI);
  await signInBeforeLoad(page, request, DEMO);
  await openAtStart(page, 'RegisterFormReferral', undefined, { stack: true });
  await page.goto('/');
  await page.getByTestId('register-referral-code').fill(String(sami.user.referralCode));
  await page.getByTestId('register-referral-submit').click();

  const next = page
    .getByTestId('notification-authorize-continue')
    .or(page.getByTestId('success-created-account-start'));
  await expectToastClearOf(page, 'Parrainage enregistré', [next], 'toast-referral-code');
});

test('the copy toast leaves the code, its button and the share button free', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInBeforeLoad(page, request, SAMI);
  await openAtStart(page, 'Referral');
  await page.goto('/');
  // Scrolled down to the amounts, as far as the page goes.
  await page.getByTestId('referral.scroll').hover();
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  await page.getByTestId('referral.copy').click();
  await expectToastClearOf(
    page,
    'Ton code de parrainage a bien été copié',
    [
      page.getByTestId('referral.code'),
      page.getByTestId('referral.copy'),
      page.getByTestId('referral.share'),
    ],
    'toast-referral-copy',
  );
});

test('the favourite toast leaves the redeem button free', async ({ page, request }) => {
  await signInBeforeLoad(page, request);
  await page.goto('/');
  await page.getByTestId('tab-bar.gifts').click();
  await page.getByText('Gourde isotherme 750 ml', { exact: true }).first().click();
  const detail = page.getByTestId('reward-detail');
  await detail.getByTestId('reward-detail-heart').click();
  await expectToastClearOf(
    page,
    'Ajouté à tes favoris.',
    [detail.getByTestId('reward-detail-redeem')],
    'toast-favourite',
  );
});

test('a toast on a tab leaves the tab bar free', async ({ page, request, context }) => {
  await signInBeforeLoad(page, request);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.waitForTimeout(800);
  await context.setOffline(true);
  await expectToastClearOf(
    page,
    'Erreur de réseau',
    [page.getByTestId('tab-bar')],
    'toast-tab-bar',
  );
  await context.setOffline(false);
});
