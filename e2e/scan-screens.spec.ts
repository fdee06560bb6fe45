import type { Page } from '@playwright/test';

import { withFakeCamera } from './fakeCamera';
import { expect, test } from './fixtures';
import { DEMO, signInBeforeLoad } from './session';

// Chromium's own moving test picture: a camera with no code before it.
test.use({ launchOptions: withFakeCamera() });

const IN_LUMEN = { latitude: 45.7581, longitude: 4.8324, accuracy: 20 };

test.beforeEach(async ({ page, request }) => {
  await request.post('/__dev/reset');
  await signInBeforeLoad(page, request, DEMO);
});

async function openScanTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-bar.scan').click();
}

/** Refuses a permission for good, as a member does in the browser's site settings. */
async function refuse(page: Page, name: 'geolocation') {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    browserContextId: targetInfo.browserContextId,
    origin: new URL(page.url()).origin,
    permission: { name },
    setting: 'denied',
  });
}

test.describe('the scan tab with location and camera', () => {
  test.use({ permissions: ['geolocation', 'camera'], geolocation: IN_LUMEN });

  test('shows the camera under its frame, armed, with the instruction', async ({ page }) => {
    await openScanTab(page);
    await expect(page.getByTestId('scan.camera')).toBeVisible();
    await expect(page.locator('video')).toBeAttached();
    await expect(page.getByTestId('scan.line-rule')).toHaveCSS('opacity', '1');
    await expect(
      page.getByText('Ajuste le code QR aux bordures blanches pour valider le scan'),
    ).toBeVisible();
    // The clear square sits in the middle of the page, 330 points wide.
    const line = await page.getByTestId('scan.line').boundingBox();
    expect(line).toMatchObject({ x: 16, width: 358 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/scan-camera.png' });
  });
});

test.describe('the scan tab with a poor position', () => {
  test.use({
    permissions: ['geolocation', 'camera'],
    geolocation: { ...IN_LUMEN, accuracy: 800 },
  });

  test('reports the accuracy in the progress box', async ({ page }) => {
    await openScanTab(page);
    await expect(page.getByTestId('scan.progress-text')).toHaveText(
      'Position en cours de validation, encore quelques instants (Accuracy: 800m)',
    );
    await page.screenshot({ path: 'test-results/scan-progress.png' });
  });
});

test.describe('the scan tab with no position to be had', () => {
  test.use({ permissions: ['geolocation', 'camera'] });

  test('alerts after five tries; its OK rebuilds the tabs', async ({ page }) => {
    // Allowed, but the position unavailable: every fix fails at once.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setGeolocationOverride', {});
    await openScanTab(page);
    await expect(page.getByTestId('scan.progress-text')).toHaveText(
      'Position non validée pour le moment, nouvelle tentative en cours',
    );
    const alert = page.getByTestId('app-alert');
    // Five tries, each followed by a 2 s pause.
    await expect(alert).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('app-alert-title')).toHaveText('Problème de géolocalisation');
    await expect(page.getByTestId('scan.empty')).toBeAttached();
    await page.screenshot({ path: 'test-results/scan-fix-failed.png' });
    await page.getByTestId('app-alert-button-0').click();
    await expect(alert).toBeHidden();
    await expect(page.getByTestId('tab-bar.home')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the location screens', () => {
  test('location not asked yet: the prompt screen; its close goes back', async ({ page }) => {
    await openScanTab(page);
    await expect(page.getByTestId('geolocation-authorize')).toBeVisible();
    await expect(page.getByText('ZAVO marche avec la géolocalisation !')).toBeVisible();
    await page.screenshot({ path: 'test-results/scan-geolocation-authorize.png' });
    await page.getByTestId('geolocation-authorize.close').click();
    await expect(page.getByTestId('tab-bar.home')).toHaveAttribute('aria-selected', 'true');
  });

  test('location refused for good: the settings screen; its close rebuilds the tabs', async ({
    page,
  }) => {
    await page.goto('/');
    await refuse(page, 'geolocation');
    await page.getByTestId('tab-bar.scan').click();
    await expect(page.getByTestId('denied-location')).toBeVisible();
    await expect(page.getByText('Aller dans les paramètres')).toBeVisible();
    await page.screenshot({ path: 'test-results/scan-denied-location.png' });
    await page.getByTestId('denied-location.close').click();
    await expect(page.getByTestId('tab-bar.home')).toHaveAttribute('aria-selected', 'true');
  });
});
