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
