import { fireEvent, screen } from '@testing-library/react-native';

import { camera, cameraFake } from '@/platform/camera/fake';
import { locationFake } from '@/platform/location/fake';
import { systemSettingsFake } from '@/platform/systemSettings/fake';
import { renderWithApp, selectedTab, stack, stackNames, top, type PlatformName } from '@test/app';

import {
  advance,
  alertButtons,
  ALREADY,
  mock,
  NETWORK,
  NOT_IN_GYM,
  refusal,
  RESULT,
  scansSent,
  setUpScanTests,
} from './scanSupport';

const spies = setUpScanTests();

const GOOD = { latitude: 45.7578, longitude: 4.832, accuracy: 500 };
const POOR = { latitude: 45.7578, longitude: 4.832, accuracy: 501 };
const INSIDE = { latitude: 45.7578, longitude: 4.832, accuracy: 12 };
const SCAN_REQUEST = { highAccuracy: true, timeoutMs: 60000, maximumAgeMs: 1000 };

const RETRY = 'Position non validée pour le moment, nouvelle tentative en cours';
const FIX_FAILED_TITLE = 'Problème de géolocalisation';

beforeEach(() => {
  locationFake.setPermission('granted');
  cameraFake.setPermission('granted');
});

/** The scan tab in view, on fake timers, the start-up steps run as far as they go at once. */
async function openScanTab(platform: PlatformName = 'ios') {
  const view = await renderWithApp({ session: true, route: 'Scan', platform, fakeTimers: true });
  await advance();
  return view;
}

const progressText = () => screen.queryByTestId('scan.progress-text')?.props.children;

describe('the scan tab at focus', () => {
  it('location blocked: the settings screen for "Scan", no fix and no progress', async () => {
    locationFake.setPermission('denied', false);
    await openScanTab();
    expect(top()).toMatchObject({ name: 'DeniedAuthorizeLocation', params: { screen: 'Scan' } });
    expect(locationFake.positionRequests()).toEqual([]);
    expect(screen.queryByTestId('scan.progress')).toBeNull();
  });

  it('takes a high-accuracy fix: 500 m is accepted at once, and the camera comes armed', async () => {
    locationFake.queuePositions(GOOD);
    await openScanTab();
    expect(locationFake.positionRequests()).toEqual([SCAN_REQUEST]);
    expect(screen.queryByTestId('scan.progress')).toBeNull();
    expect(screen.getByTestId('scan.camera-view')).toBeTruthy();
    expect(cameraFake.armed()).toBe(true);
    expect(screen.getByTestId('scan.line-rule')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('scan.instruction')).toHaveTextContent(
      'Ajuste le code QR aux bordures blanches pour valider le scan',
    );
  });

  it('501 m is not: its accuracy in the progress text, then a new try 2 s later', async () => {
    locationFake.queuePositions(POOR, GOOD);
    await openScanTab();
    expect(progressText()).toBe(
      'Position en cours de validation, encore quelques instants (Accuracy: 501m)',
    );
    expect(screen.queryByTestId('scan.camera-view')).toBeNull();
    await advance(1999);
    expect(locationFake.positionRequests()).toHaveLength(1);
    await advance(1);
    expect(locationFake.positionRequests()).toHaveLength(2);
    expect(screen.queryByTestId('scan.progress')).toBeNull();
    expect(screen.getByTestId('scan.camera-view')).toBeTruthy();
  });

  it('five failed tries: the alert 2 s after the fifth, the camera gone, OK back to the tabs', async () => {
    locationFake.failPosition('timeout');
    await openScanTab();
    expect(progressText()).toBe(RETRY);
    await advance(4 * 2000);
    expect(locationFake.positionRequests()).toHaveLength(5);
    expect(spies.alert).not.toHaveBeenCalled();
    await advance(1999);
    expect(spies.alert).not.toHaveBeenCalled();
    await advance(1);

    expect(spies.alert).toHaveBeenCalledWith(
      FIX_FAILED_TITLE,
      'Nous n’avons pas réussi à te geolocalisé. Merci de valider que tous les réglages du téléphone sont OK, et que tu as une bonne connexion internet avant de ressayer\u00a0».',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    expect(screen.getByTestId('scan.empty')).toBeTruthy();
    expect(screen.queryByTestId('scan.camera-view')).toBeNull();
    expect(locationFake.positionRequests()).toHaveLength(5);

    const before = stack()[0].key;
    await advance();
    alertButtons(spies.alert)[0].onPress?.();
    await advance(100);
    expect(stackNames()).toEqual(['Tabs']);
    expect(stack()[0].key).not.toBe(before);
    expect(selectedTab()?.name).toBe('Accueil');
  });

  it('asks for the camera when it is missing; a refusal leaves the settings page', async () => {
    cameraFake.setPermission('undetermined');
    cameraFake.answerPromptWith('denied');
    await openScanTab();
    expect(cameraFake.calls()).toContain('request');
    expect(spies.log).toHaveBeenCalledWith('Camera permission denied.');
    expect(screen.getByText('CAMÉRA NON PRISE EN CHARGE')).toBeTruthy();
    expect(
      screen.getByText(
        "Oups ! Votre appareil ne peut pas utiliser l'appareil photo pour cette application. Si vous avez des questions, contactez le support.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ouvrir les paramètres'));
    expect(systemSettingsFake.opened()).toBe(1);
  });

  it('until the camera permission is known: the dark page with a spinner, not the settings page', async () => {
    const check = jest.spyOn(camera, 'getPermission').mockReturnValue(new Promise(() => {}));
    locationFake.queuePositions(GOOD);
    await openScanTab();
    expect(screen.getByTestId('scan.checking')).toBeTruthy();
    expect(screen.queryByText('CAMÉRA NON PRISE EN CHARGE')).toBeNull();
    check.mockRestore();
  });

  it.each([
    ['web', true],
    ['android', false],
  ] as const)(
    'without the camera, settings that do not open (on %s) leave a text saying how: %s',
    async (platform, hint) => {
      cameraFake.setPermission('undetermined');
      cameraFake.answerPromptWith('denied');
      systemSettingsFake.refuse();
      await openScanTab(platform);
      fireEvent.press(screen.getByText('Ouvrir les paramètres'));
      await advance();
      const how =
        'Autorisez la caméra dans les réglages du site de votre navigateur (icône à gauche de l’adresse), puis revenez ici.';
      expect(screen.queryByText(how) !== null).toBe(hint);
    },
  );

  it('the camera granted at the prompt shows the camera view', async () => {
    cameraFake.setPermission('undetermined');
    await openScanTab();
    expect(screen.getByTestId('scan.camera-view')).toBeTruthy();
  });

  it('losing focus disarms the camera', async () => {
    await openScanTab();
    expect(cameraFake.armed()).toBe(true);
    fireEvent.press(screen.getByTestId('tab-bar.gifts'));
    await advance(100);
    expect(cameraFake.armed()).toBe(false);
  });
});

describe('the scan tab on Android', () => {
  it('location services already on: the fix starts without waiting', async () => {
    await openScanTab('android');
    expect(locationFake.servicesPrompts()).toBe(1);
    expect(locationFake.positionRequests()).toEqual([SCAN_REQUEST]);
  });

  it('switched on at the prompt: no fix until the first read, which takes one and sends', async () => {
    locationFake.answerServicesPromptWith('enabled');
    mock.onPost('gym/scan').reply(200, { success: true, data: RESULT });
    locationFake.queuePositions('hold');
    await openScanTab('android');
    expect(locationFake.positionRequests()).toEqual([]);
    expect(screen.getByTestId('scan.camera-view')).toBeTruthy();

    cameraFake.read('ZAVO-LUMEN-BELLECOUR');
    await advance();
    // Only the large spinner while the fix runs: no progress texts.
    expect(screen.getByTestId('scan.submitting')).toBeTruthy();
    expect(screen.queryByTestId('scan.progress')).toBeNull();
    expect(locationFake.positionRequests()).toEqual([SCAN_REQUEST]);

    locationFake.settleHeld(INSIDE);
    await advance();
    expect(scansSent()).toEqual([
      { gymCode: 'ZAVO-LUMEN-BELLECOUR', latitude: '45.7578', longitude: '4.832' },
    ]);
    expect(top().name).toBe('ScanSuccess');
  });

  it('services left off: logged, no fix, the camera still shown', async () => {
    locationFake.answerServicesPromptWith('refused');
    await openScanTab('android');
    expect(locationFake.positionRequests()).toEqual([]);
    expect(spies.log).toHaveBeenCalledWith('Location services left off:', expect.any(Error));
    expect(screen.getByTestId('scan.camera-view')).toBeTruthy();
  });
});

describe('a code read', () => {
  it('with a held fix: sent at once, the profile refreshed, the result above the tabs', async () => {
    mock.onPost('gym/scan').reply(200, { success: true, data: RESULT });
    await openScanTab();
    cameraFake.read('ZAVO-LUMEN-BELLECOUR');
    await advance();

    expect(locationFake.positionRequests()).toHaveLength(1);
    expect(scansSent()).toEqual([
      { gymCode: 'ZAVO-LUMEN-BELLECOUR', latitude: '45.7578', longitude: '4.832' },
    ]);
    expect(mock.history.filter((c) => c.url === 'profile/me')).toHaveLength(1);
    expect(stackNames()).toEqual(['Tabs', 'ScanSuccess']);
    expect(top().params).toEqual(RESULT);
  });

  it('after a success every later read is ignored, also once re-armed', async () => {
    mock.onPost('gym/scan').reply(200, { success: true, data: RESULT });
    await openScanTab();
    cameraFake.read('ZAVO-LUMEN-BELLECOUR');
    await advance();
    expect(cameraFake.armed()).toBe(false);
    await advance(10000);
    expect(cameraFake.armed()).toBe(true);
    await advance(15000);
    cameraFake.read('ZAVO-LUMEN-BELLECOUR');
    await advance(2000);
    expect(scansSent()).toHaveLength(1);
  });

  it('a failed profile refresh still shows the result (the coins are credited)', async () => {
    mock.onPost('gym/scan').reply(200, { success: true, data: RESULT });
    mock.onGet('profile/me').reply(500, { isClientError: false });
    await openScanTab();
    cameraFake.read('ZAVO-LUMEN-BELLECOUR');
    await advance();
    expect(top()).toMatchObject({ name: 'ScanSuccess', params: RESULT });
    expect(spies.error).toHaveBeenCalledWith(
      'Profile refresh after a scan failed:',
      expect.anything(),
    );
  });

  it('no fix to be had: the alert only, no request and no toast', async () => {
    locationFake.answerServicesPromptWith('enabled');
    locationFake.failPosition('timeout');
    await openScanTab('android');
    cameraFake.read('ZAVO-LUMEN-BELLECOUR');
    await advance(5 * 2000);
    expect(spies.alert).toHaveBeenCalledWith(
      FIX_FAILED_TITLE,
      expect.any(String),
      expect.any(Array),
      { cancelable: false },
    );
    expect(scansSent()).toEqual([]);
    expect(spies.toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('scan.empty')).toBeTruthy();
  });

  it('an empty code takes a fix when none is held, and sends nothing', async () => {
    locationFake.answerServicesPromptWith('enabled');
    await openScanTab('android');
    cameraFake.read('');
    await advance();
    expect(locationFake.positionRequests()).toHaveLength(1);
    expect(scansSent()).toEqual([]);
  });

  it('a read held back by the scan gate (1 s after the last start) opens nothing', async () => {
    // The first answer carries no result: the camera comes back at once.
    mock.onPost('gym/scan').reply(200, { success: true });
    await openScanTab();
    cameraFake.read('ZAVO-LUMEN-BELLECOUR');
    await advance();
    expect(screen.getByTestId('scan.camera-view')).toBeTruthy();
    await advance(500);
    cameraFake.read('ZAVO-LUMEN-BELLECOUR');
    await advance();
    expect(scansSent()).toHaveLength(1);
    expect(stackNames()).toEqual(['Tabs']);
    expect(screen.getByTestId('scan.camera-view')).toBeTruthy();
    expect(spies.toast).not.toHaveBeenCalled();
  });
});

describe('a refused scan', () => {
  it.each<[string, (m: typeof mock) => void, string[], string | null]>([
    [
      'already scanned today: the refusal screen above the tabs',
      (m) => m.onPost('gym/scan').reply(409, refusal(ALREADY)),
      ['Tabs', 'ScanAlreadyValidation'],
      null,
    ],
    [
      'not in the gym: the refusal screen in place of the tabs',
      (m) => m.onPost('gym/scan').reply(403, refusal(NOT_IN_GYM)),
      ['UncoveredLocation'],
      null,
    ],
    [
      'any text with "geolocated in your gym" too',
      (m) => m.onPost('gym/scan').reply(403, refusal('Please be geolocated in your gym')),
      ['UncoveredLocation'],
      null,
    ],
    [
      'another refusal: its text in a toast, then the tabs',
      (m) => m.onPost('gym/scan').reply(404, refusal('Ce QR code n’est pas celui d’une salle.')),
      ['Tabs'],
      'Ce QR code n’est pas celui d’une salle.',
    ],
    [
      'a server failure: "Unknown error", then the tabs',
      (m) => m.onPost('gym/scan').reply(500, { isClientError: false, message: 'boom' }),
      ['Tabs'],
      'Unknown error',
    ],
    [
      'no answer at all: the network text, then the tabs',
      (m) => m.onPost('gym/scan').networkError(),
      ['Tabs'],
      NETWORK,
    ],
  ])('%s', async (_, answer, routes, toast) => {
    answer(mock);
    await openScanTab();
    const tabsKey = stack()[0].key;
    cameraFake.read('ZAVO-LUMEN-BELLECOUR');
    await advance(100);
    expect(stackNames()).toEqual(routes);
    if (toast === null) {
      expect(spies.toast).not.toHaveBeenCalled();
    } else {
      expect(spies.toast).toHaveBeenCalledWith({ title: toast, icon: 'close-circle' });
      // A fresh tab frame.
      expect(stack()[0].key).not.toBe(tabsKey);
    }
  });
});
