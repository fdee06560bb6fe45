import { expect, test } from './fixtures';

test('the web build opens on its first route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/start.png' });
});
