import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { locationFake } from '@/platform/location/fake';
import { AuthorizationStatus, messagingFake } from '@/platform/messaging/fake';
import { createAppStore } from '@/store';

import {
  checkLocationPermission,
  checkNotificationPermission,
  checkStatusNotificationPermission,
  usePermission,
} from '..';

describe('checkLocationPermission', () => {
  it.each<[string, 'granted' | 'denied' | 'undetermined', boolean, string]>([
    ['granted', 'granted', true, 'granted'],
    ['never asked', 'undetermined', true, 'denied'],
    ['refused, may ask again', 'denied', true, 'denied'],
    ['refused for good', 'denied', false, 'blocked'],
  ])('%s answers "%s"', async (_, status, canAskAgain, expected) => {
    locationFake.setPermission(status, canAskAgain);
    await expect(checkLocationPermission()).resolves.toBe(expected);
  });

  it.each([
    ['ios', 'whenInUse'],
    ['web', 'whenInUse'],
    ['android', 'fine'],
  ])('on %s reads the %s permission', async (os, kind) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await checkLocationPermission();
    expect(locationFake.asked()).toEqual([kind]);
  });

  it('a failure is written to the console and answers null', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('no location service');
    locationFake.fail(failure);
    await expect(checkLocationPermission()).resolves.toBeNull();
    expect(consoleError).toHaveBeenCalledWith('Error checking location permission: ', failure);
    consoleError.mockRestore();
  });
});

describe('checkNotificationPermission', () => {
  it.each<[string, AuthorizationStatus, boolean]>([
    ['authorised', AuthorizationStatus.AUTHORIZED, true],
    ['provisional', AuthorizationStatus.PROVISIONAL, true],
    ['denied', AuthorizationStatus.DENIED, false],
    ['still not determined', AuthorizationStatus.NOT_DETERMINED, false],
  ])('%s: enabled %s, the token fetched only when enabled', async (_, status, enabled) => {
    messagingFake.answerPromptWith(status);
    messagingFake.setToken('device-1');
    await expect(checkNotificationPermission()).resolves.toEqual({
      enabled,
      FCMToken: enabled ? 'device-1' : null,
    });
    expect(messagingFake.calls()).toEqual(
      enabled ? ['requestPermission', 'getToken'] : ['requestPermission'],
    );
  });

  it.each(['requestPermission', 'getToken'])(
    'a failure of %s rejects with enabled false and no token',
    async (call) => {
      messagingFake.answerPromptWith(AuthorizationStatus.AUTHORIZED);
      messagingFake.fail(call);
      await expect(checkNotificationPermission()).rejects.toEqual({
        enabled: false,
        FCMToken: null,
      });
    },
  );
});

describe('checkStatusNotificationPermission', () => {
  it('reads the status without asking; nothing after a failure', async () => {
    messagingFake.setPermission(AuthorizationStatus.PROVISIONAL);
    await expect(checkStatusNotificationPermission()).resolves.toBe(2);
    expect(messagingFake.calls()).toEqual(['hasPermission']);

    messagingFake.fail('hasPermission');
    const status = await checkStatusNotificationPermission();
    expect(status).toBeUndefined();
    expect(status === 1 || status === -1).toBe(false);
  });
});

describe('usePermission', () => {
  const setup = (kind: string) => {
    const { store } = createAppStore({ timeout: 0 });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return { store, ...renderHook(() => usePermission(kind), { wrapper }) };
  };

  it('"notification": asks, keeps the outcome and stores the push token', async () => {
    messagingFake.answerPromptWith(AuthorizationStatus.AUTHORIZED);
    messagingFake.setToken('device-7');
    const { result, store } = setup('notification');
    expect(result.current.hasPermission).toBeNull();

    let answer: unknown;
    await act(async () => {
      answer = await result.current.appPermission();
    });
    expect(answer).toEqual({ enabled: true, FCMToken: 'device-7' });
    expect(result.current.hasPermission).toEqual({ enabled: true, FCMToken: 'device-7' });
    expect(store.getState().token.fcmToken).toBe('device-7');
  });

  it('"notification" refused: no token is stored', async () => {
    messagingFake.answerPromptWith(AuthorizationStatus.DENIED);
    const { result, store } = setup('notification');
    await act(async () => {
      await result.current.appPermission();
    });
    expect(result.current.hasPermission).toEqual({ enabled: false, FCMToken: null });
    expect(store.getState().token.fcmToken).toBe('');
  });

  it('"notification" failing: the rejection passes on unchanged', async () => {
    messagingFake.fail('requestPermission');
    const { result } = setup('notification');
    await act(async () => {
      await expect(result.current.appPermission()).rejects.toEqual({
        enabled: false,
        FCMToken: null,
      });
    });
  });

  it('any other kind: false, resolves nothing, asks nothing', async () => {
    const { result } = setup('camera');
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await result.current.appPermission();
    });
    expect(answer).toBeUndefined();
    expect(result.current.hasPermission).toBe(false);
    expect(messagingFake.calls()).toEqual([]);
  });
});
