import { expect, test } from './fixtures';
import { DEMO, signInBeforeLoad } from './session';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__dev/reset')).ok()).toBe(true);
});

test('a first launch shows the onboarding screen with its two ways in', async ({ page }) => {
  await page.goto('/');
  const screen = page.getByTestId('onboarding-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('Je crée mon compte')).toBeVisible();
  await expect(screen.getByText('Déjà un compte ? Connectez-vous')).toBeVisible();
  await expect(page.getByTestId('onboarding-title')).toHaveCSS('font-size', '24px');
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/auth-onboarding.png' });
});

test('the demo member signs in through the form, and a reload keeps the session', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('onboarding-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/auth-login.png' });

  // The grey button still checks the form.
  await page.getByTestId('login-submit').click();
  await expect(page.getByText("L'e-mail est requis")).toBeVisible();
  await expect(page.getByText('Mot de passe requis')).toBeVisible();

  await page.getByTestId('login-email').fill('DEMO@zavo.example');
  // The field's frame shows the focus; the browser draws no ring of its own over it.
  await expect(page.getByTestId('login-email')).toHaveCSS('outline-style', 'none');
  await page.getByTestId('login-password').fill(DEMO.password);
  const signIn = page.waitForRequest((r) => r.url().endsWith('/api/auth/sign-in'));
  await page.getByTestId('login-submit').click();
  expect((await signIn).postDataJSON()).toMatchObject({ email: 'demo@zavo.example' });

  // Never asked for notifications in this page and no push token: the permission screen, then
  // the home tab.
  await expect(page.getByTestId('notification-authorize')).toBeVisible();
  await page.getByTestId('notification-authorize-continue').click();
  await expect(page.getByTestId('home')).toBeVisible();

  const storage = await page.evaluate(() => ({
    root: localStorage.getItem('root') ?? '',
    token: localStorage.getItem('secure:token') ?? '',
  }));
  expect(storage.token).toContain('accessToken');
  expect(storage.root).not.toContain('accessToken');
  expect(storage.root).toContain('Léa');

  // The next launch confirms the session and ends on the home tab.
  const profile = page.waitForRequest((r) => r.url().endsWith('/api/profile/me'));
  await page.reload();
  await profile;
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();
});

test('a wrong password shows its text under the password field', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('onboarding-login').click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill('Wrong-password-1!');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Mot de passe incorrect.')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The error text fades in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/auth-login-refused.png' });
});

test('a Google sign-in through the demo account chooser', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('onboarding-login').click();
  const chooser = page.waitForEvent('popup');
  await page.getByTestId('button-google').click();
  const popup = await chooser;
  const social = page.waitForRequest((r) => r.url().endsWith('/api/auth/sign-up/social'));
  await popup.getByText('demo@zavo.example').click();
  const body = (await social).postDataJSON();
  expect(body).toMatchObject({ type: 'google', email: 'demo@zavo.example', OS: 'ios' });
  expect(typeof body.idToken).toBe('string');
  await expect(page.getByTestId('notification-authorize')).toBeVisible();
  const root = await page.evaluate(() => localStorage.getItem('root') ?? '');
  expect(root).toContain('Léa');
});

test('a session past its refresh date is renewed at launch', async ({ page, request }) => {
  const session = await signInBeforeLoad(page, request, DEMO);
  // Thirteen hours on, on both sides: past the refresh date (half of the day a session lasts),
  // before the access token runs out.
  const later = Date.now() + 13 * 3600 * 1000;
  await request.post('/__dev/clock', { data: { now: new Date(later).toISOString() } });
  await page.clock.setFixedTime(later);
  const refresh = page.waitForResponse((r) => r.url().endsWith('/api/auth/refresh-token'));
  await page.goto('/');
  expect((await refresh).ok()).toBe(true);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('secure:token') ?? ''))
    .not.toContain(session.accessToken);
  // The old token no longer opens the member's data.
  const old = await request.get('/api/profile/me', {
    headers: {
      Authorization: `Bearer ${session.accessToken}`,
      'x-access-token-hash': session.hash,
    },
  });
  expect(old.status()).toBe(401);
});
