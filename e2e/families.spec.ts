import { expect, test } from './fixtures';

const isScript = (url: string) => /\/_expo\/static\/js\/web\/.+\.js$/.test(url);

test('the sign-in family is fetched once the onboarding is up and the browser idle; the sign-in then comes at once', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (isScript(r.url())) fetched.push(r.url());
  });
  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('screen:OnBoarding').length === 1);
  // On a busy machine the idle periods come late: wait for the families fetched ahead, not a quiet network.
  await page.waitForFunction(() => performance.getEntriesByName('families-ahead').length === 1);

  const before = fetched.length;
  await page.getByTestId('onboarding-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  expect(fetched.length).toBe(before);
});
