// The phone binding of the position service, with expo-location stubbed at its import.
import * as ExpoLocation from 'expo-location';

import { runAsPlatform } from '@test/platform';

import { location as phone } from '../index';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getProviderStatusAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoLocation);
const coords = (latitude: number, longitude: number, accuracy: number | null = 12) =>
  ({ coords: { latitude, longitude, accuracy }, timestamp: 0 }) as ExpoLocation.LocationObject;
const granted = (accuracy?: 'fine' | 'coarse') =>
  ({
    status: 'granted',
    canAskAgain: true,
    ...(accuracy ? { android: { accuracy } } : null),
  }) as ExpoLocation.LocationPermissionResponse;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('phone position service', () => {
  it('asks "always" as the background permission and the others in the foreground', async () => {
    expo.requestForegroundPermissionsAsync.mockResolvedValue(granted('fine'));
    expo.requestBackgroundPermissionsAsync.mockResolvedValue({
      status: 'denied',
      canAskAgain: false,
    } as ExpoLocation.LocationPermissionResponse);
    await expect(phone.requestPermission('fine')).resolves.toEqual({
      status: 'granted',
      canAskAgain: true,
    });
    await expect(phone.requestPermission('always')).resolves.toEqual({
      status: 'denied',
      canAskAgain: false,
    });
  });

  it('an approximate-only grant is no precise location', async () => {
    expo.requestForegroundPermissionsAsync.mockResolvedValue(granted('coarse'));
    await expect(phone.requestPermission('fine')).resolves.toMatchObject({ status: 'denied' });
    await expect(phone.requestPermission('whenInUse')).resolves.toMatchObject({
      status: 'granted',
    });
  });

  it('maximum age 0 always takes a new fix, high accuracy as asked', async () => {
    expo.getCurrentPositionAsync.mockResolvedValue(coords(45.75, 4.83));
    await expect(
      phone.getCurrentPosition({ highAccuracy: true, timeoutMs: 1000, maximumAgeMs: 0 }),
    ).resolves.toEqual({ latitude: 45.75, longitude: 4.83, accuracy: 12 });
    expect(expo.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('a held fix young enough is taken without a new one', async () => {
    expo.getLastKnownPositionAsync.mockResolvedValue(coords(1, 2, null));
    await expect(
      phone.getCurrentPosition({ highAccuracy: true, timeoutMs: 1000, maximumAgeMs: 1000 }),
    ).resolves.toEqual({ latitude: 1, longitude: 2, accuracy: null });
    expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['no fix in time', 'timeout', () => new Promise<never>(() => {})],
    ['no permission', 'denied', () => Promise.reject({ code: 'E_LOCATION_UNAUTHORIZED' })],
    ['services off', 'unavailable', () => Promise.reject(new Error('Location services are off'))],
  ])('%s fails with "%s"', async (_, code, answer) => {
    jest.useFakeTimers();
    expo.getCurrentPositionAsync.mockImplementation(
      answer as () => Promise<ExpoLocation.LocationObject>,
    );
    const fix = phone.getCurrentPosition({ highAccuracy: true, timeoutMs: 60000, maximumAgeMs: 0 });
    const caught = fix.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(60000);
    await expect(caught).resolves.toMatchObject({ name: 'PositionError', code });
  });

  it('an undecided permission brings the system question before the fix, once', async () => {
    expo.getForegroundPermissionsAsync.mockResolvedValue({
      status: 'undetermined',
      canAskAgain: true,
    } as ExpoLocation.LocationPermissionResponse);
    expo.requestForegroundPermissionsAsync.mockResolvedValue(granted('fine'));
    expo.getCurrentPositionAsync.mockResolvedValue(coords(45.75, 4.83));
    await phone.getCurrentPosition({ highAccuracy: true, timeoutMs: 1000, maximumAgeMs: 0 });
    expect(expo.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);

    expo.getForegroundPermissionsAsync.mockResolvedValue(granted('fine'));
    await phone.getCurrentPosition({ highAccuracy: true, timeoutMs: 1000, maximumAgeMs: 0 });
    expect(expo.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the prompt to switch location services on', () => {
  const provider = (on: boolean) =>
    ({ locationServicesEnabled: on, networkAvailable: on }) as ExpoLocation.LocationProviderStatus;

  it('Android, services on: "already-enabled", no dialog', async () => {
    runAsPlatform('android');
    expo.getProviderStatusAsync.mockResolvedValue(provider(true));
    await expect(phone.promptLocationServices()).resolves.toBe('already-enabled');
    expect(expo.enableNetworkProviderAsync).not.toHaveBeenCalled();
  });

  it('Android, services off: the dialog; "enabled" once switched on, a refusal rejects', async () => {
    runAsPlatform('android');
    expo.getProviderStatusAsync.mockResolvedValue(provider(false));
    expo.enableNetworkProviderAsync.mockResolvedValueOnce(undefined);
    await expect(phone.promptLocationServices()).resolves.toBe('enabled');
    expo.enableNetworkProviderAsync.mockRejectedValueOnce(new Error('refused'));
    await expect(phone.promptLocationServices()).rejects.toThrow('refused');
  });

  it('iOS has no such prompt', async () => {
    runAsPlatform('ios');
    await expect(phone.promptLocationServices()).resolves.toBe('already-enabled');
    expect(expo.getProviderStatusAsync).not.toHaveBeenCalled();
  });
});
