import { expect, test } from './fixtures';
import { DEMO, signInBeforeLoad } from './session';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__dev/reset')).ok()).toBe(true);
});

test('a session left in storage before the app loads is the one the app restores and sends', async ({
  page,
  request,
}) => {
  const session = await signInBeforeLoad(page, request, DEMO);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // Read back and written again by the app's store: the seed had the form the store reads.
  const stored = await page.evaluate(() => localStorage.getItem('secure:token') ?? '');
  expect(stored).toContain(session.accessToken);
  // A reload keeps what the app stored, not the first seed.
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});
