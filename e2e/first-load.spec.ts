import path from 'node:path';

import type { Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, signInBeforeLoad } from './session';

const isScript = (url: string) => /\/_expo\/static\/js\/web\/.+\.js$/.test(url);
const isFont = (url: string) => /\.(woff2|ttf|otf)$/.test(new URL(url).pathname);

test('the first load: its fonts beside the script and each fetched once, scripts compressed and kept', async ({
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
    if (isFont(request.url())) fontAsked.set(request.url(), Date.now());
  });

  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('screen:OnBoarding').length === 1);

  // The first screen's two faces (WOFF2), each asked once (the preload is the fetch the page
  // uses), both before the main script had arrived.
  const fonts = () => requests.map((r) => r.url()).filter(isFont);
  const entry = requests.map((r) => r.url()).find(isScript) ?? '';
  const entryDone = scriptDone.get(entry) ?? 0;
  const early = [...fontAsked].filter(([, at]) => at <= entryDone).map(([font]) => font);
  expect(early.map((font) => path.basename(font).split('.')[0]).sort()).toEqual([
    'ClashGrotesk-Regular',
    'ClashGrotesk-Semibold',
  ]);
  // The other six come once the page is idle; no face is asked twice, none as TrueType.
  await expect.poll(() => fonts().length).toBe(8);
  expect(new Set(fonts()).size).toBe(8);
  expect(fonts().every((font) => font.endsWith('.woff2'))).toBe(true);
  const woff2 = await page.request.get(early[0]);
  expect(woff2.headers()['content-type']).toBe('font/woff2');
  expect((await woff2.body()).toString('latin1', 0, 4)).toBe('wOF2');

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
    // The onboarding's animation player comes on its own time (once its still is drawn).
    if (isScript(r.url()) && !r.url().includes('/AppLottie-')) fetched.push(r.url());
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

test('the chunk the families share is not one of the page’s scripts: it comes with the first family that needs it, before it', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (isScript(r.url())) scripts.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('screen:OnBoarding').length === 1);
  const html = await (await page.request.get('/')).text();
  const named = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  expect(named.map((src) => path.basename(src).split('-')[0]).sort()).toEqual(['__expo', 'index']);
  const meta = /<meta name="zavo-shared-chunk" content="([^"]+)">/.exec(html)?.[1].split(' ') ?? [];
  const shared = meta[0] ?? '';
  expect(shared).toMatch(/\/__common-[0-9a-f]{32}\.js$/);

  await page.getByTestId('onboarding-login').click();
  await page.waitForFunction(() => performance.getEntriesByName('screen:Login').length === 1);
  const sharedAt = scripts.indexOf(shared);
  expect(sharedAt).toBeGreaterThan(-1);
  // The sign-in family's chunk is one of those that need it, and came after it.
  const family = scripts
    .slice(sharedAt + 1)
    .find((script) => /\/index-[0-9a-f]{32}\.js$/.test(script));
  expect(meta.slice(1)).toContain(/-([0-9a-f]{32})\.js$/.exec(family ?? '')?.[1]);
  expect(scripts.filter((script) => script === shared)).toHaveLength(1);
});

test('the heavy parts come after the first screen: the animation player once one is drawn, its first frame standing in', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (isScript(r.url())) fetched.push(new URL(r.url()).pathname);
  });
  // The still comes first, the player once it has: on a slow network they would share it.
  let stillDone = 0;
  let playerAsked = 0;
  page.on('requestfinished', (r) => {
    if (r.url().includes('/stills/Illu_recompense.')) stillDone = Date.now();
  });
  page.on('request', (r) => {
    if (r.url().includes('/AppLottie-')) playerAsked = Date.now();
  });
  // The player is held back until its first frame has been seen standing in its box.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/AppLottie-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  // The page's own scripts name none of them.
  const html = await (await page.request.get('/')).text();
  for (const part of ['AppLottie', 'HtmlContent', 'AppCarousel']) expect(html).not.toContain(part);

  await page.waitForFunction(() => performance.getEntriesByName('screen:OnBoarding').length === 1);
  const illustration = page.getByTestId('onboarding-illustration');
  const still = illustration.getByTestId('lottie-still');
  await expect(still).toBeVisible();
  await expect
    .poll(() =>
      still.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBe(616);
  const box = await illustration.boundingBox();
  expect([box?.width, box?.height]).toEqual([308, 229]);
  // The still fills the box exactly, as the player will (both read at once: the column slides in).
  const [outer, inner] = await page.evaluate(() =>
    ['onboarding-illustration', 'lottie-still'].map((id) => {
      const r = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height];
    }),
  );
  expect(inner).toEqual(outer);
  // Once the column has faded in: the still in full.
  await expect
    .poll(() =>
      page.getByTestId('onboarding-title').evaluate((element) => {
        let opacity = 1;
        for (let e: Element | null = element; e; e = e.parentElement) {
          opacity *= Number(getComputedStyle(e).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
  await expect(still).toBeVisible();
  await page.screenshot({ path: 'test-results/onboarding-still.png' });

  // The onboarding's animation plays once its player has come, in the box the still stood in,
  // and the still goes.
  release();
  const player = illustration.locator('canvas');
  await expect(player).toBeVisible();
  await expect(still).toHaveCount(0);
  expect(fetched.filter((path) => path.includes('/AppLottie-'))).toHaveLength(1);
  expect(fetched.some((path) => /\/(HtmlContent|AppCarousel)-/.test(path))).toBe(false);
  expect(stillDone).toBeGreaterThan(0);
  expect(playerAsked).toBeGreaterThanOrEqual(stillDone);
  const drawn = await player.boundingBox();
  expect(drawn?.width).toBeCloseTo(308, 0);
  expect(drawn?.height).toBeCloseTo(229, 0);
  const size = (b: typeof box) => [b?.width, b?.height];
  expect(size(await illustration.boundingBox())).toEqual(size(box));
  await page.screenshot({ path: 'test-results/onboarding-player.png' });
});

test('a stored session goes on to the home tab: the onboarding does not fetch the animation player', async ({
  page,
  request,
}) => {
  await signInBeforeLoad(page, request, DEMO);
  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('screen:Accueil').length === 1);
  await expect(page.getByTestId('home-header')).toBeVisible();
  // Well past the onboarding's own timers; the home fetches the player itself when it draws an
  // animation (the daily draw's coins), so only what was asked before the home was drawn counts.
  await page.waitForTimeout(1500);
  const asked = await page.evaluate(() => {
    const home = performance.getEntriesByName('screen:Accueil')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, early: entry.startTime < home }));
  });
  const early = asked.filter((entry) => entry.early).map((entry) => entry.path);
  expect(early.filter((path) => /\/AppLottie-|\.wasm$/.test(path))).toEqual([]);
  // The onboarding's first frame was drawn in its stead.
  expect(early.some((path) => path.includes('/stills/Illu_recompense.'))).toBe(true);
});
