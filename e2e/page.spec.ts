import { expect, test } from './fixtures';

test('the page is French and keeps serving its public files', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page).toHaveTitle('ZAVO – Espace membre');
  expect(await page.locator('noscript').textContent()).toBe(
    'Active JavaScript pour utiliser ZAVO.',
  );
  expect((await request.get('/dotlottie-player.wasm')).headers()['content-type']).toContain('wasm');
});

test('the page names its icon and the server has it: a load asks for no missing file', async ({
  page,
  request,
}) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(page.getByTestId('onboarding-register')).toBeVisible();

  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.ico');
  const icon = await request.get(href!);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  // An ICO file: reserved 0, type 1 (icon), then its pictures.
  const body = await icon.body();
  expect([...body.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  expect(body.readUInt16LE(4)).toBeGreaterThan(0);
  expect(missing).toEqual([]);
});
