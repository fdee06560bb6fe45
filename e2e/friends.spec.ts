import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openOnTabs } from './gymOpen';
import { DEMO, SAMI, memberApi, signInBeforeLoad } from './session';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__dev/reset')).ok()).toBe(true);
});

/** Opens the friends tab of a member signed in with `startOnTabs`. */
async function openFriendsTab(page: Page, load: 'goto' | 'reload' = 'goto') {
  if (load === 'goto') await page.goto('/');
  else await page.reload();
  await openOnTabs(page, 'Mes Amis', undefined, page.getByTestId('mes-amis-screen'));
}

/** A second member's page, with the same checks as the test's own. */
async function secondPage(browser: Browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('request', (sent) => {
    const { hostname, protocol } = new URL(sent.url());
    if (!['localhost', '127.0.0.1'].includes(hostname) && !['data:', 'blob:'].includes(protocol)) {
      problems.push(`request left localhost: ${sent.url()}`);
    }
  });
  return { page, problems, close: () => context.close() };
}

test('the leaderboard shows all members with the own row, the friends and the sponsored members', async ({
  page,
  request,
}) => {
  await signInBeforeLoad(page, request, DEMO, { startOnTabs: true });
  await openFriendsTab(page);
  await expect(page.getByText('Classement général ZAVO')).toBeVisible();
  await expect(page.getByTestId('section-ranking-row-0')).toBeVisible();
  await expect(page.getByTestId('leaderboard-own-row')).toContainText('lea_fit');
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/friends-all.png' });

  await page.getByTestId('mes-amis-chip-002').click();
  await expect(page.getByTestId('section-friends')).toContainText('sami_b');
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/friends-friends.png' });
  await page.getByTestId('mes-amis-chip-003').click();
  await expect(page.getByTestId('section-sponsored')).toContainText('ines_yoga');

  await page.getByTestId('mes-amis-chip-001').click();
  await page.getByTestId('mes-amis-search').fill('chloe');
  await expect(page.getByTestId('section-ranking-row-0')).toContainText('chloe_climb');
  await expect(page.getByTestId('section-ranking-row-1')).toHaveCount(0);
});

test('a failed load leaves the lists empty; a pull down on the empty list loads it', async ({
  page,
  request,
}) => {
  const faults = await request.post('/__dev/faults', {
    data: { fault: 'server-error', endpoint: 'GET leaderboard/users' },
  });
  expect(faults.ok()).toBe(true);
  await signInBeforeLoad(page, request, DEMO, { startOnTabs: true });
  await openFriendsTab(page);
  const list = page.getByTestId('section-ranking');
  await expect(list.getByText('Aucun ami disponible pour le moment')).toBeVisible();
  await expect(page.getByTestId('leaderboard-own-row')).toBeVisible();
  await page.screenshot({ path: 'test-results/friends-failed.png' });

  await request.delete('/__dev/faults');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 230, { steps: 12 });
  await expect(page.getByTestId('paged-list-pull')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId('section-ranking-row-0')).toBeVisible();
  await expect(list.getByText('Aucun ami disponible pour le moment')).toBeHidden();
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/friends-pulled.png' });
});

test('one member asks another to be friends from the member detail; the other accepts it in the notifications', async ({
  page,
  request,
  browser,
}) => {
  // The two start as strangers.
  const lea = await signInBeforeLoad(page, request, DEMO, { startOnTabs: true });
  const removed = await memberApi(request, lea).post('profile/me/friends/remove', { targetId: 2 });
  expect(removed.success).toBe(true);

  await openFriendsTab(page);
  await page.getByTestId('mes-amis-search').fill('sami');
  const row = page.getByTestId('section-ranking-row-0');
  await expect(row).toContainText('sami_b');
  await row.click();
  await expect(page.getByTestId('member-detail-screen')).toBeVisible();
  await expect(page.getByTestId('profile-banner-name')).toHaveText('sami_b');
  await page.getByTestId('member-add').click();
  await expect(page.getByText('Demande d’ami envoyée.')).toBeVisible();
  await expect(page.getByTestId('member-cancel')).toBeVisible();
  await expect(page.getByText("Demander en tant qu'ami")).toBeVisible();
  await page.screenshot({ path: 'test-results/member-detail.png' });

  const sami = await secondPage(browser);
  await signInBeforeLoad(sami.page, request, SAMI, { startOnTabs: true });
  await sami.page.goto('/');
  // The profile's bell leads here; the home tab's way to the profile is not built yet.
  await openOnTabs(
    sami.page,
    'Notification',
    undefined,
    sami.page.getByTestId('notification-screen'),
  );
  const request0 = sami.page.getByTestId('notification-0');
  await expect(request0).toContainText('lea_fit');
  await expect(request0).toContainText('t’a envoyé une demande d’ami');
  await sami.page.screenshot({ path: 'test-results/notifications.png' });
  await sami.page.getByTestId('notification-0-accept').click();
  await expect(sami.page.getByText('Demande d’ami acceptée.')).toBeVisible();
  await expect(sami.page.getByTestId('notification-0-accept')).toHaveCount(0);

  await sami.page.getByTestId('notification-back').click();
  await sami.page.getByTestId('tab-bar.friends').click();
  await sami.page.getByTestId('mes-amis-chip-002').click();
  await expect(sami.page.getByTestId('section-friends')).toContainText('lea_fit');
  expect(sami.problems).toEqual([]);
  await sami.close();

  await openFriendsTab(page, 'reload');
  await page.getByTestId('mes-amis-chip-002').click();
  await expect(page.getByTestId('section-friends')).toContainText('sami_b');
});

test('a friend withdrawn from the friends list leaves it', async ({ page, request }) => {
  await signInBeforeLoad(page, request, DEMO, { startOnTabs: true });
  await openFriendsTab(page);
  await page.getByTestId('mes-amis-chip-002').click();
  const friends = page.getByTestId('section-friends');
  await expect(friends).toContainText('sami_b');
  const index = await friends
    .locator('[data-testid^="section-friends-row-"]')
    .evaluateAll((rows) => rows.findIndex((row) => row.textContent?.includes('sami_b')));
  await page.getByTestId(`section-friends-remove-${index}`).click();
  await expect(page.getByText('Ami retiré.')).toBeVisible();
  await expect(friends).not.toContainText('sami_b');
});
