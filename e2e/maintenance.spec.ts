import { expect, test } from './fixtures';

const NOTICE =
  "Notre application est actuellement en construction. Nous travaillons dur pour vous offrir une meilleure expérience. Restez à l'écoute pour les mises à jour !";

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test('the maintenance flag set through the dev controls holds the running app on the notice', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();

  const set = await request.post('/__dev/maintenance', { data: { isMaintenance: true } });
  expect(set.ok()).toBe(true);
  const notice = page.getByTestId('maintenance-screen');
  await expect(notice).toBeVisible();
  await expect(notice.getByText(NOTICE)).toBeVisible();
  await expect(notice.getByRole('img', { name: 'ZAVO' })).toBeVisible();
  await page.screenshot({ path: 'test-results/maintenance.png' });

  // Without a session the member goes back to the onboarding screen.
  await request.post('/__dev/maintenance', { data: { isMaintenance: false } });
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('a flag already set at launch shows the notice, also after a reload, until it is cleared', async ({
  page,
  request,
}) => {
  await request.post('/__dev/maintenance', { data: { isMaintenance: true } });
  await page.goto('/');
  await expect(page.getByTestId('maintenance-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('maintenance-screen')).toBeVisible();

  await request.post('/__dev/maintenance', { data: { isMaintenance: false } });
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(page.getByTestId('maintenance-screen')).toHaveCount(0);
});
