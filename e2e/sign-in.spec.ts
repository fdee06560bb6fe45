import { expect, test } from './fixtures';

const demo = { email: 'DEMO@zavo.example', password: 'Zavo-Demo-2025!' };

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__dev/reset')).ok()).toBe(true);
});

test('signs in through the REST API and keeps the session apart from the member summary', async ({
  page,
}) => {
  await page.addInitScript((probe) => {
    globalThis.__ZAVO_SIGN_IN_PROBE__ = probe;
  }, demo);
  const signIn = page.waitForRequest((r) => r.url().endsWith('/api/auth/sign-in'));
  await page.goto('/');

  // The address goes out lower-cased.
  expect((await signIn).postDataJSON()).toMatchObject({ email: 'demo@zavo.example' });
  await expect(page.getByTestId('sign-in-probe-outcome')).toHaveText('signed-in');
  await expect(page.getByTestId('sign-in-probe-member')).toHaveText(/^\S+ \d+$/);

  const storage = await page.evaluate(() => ({
    root: localStorage.getItem('root') ?? '',
    token: localStorage.getItem('secure:token') ?? '',
  }));
  expect(storage.token).toContain('accessToken');
  expect(storage.root).not.toContain('accessToken');
  expect(storage.root).toContain('firstName');
});

test('a wrong password is refused under its field', async ({ page }) => {
  await page.addInitScript(
    (probe) => {
      globalThis.__ZAVO_SIGN_IN_PROBE__ = probe;
    },
    { ...demo, password: 'Wrong-password-1!' },
  );
  await page.goto('/');
  await expect(page.getByTestId('sign-in-probe-outcome')).toHaveText(/^refused: .*"password"/);
});
