import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { memberApi, signInBeforeLoad, type SignedIn } from './session';

// The demo member Léa starts with 1250 zavocoins.

let session: SignedIn;

test.beforeEach(async ({ page, request }) => {
  await request.post('/__dev/reset');
  session = await signInBeforeLoad(page, request);
  await page.goto('/');
  await page.getByTestId('tab-bar.gifts').click();
  await expect(page.getByTestId('cadeaux-balance')).toHaveText('1250');
});

/** Opens a reward of the tab by its name and waits for its page. */
async function openReward(page: Page, name: string) {
  await page.getByText(name, { exact: true }).first().click();
  const detail = page.getByTestId('reward-detail');
  await expect(detail.getByText(name, { exact: true })).toBeVisible();
  return detail;
}

test('a reward kept as a favourite and redeemed with enough coins', async ({ page, request }) => {
  const detail = await openReward(page, 'Gourde isotherme 750 ml');
  await expect(detail.getByTestId('reward-detail-footer')).toHaveText(
    'Il te restera  850 zavocoins après avoir pris cette récompense',
  );

  await detail.getByTestId('reward-detail-heart').click();
  await expect(page.getByText('Ajouté à tes favoris.')).toBeVisible();
  await expect(detail.getByTestId('reward-detail-heart')).toHaveAccessibleName(
    'Retirer des favoris',
  );
  // The red heart's spring.
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/rewards-detail.png' });

  await detail.getByTestId('reward-detail-redeem').click();
  await expect(
    page.getByText('Êtes-vous sûr de vouloir acheter cet article avec 400 zavocoins ?'),
  ).toBeVisible();
  await page.getByTestId('reward-confirm-yes').click();
  await expect(page.getByText('Bravo pour cette récompense !')).toBeVisible();
  await page.screenshot({ path: 'test-results/rewards-thanks.png' });

  const api = memberApi(request, session);
  const me = (await api.get('profile/me')) as { data: { coin: number } };
  expect(me.data.coin).toBe(850);
  const favourites = (await api.get('reward/favorite?perPage=10&page=1')) as {
    data: { id: number }[];
  };
  expect(favourites.data.map((row) => row.id)).toContain(201);

  await page.getByText('Retour à l’accueil').click();
  await page.getByTestId('tab-bar.gifts').click();
  await expect(page.getByTestId('cadeaux-balance')).toHaveText('850');
  // The new favourite shows in its strip on the fresh tab.
  await expect(
    page.getByTestId('cadeaux-favoris').getByText('Gourde isotherme 750 ml'),
  ).toBeVisible();
  // The toasts shown on the way left the page where it was: the bar still sits at the bottom.
  const bar = await page.getByTestId('tab-bar').boundingBox();
  expect(bar!.y + bar!.height).toBeCloseTo(844, 0);
  await page.screenshot({ path: 'test-results/rewards-tab-after.png' });
});

test('a reward above the balance cannot be redeemed', async ({ page, request }) => {
  const detail = await openReward(page, 'Casque sans fil Sport');
  await expect(detail.getByText('Vous n’avez pas assez de zavocoins')).toBeVisible();
  const button = detail.getByTestId('reward-detail-redeem');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await button.click({ force: true });
  await page.waitForTimeout(300);
  await expect(page.getByTestId('reward-confirm-yes')).toHaveCount(0);
  const me = (await memberApi(request, session).get('profile/me')) as { data: { coin: number } };
  expect(me.data.coin).toBe(1250);
});

test('a lottery entry', async ({ page, request }) => {
  await page.getByTestId('cadeaux-lotteries').getByText('Loterie : un vélo de ville').click();
  const detail = page.getByTestId('reward-detail');
  await expect(detail.getByText('Je participe pour 100')).toBeVisible();
  await detail.getByTestId('reward-detail-redeem').click();
  await expect(
    page.getByText('Es-tu sûr de vouloir participer à cette loterie pour 100 zavocoins ?'),
  ).toBeVisible();
  await page.getByTestId('reward-confirm-yes').click();
  await expect(page.getByText('Merci pour ta participation !')).toBeVisible();
  const me = (await memberApi(request, session).get('profile/me')) as { data: { coin: number } };
  expect(me.data.coin).toBe(1150);

  // Back on the tab, the lottery's page says the entry counts.
  await page.getByTestId('success-claim-close').click();
  await page.getByTestId('tab-bar.gifts').click();
  await expect(page.getByTestId('cadeaux-balance')).toHaveText('1150');
  await page.getByTestId('cadeaux-pill-003').click();
  await page.getByText('Loterie : un vélo de ville', { exact: true }).click();
  await expect(page.getByText('Participation prise en compte')).toBeVisible();
  await expect(page.getByText('Tu as déjà participé')).toBeVisible();
  await page.screenshot({ path: 'test-results/rewards-lottery-entered.png' });
});

/** A gate the intercepted answers wait at until the test opens it. */
function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open: () => open() };
}

test('a pull on "Tous" keeps its indicator until the answers come', async ({ page }) => {
  const list = page.getByTestId('cadeaux-list');
  await expect(page.getByTestId('cadeaux-catalogue')).toBeVisible();
  const answers = gate();
  await page.route('**/api/reward/**', async (route) => {
    await answers.opened;
    await route.continue();
  });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 230, { steps: 12 });
  await page.mouse.up();
  // Well past the hold of a page: the indicator waits for the answers.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('paged-list-pull')).toBeVisible();
  await page.screenshot({ path: 'test-results/rewards-pull-tous.png' });
  answers.open();
  await expect(page.getByTestId('paged-list-pull')).toHaveCount(0);
  await expect(page.getByTestId('cadeaux-catalogue')).toBeVisible();
});

test('a later page shows the large cue for half a second, however long the page takes', async ({
  page,
}) => {
  // The seed's catalogue fits one page: its answers are stretched to three pages of ten.
  const second = gate();
  await page.route('**/api/reward/catalogs*', async (route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get('page'));
    if (asked === 2) await second.opened;
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { id: number }[] };
    const rows = Array.from({ length: 10 }, (_, i) => body.data[i % body.data.length]);
    await route.fulfill({
      response: answer,
      json: { ...body, data: rows, paginate: { lastPage: 3 } },
    });
  });
  await page.getByTestId('cadeaux-pill-003').click();
  await page.getByTestId('cadeaux-pill-000').click();
  await expect(page.getByTestId('cadeaux-catalogue')).toBeVisible();
  await page.waitForTimeout(1200);
  const list = page.getByTestId('cadeaux-list');
  await list.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  await expect(page.getByTestId('cadeaux-list-more')).toBeVisible();
  await page.screenshot({ path: 'test-results/rewards-loading-more.png' });
  // Gone after half a second, page 2 still on its way.
  await expect(page.getByTestId('cadeaux-list-more')).toHaveCount(0, { timeout: 1500 });
  const answered = page.waitForResponse(
    (response) =>
      response.url().includes('/reward/catalogs') &&
      new URL(response.url()).searchParams.get('page') === '2',
  );
  second.open();
  await answered;
});
