import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

/** A fingerprint of what a player's canvas shows right now, and how much of it is drawn. */
async function canvasState(player: Locator) {
  return player.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (!context || !canvas.width || !canvas.height) return { hash: '', drawn: 0 };
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let hash = 0;
    let drawn = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0) drawn += 1;
      hash = (hash * 31 + data[i] + data[i + 1] * 3 + data[i + 2] * 7 + data[i + 3]) | 0;
    }
    return { hash: String(hash), drawn: drawn / (data.length / 4) };
  });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    (globalThis as { __ZAVO_KIT_MEDIA__?: boolean }).__ZAVO_KIT_MEDIA__ = true;
  });
});

test('an animation plays from the local renderer and keeps moving', async ({ page }) => {
  const wasm = page.waitForResponse((r) => r.url().endsWith('/dotlottie-player.wasm'));
  await page.goto('/');
  expect((await wasm).status()).toBe(200);
  const coins = page.getByTestId('kit-media-coins');
  await expect(coins.locator('canvas')).toBeVisible();

  // Its pictures are drawn, and what it shows changes from one moment to the next.
  // One coin on a wide canvas: a small share of its pixels.
  await expect.poll(async () => (await canvasState(coins)).drawn).toBeGreaterThan(0.01);
  const seen = new Set<string>();
  for (let i = 0; i < 6; i += 1) {
    seen.add((await canvasState(coins)).hash);
    await page.waitForTimeout(120);
  }
  expect(seen.size).toBeGreaterThan(2);

  const reward = page.getByTestId('kit-media-reward');
  await expect.poll(async () => (await canvasState(reward)).drawn).toBeGreaterThan(0.05);
  await page.screenshot({ path: 'test-results/kit-media-animations.png' });
});

test('an image whose address fails shows the logo instead', async ({ page }) => {
  const asked = page.waitForRequest((r) => r.url().includes('picture-that-does-not-exist'));
  await page.goto('/');
  // The server has no such picture (it answers with its page, which is no image).
  await asked;

  const broken = page.getByTestId('kit-media-image-broken').locator('img');
  await expect(broken).toHaveAttribute('src', /zavo_logo/);
  await expect
    .poll(() => broken.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(broken).toHaveCSS('object-fit', 'contain');

  // The picture that loads keeps its own source.
  const ok = page.getByTestId('kit-media-image-ok').locator('img');
  await expect(ok).toHaveAttribute('src', /zavcoin-primary/);
  await page.getByTestId('kit-media-image-broken').screenshot({
    path: 'test-results/kit-media-fallback.png',
  });
  await page.screenshot({ path: 'test-results/kit-media.png' });
});
