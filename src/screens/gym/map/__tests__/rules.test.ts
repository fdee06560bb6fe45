import type { NearbyGym } from '@/api/records';
import { Images } from '@/assets/images';

import { createRegionKeeper } from '../regionKeeper';
import {
  activityPills,
  gymCoordinate,
  gymMarkers,
  gymPicture,
  hasCard,
  mergeGyms,
  regionAtFix,
  reportedRegion,
  START_REGION,
} from '../rules';

const gym = (id: number | string, extra: Partial<NearbyGym> = {}): NearbyGym => ({
  id,
  name: `Salle ${id}`,
  address: `${id} rue de Lyon`,
  latitude: '45.7578',
  longitude: '4.8320',
  activities: ['Yoga'],
  ...extra,
});
const ids = (gyms: NearbyGym[]) => gyms.map((row) => row.id);

describe('mergeGyms', () => {
  it.each<[string, NearbyGym[], NearbyGym[], (string | number)[]]>([
    ['first search', [gym(1), gym(2)], [], [1, 2]],
    ['a new search comes in front of the gyms held', [gym(3)], [gym(1), gym(2)], [3, 1, 2]],
    ['the same gyms found again are held once', [gym(1), gym(2)], [gym(1), gym(2)], [1, 2]],
    ['a gym found again moves to the front', [gym(2), gym(4)], [gym(1), gym(2)], [2, 4, 1]],
    ['an id as text and as number is one gym', [gym('1')], [gym(1)], ['1']],
    ['twice in one answer', [gym(5), gym(5)], [], [5]],
    ['a row without an id is dropped', [gym(1), { name: 'sans id' }], [], [1]],
    ['an empty answer keeps the gyms held', [], [gym(1)], [1]],
  ])('%s', (_, found, held, expected) => {
    expect(ids(mergeGyms(found, held))).toEqual(expected);
  });

  it('keeps the latest version of a gym found again', () => {
    const merged = mergeGyms([gym(1, { name: 'Nouveau nom' })], [gym(1)]);
    expect(merged).toEqual([expect.objectContaining({ id: 1, name: 'Nouveau nom' })]);
  });

  it('three searches at the same place hold each gym once', () => {
    const answer = [gym(1), gym(2), gym(3)];
    const held = [answer, answer, answer].reduce<NearbyGym[]>(
      (was, found) => mergeGyms(found, was),
      [],
    );
    expect(ids(held)).toEqual([1, 2, 3]);
  });
});

describe('gymCoordinate', () => {
  it.each<[string, Partial<NearbyGym>, { latitude: number; longitude: number } | null]>([
    [
      'decimal texts',
      { latitude: '45.7578', longitude: '4.832' },
      { latitude: 45.7578, longitude: 4.832 },
    ],
    [
      'negative degrees',
      { latitude: '-33.9', longitude: '-70.6' },
      { latitude: -33.9, longitude: -70.6 },
    ],
    ['missing latitude', { latitude: undefined }, null],
    ['empty text', { longitude: '' }, null],
    ['not a number', { latitude: 'nord' }, null],
    ['out of range', { latitude: '123' }, null],
  ])('%s', (_, fields, expected) => {
    expect(gymCoordinate(gym(1, fields))).toEqual(expected);
  });
});

describe('gymMarkers', () => {
  it('one marker per gym with a place, yellow for the selected gym, 42 by 72', () => {
    const gyms = [gym(1), gym(2), gym(3, { latitude: undefined })];
    const markers = gymMarkers(gyms, gym(2));
    expect(markers.map((marker) => [marker.id, marker.image, marker.width, marker.height])).toEqual(
      [
        ['1', Images.ImgMarkerInactive, 42, 72],
        ['2', Images.ImgMarkerActive, 42, 72],
      ],
    );
    expect(gymMarkers(gyms, null).every((m) => m.image === Images.ImgMarkerInactive)).toBe(true);
  });
});

describe('activityPills', () => {
  it.each<[string[], string[], string | null]>([
    [[], [], null],
    [['Yoga'], ['Yoga'], null],
    [['Yoga', 'Pilates'], ['Yoga', 'Pilates'], null],
    [['Yoga', 'Pilates', 'Boxe'], ['Yoga', 'Pilates'], '+ 1 more'],
    [['Yoga', 'Pilates', 'Boxe', 'Cardio'], ['Yoga', 'Pilates'], '+ 2 more'],
  ])('%j: pills %j, then %s', (activities, pills, more) => {
    expect(activityPills(activities)).toEqual({ pills, more });
  });
});

describe('gymPicture and hasCard', () => {
  it.each<[string, Partial<NearbyGym>, unknown]>([
    [
      'the thumbnail first',
      { thumbnail: 'http://x/t.png', companyImage: 'http://x/c.png' },
      { uri: 'http://x/t.png' },
    ],
    ['else the company picture', { companyImage: 'http://x/c.png' }, { uri: 'http://x/c.png' }],
    [
      'an empty thumbnail counts as none',
      { thumbnail: '', companyImage: 'http://x/c.png' },
      { uri: 'http://x/c.png' },
    ],
    ['neither: no picture available', {}, Images.NoImageAvailable],
  ])('%s', (_, fields, expected) => {
    expect(gymPicture(fields)).toEqual(expected);
  });

  it('a card only for a selected gym with an activities list, an empty one too', () => {
    expect(hasCard(null)).toBe(false);
    expect(hasCard(gym(1, { activities: [] }))).toBe(true);
    expect(hasCard(gym(1, { activities: undefined }))).toBe(false);
  });
});

describe('regions', () => {
  const held = { latitude: 45, longitude: 4, latitudeDelta: 0.5, longitudeDelta: 0.4 };

  it('a fix gives its centre at the app spans; a coordinate it lacks is the held one', () => {
    expect(regionAtFix({ latitude: 45.76, longitude: 4.83, accuracy: 5 }, held)).toEqual({
      latitude: 45.76,
      longitude: 4.83,
      latitudeDelta: 0.023,
      longitudeDelta: 0.019,
    });
    expect(regionAtFix({ latitude: 45.76 }, held)).toMatchObject({ latitude: 45.76, longitude: 4 });
  });

  it('a report keeps its centre and spans; a missing span is the app one', () => {
    expect(
      reportedRegion({ latitude: 1, longitude: 2, latitudeDelta: 0.1, longitudeDelta: 0.2 }, held),
    ).toEqual({ latitude: 1, longitude: 2, latitudeDelta: 0.1, longitudeDelta: 0.2 });
    expect(reportedRegion({ latitude: 1, longitude: 2 }, held)).toEqual({
      latitude: 1,
      longitude: 2,
      latitudeDelta: START_REGION.latitudeDelta,
      longitudeDelta: START_REGION.longitudeDelta,
    });
  });
});

describe('createRegionKeeper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports 50 ms apart settle as the last one, 100 ms after it', () => {
    const keeper = createRegionKeeper('start', 100);
    keeper.report('a');
    jest.advanceTimersByTime(50);
    keeper.report('b');
    jest.advanceTimersByTime(50);
    keeper.report('c');
    jest.advanceTimersByTime(99);
    expect(keeper.current()).toBe('start');
    jest.advanceTimersByTime(1);
    expect(keeper.current()).toBe('c');
  });

  it('reports further apart are each kept; a cancelled one is not', () => {
    const keeper = createRegionKeeper('start', 100);
    keeper.report('a');
    jest.advanceTimersByTime(100);
    expect(keeper.current()).toBe('a');
    keeper.report('b');
    keeper.cancel();
    jest.advanceTimersByTime(200);
    expect(keeper.current()).toBe('a');
  });
});
