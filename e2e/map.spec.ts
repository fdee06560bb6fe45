import { expect, test } from './fixtures';
import { openAtStart } from './openRoute';
import { DEMO, memberApi, signInBeforeLoad } from './session';

// The member stands on the place Bellecour, among the seeded gyms of Lyon.
const BELLECOUR = { latitude: 45.7578, longitude: 4.832 };

test.use({ geolocation: BELLECOUR, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test('the map shows the gyms around the member; a marker’s card opens the gym detail', async ({
  page,
  request,
}) => {
  const session = await signInBeforeLoad(page, request, DEMO);
  // The home's map card leads here; the app opens the route as that card would.
  await openAtStart(page, 'MapviewGym');
  await page.goto('/');
  await expect(page.getByTestId('map-view-screen')).toBeVisible();

  // Every gym the server finds within the radius around the position gets a marker.
  const api = memberApi(request, session);
  const nearby = (await api.get(
    `gym/maps/nearby?latitude=${BELLECOUR.latitude}&longitude=${BELLECOUR.longitude}&radius=3`,
  )) as { data: { id: number; name: string }[] };
  expect(nearby.data.length).toBeGreaterThan(3);
  for (const gym of nearby.data) {
    await expect(page.getByTestId(`gym-marker-${gym.id}`)).toBeVisible();
  }
  await expect(page.getByTestId('map-veil')).toBeHidden();
  await expect(page.getByText('Rechercher ici')).toBeVisible();
  await expect(page.getByText('Ajouter ma salle')).toBeVisible();
  await page.screenshot({ path: 'test-results/map-gyms.png' });

  // The marker of the gym on the square: it turns yellow and its card shows.
  await page.getByTestId('gym-marker-101').click();
  await expect(page.getByTestId('gym-marker-101-selected')).toBeVisible();
  const card = page.getByTestId('gym-map-card');
  await expect(card).toContainText('Lumen Fitness Bellecour');
  await expect(card).toContainText('12 place Bellecour, 69002 Lyon');
  await expect(card).toContainText('Musculation');
  await expect(card).toContainText('+ 2 more');
  await page.screenshot({ path: 'test-results/map-card.png' });

  await card.click();
  await expect(page.getByTestId('gym-detail-name')).toHaveText('Lumen Fitness Bellecour');
  // The placeholders stay a while after the answer.
  await expect(page.getByTestId('gym-detail-loading')).toBeVisible();
  await page.screenshot({ path: 'test-results/gym-detail-loading.png' });
  await expect(page.getByText('Présentation')).toBeVisible();
  await expect(page.getByText('Un grand plateau lumineux', { exact: false })).toBeVisible();
  await expect(page.getByText('Je profite de l’offre ZAVO')).toBeVisible();
  await page.screenshot({ path: 'test-results/gym-detail.png' });
  await page
    .getByTestId('gym-detail-content')
    .getByText('Nos récompenses')
    .scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/gym-detail-end.png' });
});
