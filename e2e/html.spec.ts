import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const probe = globalThis as {
      __ZAVO_HTML_PROBE__?: boolean;
      __scriptsAdded?: string[];
    };
    probe.__ZAVO_HTML_PROBE__ = true;
    // Every script element that appears once the page has loaded.
    probe.__scriptsAdded = [];
    document.addEventListener('DOMContentLoaded', () => {
      new MutationObserver((changes) => {
        for (const change of changes) {
          change.addedNodes.forEach((node) => {
            // The app's own chunks, fetched as their parts are first drawn, are not the HTML's.
            if (node.nodeName !== 'SCRIPT') return;
            const { src } = node as HTMLScriptElement;
            if (src.startsWith(`${location.origin}/_expo/static/js/`) && !node.textContent) return;
            probe.__scriptsAdded?.push(`${src} ${node.textContent ?? ''}`);
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
  });
});

test('server HTML draws as views, and nothing in it runs', async ({ page }) => {
  await page.goto('/');
  const detail = page.getByTestId('html-probe-detail');
  await expect(detail.getByText('Offre de rentrée')).toBeVisible();
  await expect(detail.getByText('séance d’essai offerte')).toBeVisible();
  await expect(detail.getByText('Cours collectifs')).toBeVisible();
  await expect(detail.getByText('le site de la salle')).toBeVisible();

  // Bold over the base face, and the face the detail asked for.
  await expect(detail.getByText('séance d’essai offerte')).toHaveCSS('font-weight', '700');
  await expect(detail.getByText('Sans engagement', { exact: false })).toHaveCSS(
    'font-family',
    /RocGrotesk-Regular/,
  );
  await expect(page.getByTestId('html-probe-sheet').getByText('Cours collectifs')).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );

  // The picture loads and fits the content width (390 less the 2 x 16 of margin).
  const picture = detail.locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const box = await detail.getByTestId('image-success').boundingBox();
  expect(box?.width).toBeCloseTo(358, 0);
  expect(box?.height).toBeCloseTo(358 * (360 / 640), 0);

  // The HTML was never handed to the page: no script, handler or address of it is in the DOM.
  expect(
    await page.evaluate(() => (globalThis as { __htmlProbeRan?: string }).__htmlProbeRan),
  ).toBeUndefined();
  expect(
    await page.evaluate(() => (globalThis as { __scriptsAdded?: string[] }).__scriptsAdded),
  ).toEqual([]);
  expect(await page.title()).not.toBe('ran');
  const probe = page.getByTestId('html-probe');
  await expect(probe.locator('script, [onerror], [href]')).toHaveCount(0);

  await page.screenshot({ path: 'test-results/html-probe.png' });
  await page.getByTestId('html-probe-copy').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/html-probe-end.png' });
});

test('a web link opens in a new tab; a javascript: link does nothing', async ({ page }) => {
  await page.goto('/');
  const detail = page.getByTestId('html-probe-detail');
  const popup = page.waitForEvent('popup');
  await detail.getByText('le site de la salle').click();
  const partner = await popup;
  await partner.waitForLoadState();
  expect(new URL(partner.url()).pathname).toBe('/pages/salle-atelier');
  await partner.close();

  let opened = false;
  page.context().on('page', () => (opened = true));
  await detail.getByText('ce lien piégé').click();
  await page.waitForTimeout(300);
  expect(opened).toBe(false);
  expect(
    await page.evaluate(() => (globalThis as { __htmlProbeRan?: string }).__htmlProbeRan),
  ).toBeUndefined();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the clipboard binding puts a text on the browser clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await page.getByTestId('html-probe-copy').click();
  await expect(page.getByTestId('html-probe-copied')).toHaveText('true');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZAVO-HTML-42');
});
