import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { locationFake } from '@/platform/location/fake';
import { renderWithApp, stack, stackNames, step, top } from '@test/app';
import { NETWORK, server, type Server } from '@test/wire';

import { ALREADY, NOT_IN_GYM, refusal, RESULT, scansSent, setUpScanTests } from './scanSupport';

jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens('ValidateOutsideScanScreen'),
);

const spies = setUpScanTests();

const settle = () => step(() => undefined);

async function openLink(gymCode = 'ZAVO-LUMEN-BELLECOUR') {
  await renderWithApp({
    session: true,
    route: { name: 'ValidateOutsideScan', params: { gymCode } },
  });
  await settle();
}

const message = () => screen.queryByTestId('validate-outside.message');

describe('a gym code from a link', () => {
  it('inside the gym: the scan sent with the code as the link carried it, then the result above fresh tabs', async () => {
    server.onPost('gym/scan').reply(200, { success: true, data: RESULT });
    locationFake.queuePositions('hold');
    await openLink('ZAVO%20LUMEN');
    const tabsKey = stack()[0].key;
    await step(() =>
      locationFake.settleHeld({ latitude: 45.7578, longitude: 4.832, accuracy: 12 }),
    );
    await settle();

    expect(locationFake.positionRequests()).toEqual([
      { highAccuracy: true, timeoutMs: 60000, maximumAgeMs: 0 },
    ]);
    expect(scansSent()).toEqual([
      { gymCode: 'ZAVO%20LUMEN', latitude: '45.7578', longitude: '4.832' },
    ]);
    expect(server.history.filter((c) => c.url === 'profile/me')).toHaveLength(1);
    expect(stackNames()).toEqual(['Tabs', 'ScanSuccess']);
    expect(top().params).toEqual(RESULT);
    expect(stack()[0].key).not.toBe(tabsKey);
  });

  it('a poor fix is still sent: the server decides', async () => {
    locationFake.setPosition(45.7578, 4.832, 5000);
    server.onPost('gym/scan').reply(200, { success: true, data: RESULT });
    await openLink();
    await settle();
    expect(scansSent()).toHaveLength(1);
    expect(top().name).toBe('ScanSuccess');
  });

  it('a failed profile refresh still shows the result (the coins are credited)', async () => {
    server.onPost('gym/scan').reply(200, { success: true, data: RESULT });
    server.onGet('profile/me').networkError();
    await openLink();
    await settle();
    expect(stackNames()).toEqual(['Tabs', 'ScanSuccess']);
    expect(spies.error).toHaveBeenCalledWith(
      'Profile refresh after a scan failed:',
      expect.anything(),
    );
  });

  it('spins with no way back while it works', async () => {
    locationFake.queuePositions('hold');
    await openLink();
    expect(screen.getByTestId('validate-outside.busy')).toBeTruthy();
    expect(screen.queryByTestId('validate-outside.back')).toBeNull();
  });

  it('no position: the not-in-the-gym screen above; back, the way back and no message', async () => {
    locationFake.failPosition('unavailable');
    await openLink();
    expect(stackNames()).toEqual(['Tabs', 'ValidateOutsideScan', 'UncoveredLocation']);
    expect(scansSent()).toEqual([]);
    await step(() => navigationRef.goBack());
    expect(screen.getByTestId('validate-outside.back')).toBeTruthy();
    expect(message()).toBeNull();
  });

  it.each<[string, (m: Server) => void, string | null, string[]]>([
    [
      'already scanned: the text, and its screen above',
      (m) => m.onPost('gym/scan').reply(409, refusal(ALREADY)),
      ALREADY,
      ['Tabs', 'ValidateOutsideScan', 'ScanAlreadyValidation'],
    ],
    [
      'not in the gym, that exact text: its screen in place of this one',
      (m) => m.onPost('gym/scan').reply(403, refusal(NOT_IN_GYM)),
      NOT_IN_GYM,
      ['Tabs', 'UncoveredLocation'],
    ],
    [
      'another text about the position: shown here only',
      (m) => m.onPost('gym/scan').reply(403, refusal('Please be geolocated in your gym')),
      'Please be geolocated in your gym',
      ['Tabs', 'ValidateOutsideScan'],
    ],
    [
      'an unexpected text: shown here',
      (m) => m.onPost('gym/scan').reply(404, refusal('Ce QR code n’est pas celui d’une salle.')),
      'Ce QR code n’est pas celui d’une salle.',
      ['Tabs', 'ValidateOutsideScan'],
    ],
    [
      'no answer at all: the network text',
      (m) => m.onPost('gym/scan').networkError(),
      NETWORK,
      ['Tabs', 'ValidateOutsideScan'],
    ],
    [
      'a server failure: the unknown-error text, never a blank page',
      (m) => m.onPost('gym/scan').reply(500, { isClientError: false, message: 'boom' }),
      'Erreur inconnue',
      ['Tabs', 'ValidateOutsideScan'],
    ],
    [
      'an answer without a result: the unknown-error text',
      (m) => m.onPost('gym/scan').reply(200, { success: true }),
      'Erreur inconnue',
      ['Tabs', 'ValidateOutsideScan'],
    ],
  ])('%s', async (_, answer, text, routes) => {
    answer(server);
    await openLink();
    await settle();
    expect(stackNames()).toEqual(routes);
    if (routes.at(-1) !== 'ValidateOutsideScan') return;
    if (text === null) expect(message()).toBeNull();
    else expect(message()).toHaveTextContent(text);
    expect(screen.queryByTestId('validate-outside.busy')).toBeNull();
    expect(spies.toast).not.toHaveBeenCalled();
  });

  it('its back control goes back to the screen below', async () => {
    server.onPost('gym/scan').reply(404, refusal('Ce QR code n’est pas celui d’une salle.'));
    await openLink();
    await settle();
    await step(() => fireEvent.press(screen.getByTestId('validate-outside.back')));
    expect(stackNames()).toEqual(['Tabs']);
  });
});
