import { expect, test } from './fixtures';
import { signInBeforeLoad } from './session';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__dev/reset');
  await signInBeforeLoad(page, request);
  await page.goto('/');
  await page.getByTestId('tab-bar.shop').click();
  await expect(page.getByTestId('shop-deal-301')).toBeVisible();
});

test('the deals page after page', async ({ page }) => {
  await page.screenshot({ path: 'test-results/shop-tab.png' });
  // Twelve deals, ten a page: the second page comes at the bottom of the first.
  await expect(page.getByTestId('shop-deal-312')).toHaveCount(0);
  const list = page.getByTestId('shop-list');
  await list.hover();
  for (let i = 0; i < 10 && (await page.getByTestId('shop-deal-312').count()) === 0; i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await expect(page.getByTestId('shop-deal-312')).toBeVisible();
});

test('a "CODE" deal: the code copied, said so, then the partner’s site', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByText('-15 % sur toute la boutique').first().click();
  const detail = page.getByTestId('shop-detail');
  await expect(detail.getByText("Jusqu'au", { exact: false })).toBeVisible();
  await expect(detail.getByTestId('shop-detail-code')).toHaveText('ZAVO15');
  await page.screenshot({ path: 'test-results/shop-detail-code.png' });

  const partner = page.waitForEvent('popup');
  await detail.getByText('Copier le code et aller vers le site').click();
  await expect(page.getByText('Copier le code ZAVO15 dans le presse-papiers')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZAVO15');
  // The toast's slide.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/shop-detail-copied.png' });

  const site = await partner;
  await site.waitForLoadState();
  expect(new URL(site.url()).pathname).toBe('/pages/run-co');
  await site.close();
});

test('a "LINK" deal opens its page in the app', async ({ page }) => {
  await page.getByText('Box de snacks protéinés').first().click();
  await page.getByText('Acheter maintenant').click();
  await expect(page.getByTestId('in-app-browser-close')).toBeVisible();
});
