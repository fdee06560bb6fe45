import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The kit's paged list in a browser, where React Native's refresh control draws nothing: the list
// takes the pull itself, by mouse and by touch.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    (globalThis as { __ZAVO_PAGED_LIST__?: boolean }).__ZAVO_PAGED_LIST__ = true;
  });
  await page.goto('/');
  await expect(page.getByText('Ligne 1', { exact: true })).toBeVisible();
  await expect(page.getByTestId('paged-list-first-loads')).toHaveText('Page 1 chargée 1 fois');
});

const list = (page: Page) => page.getByTestId('paged-list');
// The list's own scroll element; its `scrollTo` is React Native Web's, not the DOM's.
const scrollList = (page: Page, to: 'top' | 'end' | number) =>
  list(page).evaluate((node, where) => {
    node.scrollTop = where === 'top' ? 0 : where === 'end' ? node.scrollHeight : where;
    return node.scrollTop;
  }, to);

async function mouseDrag(page: Page, from: Locator, dy: number, steps = 12) {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps });
  return async () => page.mouse.up();
}

/** A one-finger drag through the browser's touch input (Playwright's touchscreen only taps). */
async function touchDrag(page: Page, from: Locator, dy: number) {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let i = 1; i <= 12; i += 1) await touch('touchMove', y + (dy * i) / 12);
  await touch('touchEnd', y + dy);
}

test('a mouse drag down from the top shows the indicator and reloads page 1 on release', async ({
  page,
}) => {
  const release = await mouseDrag(page, list(page), 220);
  await expect(page.getByTestId('paged-list-pull')).toBeVisible();
  await page.screenshot({ path: 'test-results/paged-list-pull.png' });
  await release();
  await expect(page.getByTestId('paged-list-first-loads')).toHaveText('Page 1 chargée 2 fois');
  await expect(page.getByText('Ligne 1', { exact: true })).toBeVisible();
  // The drag ended over a row: that is no press of it.
  await expect(page.getByTestId('paged-list-pressed')).toHaveText('Aucune ligne touchée');
});

test('a short drag, or a drag once the list is scrolled down, reloads nothing', async ({
  page,
}) => {
  await (
    await mouseDrag(page, list(page), 60)
  )();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('paged-list-first-loads')).toHaveText('Page 1 chargée 1 fois');

  expect(await scrollList(page, 150)).toBe(150);
  await (
    await mouseDrag(page, list(page), 220)
  )();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('paged-list-first-loads')).toHaveText('Page 1 chargée 1 fois');
  // A press is still a press.
  await page.getByText('Ligne 9', { exact: true }).click();
  await expect(page.getByTestId('paged-list-pressed')).toHaveText('Ligne 9 touchée');
});

test('a touch drag down from the top reloads page 1, and the page itself does not scroll', async ({
  browser,
}) => {
  const context = await browser.newContext({
    hasTouch: true,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    (globalThis as { __ZAVO_PAGED_LIST__?: boolean }).__ZAVO_PAGED_LIST__ = true;
  });
  await page.goto('/');
  await expect(page.getByText('Ligne 1', { exact: true })).toBeVisible();
  await touchDrag(page, list(page), 240);
  await expect(page.getByTestId('paged-list-first-loads')).toHaveText('Page 1 chargée 2 fois');
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await context.close();
});

test('the end of the list pages to the last page, and a pull then goes back to page 1', async ({
  page,
}) => {
  const count = page.getByTestId('paged-list-count');
  await expect(count).toHaveText('15 lignes');
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const rows of ['30 lignes', '45 lignes']) {
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(count).toHaveText(rows, { timeout: 500 });
    }).toPass();
  }
  // The last page is in: the end asks nothing more.
  await page.mouse.wheel(0, -400);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(600);
  await expect(count).toHaveText('45 lignes');
  await expect(page.getByText('Ligne 45', { exact: true })).toBeVisible();

  await scrollList(page, 'top');
  await (
    await mouseDrag(page, list(page), 220)
  )();
  await expect(count).toHaveText('15 lignes');
  await expect(page.getByTestId('paged-list-first-loads')).toHaveText('Page 1 chargée 2 fois');
});
