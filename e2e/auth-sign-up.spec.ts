import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO } from './session';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__dev/reset')).ok()).toBe(true);
});

/** The mails the demo server sent to an address, newest last. */
async function outbox(request: APIRequestContext, to: string) {
  const answer = await request.get(`/__dev/outbox?to=${encodeURIComponent(to)}`);
  return ((await answer.json()) as { data: Record<string, string>[] }).data;
}

/** A form's field: cleared, then typed into, as a member would. */
const fill = (page: Page, testID: string, text: string) => page.getByTestId(testID).fill(text);

test('a new member signs up by e-mail, follows the link, fills the forms and reaches the tabs', async ({
  page,
  request,
}) => {
  const sponsor = await request.post('/api/auth/sign-in', { data: DEMO });
  const { referralCode } = (await sponsor.json()).data.user as { referralCode: string };
  const email = 'Nina.Roux@zavo.example';

  await page.goto('/');
  await page.getByTestId('onboarding-register').click();
  await fill(page, 'register-email', email);
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-verif-title')).toHaveText(
    `Nous avons envoyé un lien de vérification à  ${email}`,
  );
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/auth-register-verif.png' });

  // No mail app in a browser: the screen says what to do.
  await page.getByTestId('register-verif-inbox').click();
  await expect(page.getByText(/Ouvre ta boîte de réception/)).toBeVisible();

  // The member opens the link of the mail, as the mail app would.
  const [mail] = await outbox(request, email);
  expect(mail.kind).toBe('verification');
  await page.goto(mail.link);
  await expect(page.getByTestId('register-form')).toBeVisible();
  await fill(page, 'register-form-firstname', 'Nina');
  await fill(page, 'register-form-lastname', 'Roux');
  await fill(page, 'register-form-password', 'Nina-2025!');
  await fill(page, 'register-form-confirmpassword', 'Nina-2025!');
  await page.screenshot({ path: 'test-results/auth-register-form.png' });
  await page.getByTestId('register-form-submit').click();

  await expect(page.getByTestId('register-profile')).toBeVisible();
  await fill(page, 'register-profile-pseudo', 'nina_r');
  await page.getByTestId('register-profile-submit').click();

  await expect(page.getByTestId('register-referral')).toBeVisible();
  await fill(page, 'register-referral-code', referralCode);
  await page.getByTestId('register-referral-submit').click();

  await expect(page.getByTestId('notification-authorize')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/auth-notification-authorize.png' });
  const tokenPost = page.waitForRequest((r) => r.url().endsWith('/api/profile/fcm-token'));
  await page.getByTestId('notification-authorize-continue').click();
  await tokenPost;

  await expect(page.getByTestId('success-created-account')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/auth-success-created.png' });
  await page.getByTestId('success-created-account-start').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  const root = await page.evaluate(() => localStorage.getItem('root') ?? '');
  expect(root).toContain('Nina');
  expect(root).toContain('nina_r');
});

test('a sign-up resumed after a reload goes on to the forms, on the device that opened the link', async ({
  page,
  request,
}) => {
  const email = 'paul.reprise@zavo.example';
  await page.goto('/');
  await page.getByTestId('onboarding-register').click();
  await fill(page, 'register-email', email);
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-verif-title')).toBeVisible();
  const [mail] = await outbox(request, email);
  await page.goto(mail.link);
  await expect(page.getByTestId('register-form')).toBeVisible();

  // A reload of the link's page opens the form again.
  await page.reload();
  const form = page.getByTestId('register-form');
  await expect(form).toBeVisible();
  // The member comes back later to the app's own address and types her address again: the
  // account check knows the token this browser holds and goes on to the form.
  await page.goto('/');
  await page.getByTestId('onboarding-register').click();
  await fill(page, 'register-email', email);
  await page.getByTestId('register-submit').click();
  await expect(form).toBeVisible();
  await fill(page, 'register-form-firstname', 'Paul');
  await fill(page, 'register-form-lastname', 'Reprise');
  await fill(page, 'register-form-password', 'Paul-2025!');
  await fill(page, 'register-form-confirmpassword', 'Paul-2025!');
  await page.getByTestId('register-form-submit').click();
  await expect(page.getByTestId('register-profile')).toBeVisible();
  const signedIn = await request.post('/api/auth/sign-in', {
    data: { email, password: 'Paul-2025!' },
  });
  expect((await signedIn.json()).data.user.coin).toBe(200);
});

test('a password is reset with the e-mailed code, and the new one signs in', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('onboarding-login').click();
  await page.getByTestId('login-reset-password').click();
  await fill(page, 'reset-password-email', DEMO.email);
  await page.getByTestId('reset-password-submit').click();

  await expect(page.getByTestId('otp-verif')).toBeVisible();
  const mails = await outbox(request, DEMO.email);
  const { code } = mails[mails.length - 1];
  const boxes = page.getByTestId('otp-verif').locator('input');
  await expect(boxes).toHaveCount(4);
  for (const [index, digit] of [...code].entries()) await boxes.nth(index).fill(digit);

  await expect(page.getByTestId('create-new-password')).toBeVisible();
  await fill(page, 'create-new-password-password', 'Nouveau-2025!');
  await fill(page, 'create-new-password-confirmpassword', 'Nouveau-2025!');
  await page.screenshot({ path: 'test-results/auth-new-password.png' });
  await page.getByTestId('create-new-password-submit').click();

  await expect(page.getByTestId('login-screen')).toBeVisible();
  await fill(page, 'login-email', DEMO.email);
  await fill(page, 'login-password', 'Nouveau-2025!');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('notification-authorize')).toBeVisible();
});

test('a sign-up with an address already registered says so under the field', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('onboarding-register').click();
  await fill(page, 'register-email', DEMO.email);
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('L’email a déjà été enregistré.')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/auth-register-known.png' });
});
