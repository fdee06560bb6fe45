import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInBeforeLoad } from './session';

// A partner gym's street, for the browser's fixed position.
const POSITION = { latitude: 48.8566, longitude: 2.3522 };

/** Opens the app signed in, on the tab frame (the home loads the member's data). */
async function openTabs(page: Page, request: APIRequestContext) {
  await request.post('/__dev/reset');
  await signInBeforeLoad(page, request);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

test.describe('the tab bar', () => {
  test('shows five tabs with labels and glyphs; pressing "Cadeaux" selects it', async ({
    page,
    request,
  }) => {
    await openTabs(page, request);
    const bar = page.getByTestId('tab-bar');
    await expect(page.getByTestId('home')).toBeVisible();

    const tabs = [
      ['home', 'Accueil'],
      ['shop', 'Bons plans'],
      ['scan', 'Scan'],
      ['gifts', 'Cadeaux'],
      ['friends', 'Mes Amis'],
    ] as const;
    for (const [id, label] of tabs) {
      const item = page.getByTestId(`tab-bar.${id}`);
      await expect(item).toHaveAccessibleName(label);
      await expect(item.locator('svg path').first()).toBeAttached();
      if (id !== 'scan') await expect(item).toContainText(label);
    }
    await expect(page.getByTestId('tab-bar.scan')).not.toContainText('Scan');
    await expect(page.getByTestId('tab-bar.home')).toHaveAttribute('aria-selected', 'true');

    // The bar floats at the bottom of a phone window, the full width, at the iOS height.
    const box = await bar.boundingBox();
    expect(box).toMatchObject({ x: 0, width: 390, height: 80 });
    expect(box!.y + box!.height).toBeCloseTo(844, 0);
    await page.screenshot({ path: 'test-results/tabs-home.png' });

    await page.getByTestId('tab-bar.gifts').click();
    await expect(page.getByTestId('tab-bar.gifts')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-bar.home')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('cadeaux')).toBeVisible();
    await page.screenshot({ path: 'test-results/tabs-gifts.png' });
  });
});

test.describe('the scan button, location not granted', () => {
  test('opens the location prompt for "Scan"', async ({ page, request }) => {
    await openTabs(page, request);
    await page.getByTestId('tab-bar.scan').click();
    await expect(page.getByTestId('geolocation-authorize')).toBeVisible();
  });

  test('location refused for good: opens the settings screen for "Scan"', async ({
    page,
    request,
  }) => {
    await openTabs(page, request);
    // Playwright grants permissions but has no way to refuse one: Chromium's own call does it.
    const cdp = await page.context().newCDPSession(page);
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    await cdp.send('Browser.setPermission', {
      browserContextId: targetInfo.browserContextId,
      origin: new URL(page.url()).origin,
      permission: { name: 'geolocation' },
      setting: 'denied',
    });
    await page.getByTestId('tab-bar.scan').click();
    await expect(page.getByTestId('denied-location')).toBeVisible();
  });
});

test.describe('the scan button, location granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: POSITION });

  test('camera not granted: asks for it, then opens the scan tab anyway', async ({
    page,
    request,
  }) => {
    await openTabs(page, request);
    await page.getByTestId('tab-bar.scan').click();
    // The tab explains the missing camera.
    await expect(page.getByTestId('scan.no-camera')).toBeVisible();
    await expect(page.getByTestId('tab-bar.scan')).toHaveAttribute('aria-selected', 'true');
    // Once its texts have faded in.
    await page.waitForTimeout(1300);
    await page.screenshot({ path: 'test-results/tabs-scan.png' });
  });
});

test.describe('the scan button, location and camera granted', () => {
  test.use({ permissions: ['geolocation', 'camera'], geolocation: POSITION });

  test('opens the scan tab', async ({ page, request }) => {
    await openTabs(page, request);
    await page.getByTestId('tab-bar.scan').click();
    await expect(page.getByTestId('scan.camera')).toBeVisible();
    await expect(page.getByTestId('tab-bar.scan')).toHaveAttribute('aria-selected', 'true');
  });
});
