import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAtStart } from './openRoute';
import { DEMO, SAMI, signInBeforeLoad } from './session';

// Sami was sponsored by Léa: his page must show, copy and share his own code, never hers.
let ownCode = '';
let sponsorCode = '';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__dev/reset');
  const session = await signInBeforeLoad(page, request, SAMI);
  ownCode = String(session.user.referralCode);
  // Léa's own code, read from her sign-in.
  const lea = await request.post('/api/auth/sign-in', { data: DEMO });
  sponsorCode = String(
    ((await lea.json()) as { data: { user: { referralCode: string } } }).data.user.referralCode,
  );
});

async function openReferral(page: Page) {
  await openAtStart(page, 'Referral');
  await page.goto('/');
  await expect(page.getByTestId('referral')).toBeVisible();
}

test('the member’s own code and the referral amounts', async ({ page }) => {
  await openReferral(page);
  await expect(page.getByTestId('referral.code')).toHaveText(ownCode);
  expect(ownCode).not.toBe(sponsorCode);
  await expect(page.getByText(sponsorCode)).toHaveCount(0);
  await expect(page.getByTestId('referral.amount-referral')).toHaveText('100');
  await expect(page.getByTestId('referral.amount-scan')).toHaveText('5');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/referral.png', fullPage: true });
  await page.getByTestId('referral.scroll').hover();
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/referral-bottom.png' });
});

test('"Copier" puts the code on the clipboard, and says so each time', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openReferral(page);
  await page.getByTestId('referral.copy').click();
  const toast = page.getByText('Ton code de parrainage a bien été copié. Partage-le à tes amis !');
  await expect(toast).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ownCode);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/referral-copied.png' });
});

test('the browser’s share sheet gets the invitation with the member’s code', async ({ page }) => {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (globalThis as { __shares?: unknown[] }).__shares = calls;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        calls.push(data);
      },
    });
  });
  await openReferral(page);
  await page.getByTestId('referral.share').click();
  await page.getByTestId('referral.share').click();
  await expect
    .poll(() => page.evaluate(() => (globalThis as { __shares?: unknown[] }).__shares?.length))
    .toBe(2);
  const [shared] = (await page.evaluate(
    () => (globalThis as { __shares?: unknown[] }).__shares,
  )) as {
    title: string;
    text: string;
    url: string;
  }[];
  expect(shared.text).toBe(
    '+ Tu scannes + tu gagnes 🤑 ZAVO te récompense pour chaque séance de sport\u00a0! ' +
      `Télécharge l’app et utilise le code ${ownCode} pour recevoir tes 200 premiers zavocoins. Link : `,
  );
  expect(shared.title).toBe(
    `Télécharge l’app et utilise le code ${ownCode} pour recevoir tes 200 premiers zavocoins. `,
  );
  expect(new URL(shared.url).pathname + new URL(shared.url).search).toBe(
    '/returnToApp?haveInstalledApps=true',
  );
  await expect(page.getByText('Ton invitation a été copiée', { exact: false })).toHaveCount(0);
});

test('without a share sheet the invitation is copied instead, and the page says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await openReferral(page);
  await page.getByTestId('referral.share').click();
  await expect(
    page.getByText('Ton invitation a été copiée. Colle-la dans un message à tes amis !'),
  ).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain(`utilise le code ${ownCode} pour recevoir`);
  expect(copied).toMatch(/Link : https?:\/\/[^ ]+\/returnToApp\?haveInstalledApps=true$/);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/referral-shared-copy.png' });
});

test('the two fixed referral pages', async ({ page }) => {
  await openAtStart(page, 'ReferralResult');
  await page.goto('/');
  await expect(page.getByText("Votre ami XX s'est inscrit")).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/referral-result.png' });
  await page.evaluate(() => globalThis.__ZAVO_OPEN__?.('ReferralReward'));
  await expect(page.getByText('Merci ZAVO!')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/referral-reward.png' });
});
