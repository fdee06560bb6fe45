// Shared set-up of the scan screens' tests: the server's usual answers, the app in front, the
// device's answers.
import { act } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus, type AlertButton } from 'react-native';

import { AppToast } from '@/components/services';
import { locationFake } from '@/platform/location/fake';
import { bodiesSentTo, server } from '@test/wire';

export const ALREADY = 'User already scan gym today';
export const NOT_IN_GYM = 'To be validated, you must scan and be geolocated in your gym.';

export const RESULT = {
  gym: { name: 'Lumen Fitness Bellecour', company_id: 1 },
  originalCoin: 15,
  coinReceived: 30,
  multiplier: 'x2',
  ranking: 4,
  dealOfTheDay: {
    id: 601,
    incentiveName: 'Un shaker offert',
    description: '<p>Montre ce message à l’accueil.</p>',
    coin: 0,
    link: 'https://partner.example/shaker',
    openWith: 'WEBVIEW',
  },
};

export const PROFILE = {
  id: 42,
  firstName: 'Léa',
  lastName: 'Martin',
  email: 'lea.martin@example.com',
  alias: 'lea',
  referralCode: 'LEA-2025',
  avatar: '',
  coin: 150,
  ranking: 3,
  totalScan: 13,
};

/** A refusal as the server words it. */
export const refusal = (message: string) => ({ isClientError: true, error: { message }, message });

export const scansSent = () => bodiesSentTo('gym/scan');

export function setAppState(state: AppStateStatus) {
  // The platform's mock has no state of its own.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

/** The app's activity changes: every listener the screens added hears it. */
export async function appStateTo(next: AppStateStatus) {
  setAppState(next);
  await act(async () => {
    jest.mocked(AppState.addEventListener).mock.calls.forEach(([, handler]) => handler(next));
  });
}

export interface Spies {
  alert: jest.SpyInstance;
  toast: jest.SpyInstance;
  log: jest.SpyInstance;
  error: jest.SpyInstance;
}

/** Per test: the member's profile served, the app in front, alerts, toasts and console caught. */
export function setUpScanTests(): Spies {
  const spies = {} as Spies;
  beforeEach(() => {
    server.onGet('profile/me').reply(200, { success: true, data: PROFILE });
    jest.mocked(AppState.addEventListener).mockClear();
    setAppState('active');
    // Inside the seed's first gym, 12 m accurate, unless a test says otherwise.
    locationFake.setPosition(45.7578, 4.832, 12);
    spies.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    spies.toast = jest.spyOn(AppToast, 'showError');
    spies.log = jest.spyOn(console, 'log').mockImplementation(() => {});
    spies.error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return spies;
}

/** Lets fake time run, with every answer and render it brings. */
export const advance = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The buttons of the last system alert. */
export const alertButtons = (alert: jest.SpyInstance): AlertButton[] =>
  (alert.mock.calls.at(-1)?.[2] as AlertButton[] | undefined) ?? [];
