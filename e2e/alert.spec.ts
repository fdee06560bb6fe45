import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    globalThis.__ZAVO_ALERT_PROBE__ = true;
  });
  await page.goto('/');
  await expect(page.getByTestId('alert-probe')).toBeVisible();
});

test('an alert opens in the page and its button does what it says', async ({ page }) => {
  await page.getByTestId('alert-probe-dismissable').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert).toBeVisible();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Success');
  await expect(page.getByTestId('app-alert-message')).toHaveText('E-mail envoyé.');
  // Once it has faded and zoomed in.
  await expect(page.getByTestId('popup-layer')).toHaveCSS('opacity', '1');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/alert-open.png' });

  await page.getByTestId('app-alert-button-0').click();
  await expect(alert).toBeHidden();
  await expect(page.getByTestId('alert-probe-presses')).toHaveText('OK');
});

test('an undismissable alert stays when the backdrop is pressed', async ({ page }) => {
  await page.getByTestId('alert-probe-fixed').click();
  const alert = page.getByTestId('app-alert');
  await expect(page.getByTestId('app-alert-title')).toHaveText('Problème de géolocalisation');

  // Above the card, on the darkened screen; then the Escape key.
  await page.mouse.click(195, 60);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(600);
  await expect(alert).toBeVisible();
  await expect(page.getByTestId('alert-probe-presses')).toHaveText('aucun');
  await page.screenshot({ path: 'test-results/alert-undismissable.png' });

  await page.getByTestId('app-alert-button-0').click();
  await expect(alert).toBeHidden();
  await expect(page.getByTestId('alert-probe-presses')).toHaveText('OK');
});

test('a dismissable alert closes on the backdrop without running its button', async ({ page }) => {
  await page.getByTestId('alert-probe-dismissable').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert).toBeVisible();
  await page.mouse.click(195, 60);
  await expect(alert).toBeHidden();
  await expect(page.getByTestId('alert-probe-presses')).toHaveText('aucun');
});
