import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NearbyGym } from '@/api/records';
import { Images } from '@/assets/images';
import { analyticsFake } from '@/platform/analytics/fake';
import { locationFake } from '@/platform/location/fake';
import { mapsFake } from '@/platform/maps/fake';
import { settings } from '@/settings';
import { advance, press, renderWithApp, top, type PlatformName } from '@test/app';
import { server } from '@test/wire';

jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens('MapViewScreen'),
);

const BELLECOUR = { latitude: 45.7578, longitude: 4.832 };
const CROIX_ROUSSE = { latitude: 45.7745, longitude: 4.832 };

const gym = (id: number, name: string, extra: Partial<NearbyGym> = {}): NearbyGym => ({
  id,
  name,
  address: `${id} place Bellecour, 69002 Lyon`,
  latitude: '45.757800',
  longitude: '4.832000',
  thumbnail: `http://localhost:8080/media/gyms/${id}-1.png`,
  companyImage: `http://localhost:8080/media/gyms/${id}-logo.png`,
  activities: ['Musculation', 'Cardio', 'Cours collectifs', 'Stretching'],
  ...extra,
});

const LUMEN = gym(101, 'Lumen Fitness Bellecour');
const BARE = gym(102, 'Salle sans photo', { thumbnail: undefined, companyImage: undefined });
const NO_ACTIVITIES = gym(103, 'Salle sans activités', { activities: undefined });
const BOXING = gym(106, 'Croix-Rousse Boxing Club', { latitude: '45.7745', longitude: '4.832' });

type Search = { latitude: number; longitude: number; radius: number };
let searches: Search[];

/** The server: the Bellecour gyms near Bellecour, the boxing club near the Croix-Rousse. */
function serveGyms() {
  searches = [];
  server.onGet('gym/maps/nearby').reply((request) => {
    const { latitude, longitude, radius } = request.params as Record<string, number>;
    searches.push({ latitude, longitude, radius });
    const near = (at: { latitude: number }) => Math.abs(latitude - at.latitude) < 0.005;
    const data = near(BELLECOUR)
      ? [LUMEN, BARE, NO_ACTIVITIES]
      : near(CROIX_ROUSSE)
        ? [BOXING]
        : [];
    return [200, { success: true, data }];
  });
}

beforeEach(() => {
  serveGyms();
});

async function openMap(platform: PlatformName) {
  await renderWithApp({ session: true, route: 'MapviewGym', platform, fakeTimers: true });
  await screen.findByTestId('map-view-screen');
}

const markerIds = () => mapsFake.markers().map((marker) => marker.id);
const settle = (ms: number) => advance(ms);

describe('locating the member', () => {
  it('Android, permissions refused: one search around the start centre, the map stays', async () => {
    locationFake.setPermission('denied');
    await openMap('android');
    await waitFor(() => expect(searches).toHaveLength(1));
    expect(searches[0]).toEqual({ latitude: 48.8566, longitude: 2.3522, radius: 3 });
    expect(locationFake.requested()).toEqual(['fine']);
    expect(locationFake.positionRequests()).toEqual([]);
    expect(mapsFake.animations()).toEqual([]);
    expect(mapsFake.region()).toEqual({
      latitude: 48.8566,
      longitude: 2.3522,
      latitudeDelta: 0.023,
      longitudeDelta: 0.019,
    });
    expect(mapsFake.showsUserLocation()).toBe(true);
  });

  it.each<[string, PlatformName, () => void, string[]]>([
    ['Android, both granted', 'android', () => locationFake.answerPromptWith('granted'), ['fine']],
    [
      'iOS, asked when in use then always',
      'ios',
      () => locationFake.answerPromptWith('granted'),
      ['whenInUse', 'always'],
    ],
    ['iOS, already granted: nothing asked', 'ios', () => locationFake.setPermission('granted'), []],
    ['the web takes the iOS road', 'web', () => locationFake.setPermission('granted'), []],
  ])('%s: a far fix is searched and the map moves there in 100 ms', async (_, os, allow, asked) => {
    allow();
    locationFake.setPosition(BELLECOUR.latitude, BELLECOUR.longitude);
    await openMap(os);
    await waitFor(() => expect(searches).toHaveLength(1));
    expect(locationFake.requested()).toEqual(asked);
    expect(locationFake.positionRequests()).toEqual([
      { highAccuracy: true, timeoutMs: 120000, maximumAgeMs: 0 },
    ]);
    expect(searches[0]).toEqual({ ...BELLECOUR, radius: 3 });
    expect(mapsFake.animations()).toEqual([
      { region: { ...BELLECOUR, latitudeDelta: 0.023, longitudeDelta: 0.019 }, durationMs: 100 },
    ]);
    await waitFor(() => expect(markerIds()).toEqual(['101', '102', '103']));
  });

  it('iOS, refused: still asks for a fix; without one it searches the start centre', async () => {
    locationFake.setPermission('denied');
    locationFake.failPosition('denied');
    await openMap('ios');
    await waitFor(() => expect(searches).toHaveLength(1));
    expect(locationFake.requested()).toEqual(['whenInUse', 'always']);
    expect(locationFake.positionRequests()).toHaveLength(1);
    expect(searches[0]).toEqual({ latitude: 48.8566, longitude: 2.3522, radius: 3 });
  });

  it('the veil covers the map from the start until 1000 ms after the answer', async () => {
    locationFake.setPermission('denied');
    await openMap('android');
    expect(screen.getByTestId('map-veil')).toBeTruthy();
    await waitFor(() => expect(searches).toHaveLength(1));
    await settle(800);
    expect(screen.getByTestId('map-veil')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('map-veil')).toBeNull());
    // "Rechercher ici" searches without the veil.
    await press('map-search-here');
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(screen.queryByTestId('map-veil')).toBeNull();
  });

  it('the re-centre control sets the veil and searches around a new fix', async () => {
    locationFake.setPermission('denied');
    await openMap('android');
    await waitFor(() => expect(screen.queryByTestId('map-veil')).toBeNull());
    locationFake.setPosition(CROIX_ROUSSE.latitude, CROIX_ROUSSE.longitude);
    await press('map-recentre');
    expect(screen.getByTestId('map-veil')).toBeTruthy();
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1]).toEqual({ ...CROIX_ROUSSE, radius: 3 });
    expect(mapsFake.animations()).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('map-veil')).toBeNull());
  });
});

describe('searching again', () => {
  beforeEach(() => {
    locationFake.answerPromptWith('granted');
    locationFake.setPosition(BELLECOUR.latitude, BELLECOUR.longitude);
  });

  it('"Rechercher ici" after panning searches the new centre; its gyms come first', async () => {
    await openMap('android');
    await waitFor(() => expect(markerIds()).toEqual(['101', '102', '103']));
    // The move to the fix has ended.
    await settle(150);
    const draws = mapsFake.draws();
    act(() => {
      for (const step of [0.004, 0.008, CROIX_ROUSSE.latitude - BELLECOUR.latitude]) {
        mapsFake.reportRegion({
          latitude: BELLECOUR.latitude + step,
          longitude: 4.832,
          latitudeDelta: 0.05,
          longitudeDelta: 0.04,
        });
      }
    });
    // The map's moves redraw nothing.
    expect(mapsFake.draws()).toBe(draws);
    await settle(150);
    await press('map-search-here');
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1]).toEqual({ latitude: CROIX_ROUSSE.latitude, longitude: 4.832, radius: 3 });
    await waitFor(() => expect(markerIds()).toEqual(['106', '101', '102', '103']));
    expect(analyticsFake.events()).toContainEqual({ name: 'click_search_here_map' });
  });

  it('"Rechercher ici" without moving holds each gym once, however often it is pressed', async () => {
    await openMap('android');
    await waitFor(() => expect(markerIds()).toEqual(['101', '102', '103']));
    await settle(150);
    await press('map-search-here');
    await press('map-search-here');
    await waitFor(() => expect(searches).toHaveLength(3));
    expect(searches[2]).toEqual({ ...BELLECOUR, radius: 3 });
    expect(markerIds()).toEqual(['101', '102', '103']);
  });
});

describe('the selected gym', () => {
  beforeEach(async () => {
    locationFake.answerPromptWith('granted');
    locationFake.setPosition(BELLECOUR.latitude, BELLECOUR.longitude);
    await openMap('android');
    await waitFor(() => expect(markerIds()).toEqual(['101', '102', '103']));
  });

  // The image view takes its source as a list.
  const pictureShown = () =>
    [screen.getByTestId('gym-map-card-picture-picture').props.source].flat()[0];
  const image = (id: string) => mapsFake.markers().find((marker) => marker.id === id)?.image;

  it('a press shows the card: name, address, two pills and the count of the others', async () => {
    expect(screen.queryByTestId('gym-map-card')).toBeNull();
    await press('gym-marker-101');
    expect(image('101')).toBe(Images.ImgMarkerActive);
    expect(image('102')).toBe(Images.ImgMarkerInactive);
    expect(screen.getByText('Lumen Fitness Bellecour')).toBeTruthy();
    expect(screen.getByText('101 place Bellecour, 69002 Lyon')).toBeTruthy();
    expect(screen.getByText('Musculation')).toBeTruthy();
    expect(screen.getByText('Cardio')).toBeTruthy();
    expect(screen.queryByText('Cours collectifs')).toBeNull();
    expect(screen.getByTestId('gym-map-card-more')).toHaveTextContent('+ 2 more');
    expect(pictureShown()).toEqual({ uri: LUMEN.thumbnail });
  });

  it('a gym with neither thumbnail nor company picture shows the no-picture bitmap', async () => {
    await press('gym-marker-102');
    expect(pictureShown()).toBe(Images.NoImageAvailable);
  });

  it('a gym without activities turns yellow but shows no card', async () => {
    await press('gym-marker-101');
    await press('gym-marker-103');
    expect(image('103')).toBe(Images.ImgMarkerActive);
    expect(image('101')).toBe(Images.ImgMarkerInactive);
    expect(screen.queryByTestId('gym-map-card')).toBeNull();
  });

  it('pressing the selected marker again changes nothing', async () => {
    await press('gym-marker-101');
    const draws = mapsFake.draws();
    await press('gym-marker-101-selected');
    expect(mapsFake.draws()).toBe(draws);
    expect(screen.getByText('Lumen Fitness Bellecour')).toBeTruthy();
  });

  it('the card opens the gym detail and logs the gym', async () => {
    await press('gym-marker-101');
    await press('gym-map-card');
    expect(analyticsFake.events()).toContainEqual({
      name: 'click_gym_map',
      params: { hallID: 'Lumen Fitness Bellecour' },
    });
    expect(top()).toMatchObject({ name: 'GymDetail', params: { id: 101 } });
  });

  it('"Ajouter ma salle" opens the form in the in-app browser', async () => {
    await press('map-add-gym');
    expect(top()).toMatchObject({ name: 'InAppBrowser', params: { url: settings.addGymFormUrl } });
    expect(analyticsFake.events()).toContainEqual({ name: 'click_add_my_room_map' });
  });

  it('the back control leaves the map', async () => {
    fireEvent.press(screen.getByTestId('map-back'));
    await waitFor(() => expect(top()?.name).toBe('Tabs'));
  });
});
