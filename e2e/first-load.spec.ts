import type { Request } from '@playwright/test';

import { expect, test } from './fixtures';

const isScript = (url: string) => /\/_expo\/static\/js\/web\/.+\.js$/.test(url);

test('the first load: fonts beside the script and each fetched once, scripts compressed and kept', async ({
  page,
}) => {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  const scriptDone = new Map<string, number>();
  const fontAsked = new Map<string, number>();
  page.on('requestfinished', (request) => {
    if (isScript(request.url())) scriptDone.set(request.url(), Date.now());
  });
  page.on('request', (request) => {
    if (request.url().endsWith('.ttf')) fontAsked.set(request.url(), Date.now());
  });

  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('screen:OnBoarding').length === 1);

  // The eight faces, each asked once (the preload is the fetch the page uses), all before the
  // main script had arrived.
  const fonts = requests.map((r) => r.url()).filter((url) => url.endsWith('.ttf'));
  expect(fonts).toHaveLength(8);
  expect(new Set(fonts).size).toBe(8);
  const entry = requests.map((r) => r.url()).find(isScript) ?? '';
  const entryDone = scriptDone.get(entry) ?? 0;
  for (const [font, at] of fontAsked) expect([font, at <= entryDone]).toEqual([font, true]);

  // The connectivity check asks nothing of the network.
  const roots = requests.filter((r) => new URL(r.url()).pathname === '/' && r.method() === 'HEAD');
  expect(roots).toHaveLength(0);

  const answer = await page.request.get(entry, { headers: { 'Accept-Encoding': 'br, gzip' } });
  expect(answer.headers()['content-encoding']).toBe('br');
  expect(answer.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
});

test('a family of screens is fetched when first opened, once', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (isScript(r.url())) fetched.push(r.url());
  });
  const drawn = (route: string) =>
    page.waitForFunction(
      (name) => performance.getEntriesByName(`screen:${name}`).length === 1,
      route,
    );
  await page.goto('/');
  await drawn('OnBoarding');
  await page.waitForFunction(() => typeof globalThis.__ZAVO_OPEN__ === 'function');
  // Past the families fetched ahead while the browser is idle (the sign-in's, the home's).
  await page.waitForLoadState('networkidle');
  const before = fetched.length;

  // The service screens' family (in-app browser and PDF viewer) is not part of the start-up.
  await page.evaluate(() =>
    globalThis.__ZAVO_OPEN__?.('InAppBrowser', { url: '/pages/lumen-offre' }),
  );
  await drawn('InAppBrowser');
  expect(fetched.length - before).toBe(1);

  // Another screen of the same family comes without a fetch.
  await page.evaluate(() => globalThis.__ZAVO_OPEN__?.('InAppPdf', { url: '/documents/cgu.pdf' }));
  await drawn('InAppPdf');
  expect(fetched.length - before).toBe(1);
});

test('the heavy parts come after the first screen: the animation player once one is drawn', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (isScript(r.url())) fetched.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  // The page's own scripts name none of them.
  const html = await (await page.request.get('/')).text();
  for (const part of ['AppLottie', 'HtmlContent', 'AppCarousel']) expect(html).not.toContain(part);

  // The onboarding's animation plays once its player has come, in the box it stood in.
  await page.waitForFunction(() => performance.getEntriesByName('screen:OnBoarding').length === 1);
  const player = page.locator('canvas');
  await expect(player).toBeVisible();
  expect(fetched.filter((path) => path.includes('/AppLottie-'))).toHaveLength(1);
  expect(fetched.some((path) => /\/(HtmlContent|AppCarousel)-/.test(path))).toBe(false);
  const box = await player.boundingBox();
  expect(box?.width).toBeCloseTo(308, 0);
  expect(box?.height).toBeCloseTo(229, 0);
});
