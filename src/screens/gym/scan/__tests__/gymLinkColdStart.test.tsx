// A gym-code link that starts the app: the start-up and the validation together, from the launch.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linkingFake } from '@/platform/linking/fake';
import { locationFake } from '@/platform/location/fake';
import { forgetOpenedAppListenerForTests } from '@/screens/auth/OnboardingScreen';
import { forgetLaunchLinkForTests } from '@/screens/auth/onboarding/startup';
import { renderWithApp, stack, stackNames } from '@test/app';
import { server, type Server } from '@test/wire';

import {
  advance,
  ALREADY,
  NOT_IN_GYM,
  refusal,
  RESULT,
  scansSent,
  setUpScanTests,
} from './scanSupport';

jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens(
    'OnboardingScreen',
    'ValidateOutsideScanScreen',
    'ScanAlreadyValidationScreen',
    'UncoveredLocationScreen',
  ),
);

setUpScanTests();

beforeEach(() => {
  forgetLaunchLinkForTests();
  forgetOpenedAppListenerForTests();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  linkingFake.setInitialURL('https://zavo.example/scan?gymCode=ZAVO-LUMEN-BELLECOUR');
});

/** A cold start over a stored session (or none), on fake timers from the first render. */
const launch = (session: boolean) => renderWithApp({ session: session || undefined, fakeTimers: true });

const pressBack = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('validate-outside.back'));
  });
  await advance(50);
};
const pressClose = (testID: string) => async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${testID}.close`));
  });
  await advance(50);
};

type Answer = (m: Server) => void;
const refusedWith = (text: string): Answer => (m) => m.onPost('gym/scan').reply(404, refusal(text));
const OTHER_TEXT = 'Ce QR code n’est pas celui d’une salle partenaire ZAVO.';

describe('a signed-in member opened by a gym-code link', () => {
  it.each<[string, Answer, string | null, () => Promise<void>]>([
    ['refused with another text, then back', refusedWith(OTHER_TEXT), OTHER_TEXT, pressBack],
    [
      'no answer at all, then back',
      (m) => m.onPost('gym/scan').networkError(),
      'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.',
      pressBack,
    ],
    [
      'a server failure, then back',
      (m) => m.onPost('gym/scan').reply(500, { isClientError: false, message: 'boom' }),
      'Erreur inconnue',
      pressBack,
    ],
    [
      'an answer without a result, then back',
      (m) => m.onPost('gym/scan').reply(200, { success: true }),
      'Erreur inconnue',
      pressBack,
    ],
    [
      'already scanned today, then its close',
      (m) => m.onPost('gym/scan').reply(409, refusal(ALREADY)),
      null,
      pressClose('scan-already'),
    ],
    [
      'not in the gym, then its close',
      (m) => m.onPost('gym/scan').reply(403, refusal(NOT_IN_GYM)),
      null,
      pressClose('uncovered'),
    ],
  ])('%s: ends on the tab frame', async (_, answer, text, leave) => {
    answer(server);
    locationFake.queuePositions('hold');
    await launch(true);
    await advance(600);
    const validation = stack().find((route) => route.name === 'ValidateOutsideScan');
    expect(validation).toBeDefined();
    // The fix comes after the start-up's own step to the tabs.
    await act(async () =>
      locationFake.settleHeld({ latitude: 45.7578, longitude: 4.832, accuracy: 12 }),
    );
    await advance(50);
    expect(scansSent()).toHaveLength(1);
    if (text !== null) expect(screen.getByTestId('validate-outside.message')).toHaveTextContent(text);
    await leave();
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('refused and left before the start-up has ended: the tabs all the same', async () => {
    refusedWith(OTHER_TEXT)(server);
    await launch(true);
    await advance(200);
    expect(screen.getByTestId('validate-outside.message')).toHaveTextContent(OTHER_TEXT);
    await pressBack();
    await advance(500);
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('no position: the not-in-the-gym screen, whose close leads to the tabs', async () => {
    locationFake.failPosition('unavailable');
    await launch(true);
    await advance(600);
    expect(stackNames()).toEqual(['Tabs', 'ValidateOutsideScan', 'UncoveredLocation']);
    await pressClose('uncovered')();
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('credited after the start-up has ended: the result above fresh tabs, one scan only', async () => {
    server.onPost('gym/scan').reply(200, { success: true, data: RESULT });
    locationFake.queuePositions('hold');
    await launch(true);
    await advance(600);
    await act(async () =>
      locationFake.settleHeld({ latitude: 45.7578, longitude: 4.832, accuracy: 12 }),
    );
    await advance(50);
    expect(stackNames()).toEqual(['Tabs', 'ScanSuccess']);
    expect(scansSent()).toHaveLength(1);
  });
});

describe('a visitor opened by a gym-code link', () => {
  it('refused, then back: the onboarding screen, where the start-up leaves a visitor', async () => {
    refusedWith(OTHER_TEXT)(server);
    await launch(false);
    await advance(600);
    expect(screen.getByTestId('validate-outside.message')).toHaveTextContent(OTHER_TEXT);
    await pressBack();
    await advance(600);
    expect(stackNames()).toEqual(['OnBoarding']);
    expect(screen.getByText('Déjà un compte ? Connectez-vous')).toBeTruthy();
  });
});
