import { fireEvent, screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { cameraFake } from '@/platform/camera/fake';
import { locationFake } from '@/platform/location/fake';
import { systemSettingsFake } from '@/platform/systemSettings/fake';
import {
  renderWithApp,
  selectedTab,
  stack,
  stackNames,
  step,
  top,
  type PlatformName,
} from '@test/app';

import { appStateTo, setAppState, setUpScanTests } from './scanSupport';

// The scan tab and the screens around it are probes: only the way there is looked at here.
jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens('GeolocationAuthorizeScreen', 'DeniedAuthorizeScreen'),
);

const spies = setUpScanTests();

const ONE_FIX = { highAccuracy: true, timeoutMs: 60000, maximumAgeMs: 0 };
const settle = () => step(() => undefined);

async function openGeolocationAuthorize() {
  await renderWithApp({
    session: true,
    route: { name: 'GeolocationAuthorize', params: { screen: 'Scan' } },
  });
  await screen.findByText('ZAVO marche avec la géolocalisation !');
}

describe('the location prompt screen', () => {
  it('the member allows: the event, the camera question when missing, then the scan tab', async () => {
    await openGeolocationAuthorize();
    expect(
      screen.getByText(
        'Active  la géolocalisation sur ton téléphone pour pouvoir scanner le QR code ZAVO  dans ta salle (sinon cela ne fonctionnera pas).',
      ),
    ).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Continuer')));

    expect(locationFake.positionRequests()).toEqual([ONE_FIX]);
    expect(analyticsFake.events()).toContainEqual({
      name: 'authorization_location',
      params: { click_btn: 'authorization_location' },
    });
    expect(cameraFake.calls()).toContain('request');
    expect(stackNames()).toEqual(['Tabs']);
    expect(selectedTab()?.name).toBe('Scan');
  });

  it.each<[string, () => void, boolean]>([
    [
      'the camera already granted: no camera question',
      () => cameraFake.setPermission('granted'),
      false,
    ],
    [
      'the camera refused at its question: the scan tab all the same',
      () => cameraFake.answerPromptWith('denied'),
      true,
    ],
  ])('%s', async (_, camera, asked) => {
    camera();
    await openGeolocationAuthorize();
    await settle();
    await step(() => fireEvent.press(screen.getByText('Continuer')));
    expect(cameraFake.calls().includes('request')).toBe(asked);
    expect(stackNames()).toEqual(['Tabs']);
    expect(selectedTab()?.name).toBe('Scan');
  });

  it('the member refuses: the settings screen for the same target', async () => {
    locationFake.failPosition('denied');
    await openGeolocationAuthorize();
    await step(() => fireEvent.press(screen.getByText('Continuer')));
    expect(top()).toMatchObject({ name: 'DeniedAuthorizeLocation', params: { screen: 'Scan' } });
    expect(spies.log).toHaveBeenCalledWith(
      'Position refused or unavailable:',
      'denied',
      'position denied',
    );
    expect(analyticsFake.events().map((event) => event.name)).not.toContain(
      'authorization_location',
    );
  });

  it('its close goes back one screen', async () => {
    await openGeolocationAuthorize();
    await step(() => fireEvent.press(screen.getByTestId('geolocation-authorize.close')));
    expect(stackNames()).toEqual(['Tabs']);
    expect(selectedTab()?.name).toBe('Accueil');
  });
});

async function openDenied(platform?: PlatformName) {
  locationFake.setPermission('denied', false);
  await renderWithApp({
    session: true,
    platform,
    route: { name: 'DeniedAuthorizeLocation', params: { screen: 'Scan' } },
  });
  await screen.findByText('Impossible de\nscanner sans ta\ngéolocalisation !');
  await settle();
}

describe('the location settings screen', () => {
  it('shows why and leads to the settings; while refused, nothing moves', async () => {
    await openDenied();
    expect(
      screen.getByText('Rends-toi dans les réglages de ton téléphone  pour nous donner accès. '),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Aller dans les paramètres'));
    expect(systemSettingsFake.opened()).toBe(1);

    await appStateTo('background');
    await appStateTo('active');
    await settle();
    expect(top().name).toBe('DeniedAuthorizeLocation');
    expect(locationFake.positionRequests()).toEqual([]);
  });

  it.each([
    ['web', true],
    ['ios', false],
  ] as const)(
    'with settings that do not open (on %s), the button says how: %s',
    async (platform, hint) => {
      systemSettingsFake.refuse();
      await openDenied(platform);
      expect(screen.queryByTestId('denied-location.note')).toBeNull();
      await step(() => fireEvent.press(screen.getByText('Aller dans les paramètres')));
      const how =
        'Autorise la localisation dans les réglages du site de ton navigateur (icône à gauche de l’adresse), puis reviens ici.';
      expect(screen.queryByText(how) !== null).toBe(hint);
    },
  );

  it('granted in the settings: on return a fix is taken and the scan tab opens', async () => {
    await openDenied();
    await appStateTo('background');
    locationFake.setPermission('granted');
    await appStateTo('active');
    await settle();

    // Once for the activity change, once for the return to the front.
    expect(locationFake.positionRequests()).toEqual([ONE_FIX, ONE_FIX]);
    expect(stackNames()).toEqual(['Tabs']);
    expect(selectedTab()?.name).toBe('Scan');
  });

  it('granted but no fix to be had: it stays', async () => {
    await openDenied();
    locationFake.setPermission('granted');
    locationFake.failPosition('unavailable');
    await appStateTo('active');
    await settle();
    expect(top().name).toBe('DeniedAuthorizeLocation');
  });

  it('its close returns to a fresh tab frame', async () => {
    await openDenied();
    const tabsKey = stack()[0].key;
    await step(() => fireEvent.press(screen.getByTestId('denied-location.close')));
    expect(stackNames()).toEqual(['Tabs']);
    expect(stack()[0].key).not.toBe(tabsKey);
  });

  it('opened while the app was not in front, activity changes do not check', async () => {
    locationFake.setPermission('denied', false);
    setAppState('background');
    await renderWithApp({
      session: true,
      route: { name: 'DeniedAuthorizeLocation', params: { screen: 'Scan' } },
    });
    await settle();
    locationFake.setPermission('granted');
    // Heard by the listener only; the app is still not in front.
    await appStateTo('inactive');
    await settle();
    expect(locationFake.positionRequests()).toEqual([]);
  });
});
