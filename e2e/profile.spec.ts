import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openOnTabs } from './gymOpen';
import { DEMO, memberApi, signInBeforeLoad, type SignedIn } from './session';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__dev/reset')).ok()).toBe(true);
});

/** Signs the demo member in and opens the app on the profile, above the tab frame. */
async function openProfile(page: Page, request: APIRequestContext): Promise<SignedIn> {
  const session = await signInBeforeLoad(page, request, DEMO, { startOnTabs: true });
  await page.goto('/');
  // The home tab's way to the profile is not built yet.
  await openOnTabs(page, 'Profile', undefined, page.getByTestId('profile-screen'));
  return session;
}

const signIn = (request: APIRequestContext, email: string, password: string) =>
  request.post('/api/auth/sign-in', { data: { email, password } });

/** The onboarding screen, or its placeholder while the start-up screens are not built. */
const onboarding = (page: Page) =>
  page.getByTestId('onboarding-screen').or(page.getByTestId('placeholder-OnBoarding'));

async function openAccount(page: Page) {
  await page.getByTestId('profile-settings').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
}

test('the profile shows the figures the server holds, and the favourite gyms', async ({
  page,
  request,
}) => {
  const session = await openProfile(page, request);
  const { data: me } = await memberApi(request, session).get('profile/me');
  const banner = page.getByTestId('profile-banner');
  await expect(banner.getByTestId('profile-banner-name')).toHaveText('Léa Martin');
  await expect(banner.getByTestId('profile-banner-coin')).toContainText(String(me.coin));
  await expect(banner.getByTestId('profile-banner-scan')).toHaveText(String(me.totalScan));
  await expect(banner.getByTestId('profile-banner-ranking')).toHaveText(String(me.ranking));
  await expect(page.getByText('Suis ZAVO sur Instagram')).toBeVisible();
  await expect(page.getByText('Salles préférées')).toBeVisible();
  await expect(page.getByTestId('profile-list-item-0')).toBeVisible();
  await expect(page.getByTestId('shimmer-card')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/profile.png' });

  await page.getByTestId('profile-list-item-0').click();
  await expect(page.getByTestId('universe')).toBeVisible();
  await expect(page.getByTestId('universe-name')).toHaveText(/\S/);
});

test('the account screen lists the rows and the version', async ({ page, request }) => {
  await openProfile(page, request);
  await openAccount(page);
  await expect(page.getByText('demo@zavo.example')).toBeVisible();
  for (const row of [
    'Changer le mot de passe',
    'Contactez-nous',
    'Déconnexion',
    'Désactiver le compte',
    'Delete Account',
  ]) {
    await expect(page.getByText(row, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('account-version')).toHaveText(/Zavo\s+1\.0\.0/);
  await page.screenshot({ path: 'test-results/account.png' });
  // The support address goes to the mail app; the app stays where it is.
  const mail = page.waitForRequest((sent) => sent.url().startsWith('mailto:'));
  await page.getByTestId('account-contact').click();
  expect((await mail).url()).toBe('mailto:support@zavo.example');
  await expect(page.getByTestId('account-screen')).toBeVisible();
});

test('the member changes the password and signs in with the new one', async ({ page, request }) => {
  await openProfile(page, request);
  await openAccount(page);
  await page.getByTestId('account-change-password').click();
  await expect(page.getByTestId('change-password-screen')).toBeVisible();
  const password = page.getByTestId('change-password-password');
  await password.fill('Nouveau-Mot2passe!');
  await page.getByTestId('change-password-confirmation').fill('Nouveau');
  await expect(page.getByText('Le mot de passe ne correspond pas')).toBeVisible();
  await page.getByTestId('change-password-confirmation').fill('Nouveau-Mot2passe!');
  await expect(page.getByText('Le mot de passe ne correspond pas')).toBeHidden();
  await page.screenshot({ path: 'test-results/change-password.png' });
  await page.getByTestId('change-password-submit').click();

  await expect(page.getByText('Changement de mot de passe réussi')).toBeVisible();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  expect((await signIn(request, DEMO.email, DEMO.password)).ok()).toBe(false);
  expect((await signIn(request, DEMO.email, 'Nouveau-Mot2passe!')).ok()).toBe(true);
});

test('the member updates the pseudo and sees it on the profile', async ({ page, request }) => {
  const session = await openProfile(page, request);
  await expect(page.getByTestId('profile-banner').getByTestId('initial-profile')).toHaveText('L');
  await openAccount(page);
  await page.getByTestId('account-summary').click();
  const pseudo = page.getByTestId('update-profile-pseudo');
  await expect(pseudo).toHaveValue('lea_fit');
  await pseudo.fill('marathon_lea');
  await page.screenshot({ path: 'test-results/update-profile.png' });
  await page.getByTestId('update-profile-submit').click();

  await expect(page.getByText('Ton profil a été mis à jour.')).toBeVisible();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await page.getByTestId('account-back').click();
  await expect(page.getByTestId('profile-banner').getByTestId('initial-profile')).toHaveText('M');
  const { data: me } = await memberApi(request, session).get('profile/me');
  expect(me.alias).toBe('marathon_lea');
});

test('a new e-mail address becomes the login once the mailed link is opened', async ({
  page,
  request,
}) => {
  await openProfile(page, request);
  await openAccount(page);
  await page.getByTestId('account-summary').click();
  const email = page.getByTestId('update-profile-email');
  await expect(email).toHaveValue(DEMO.email);
  await email.fill('Lea.Nouvelle@zavo.example');
  await page.getByTestId('update-profile-submit').click();

  await expect(page.getByText(/Ouvre le lien envoyé à lea\.nouvelle@zavo\.example/)).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/update-profile-email-sent.png' });
  await expect(page.getByTestId('account-screen')).toBeVisible();
  // Until the link is opened the login stays the old address.
  await expect(page.getByText(DEMO.email)).toBeVisible();
  expect((await signIn(request, 'lea.nouvelle@zavo.example', DEMO.password)).ok()).toBe(false);

  const answer = await request.get('/__dev/outbox?to=lea.nouvelle@zavo.example');
  const [mail] = (await answer.json()).data as { kind: string; link: string }[];
  expect(mail.kind).toBe('email-change');
  const confirm = await page.context().newPage();
  await confirm.setViewportSize({ width: 390, height: 844 });
  await confirm.goto(mail.link);
  await expect(confirm.getByRole('heading', { name: 'Adresse confirmée' })).toBeVisible();
  await confirm.screenshot({ path: 'test-results/confirm-email.png' });
  expect((await signIn(request, 'lea.nouvelle@zavo.example', DEMO.password)).ok()).toBe(true);
  expect((await signIn(request, DEMO.email, DEMO.password)).ok()).toBe(false);
});

test('a pseudo the server refuses shows its text and keeps the form', async ({ page, request }) => {
  await openProfile(page, request);
  await openAccount(page);
  await page.getByTestId('account-summary').click();
  const pseudo = page.getByTestId('update-profile-pseudo');
  await pseudo.fill('sami_b');
  await page.getByTestId('update-profile-submit').click();
  await expect(page.getByText('Ce pseudo est déjà pris.')).toBeVisible();
  await expect(pseudo).toHaveValue('sami_b');
});

test('the member signs out and lands on the onboarding screen', async ({ page, request }) => {
  await openProfile(page, request);
  await openAccount(page);
  await page.getByTestId('account-logout').click();
  await expect(page.getByText('Es-tu sûr de te déconnecter de ton compte ?')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/account-logout.png' });
  await page.getByTestId('confirm-logout-yes').click();

  await expect(onboarding(page)).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('secure:token') ?? '');
  expect(JSON.parse(JSON.parse(stored).accessToken)).toBe('');
});

test('the member deletes the account and can no longer sign in', async ({ page, request }) => {
  await openProfile(page, request);
  await openAccount(page);
  await page.getByTestId('account-delete').click();
  await expect(page.getByText('Are you sure want delete your account\u00a0?')).toBeVisible();
  await page.getByTestId('confirm-delete-yes').click();

  await expect(onboarding(page)).toBeVisible();
  await expect(page.getByText('Ton compte a été supprimé.')).toBeVisible();
  expect((await signIn(request, DEMO.email, DEMO.password)).ok()).toBe(false);
});
