// The phone binding of Google Sign-In over the real SDK code, with the SDK's own jest mock in place
// of its native module.
import path from 'path';

import type { GoogleSignIn } from '../types';

// The mock answers the native module's calls; its constants are the SDK's failure codes.
const mockDir = path.dirname(
  require.resolve('@react-native-google-signin/google-signin/package.json'),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
require(path.join(mockDir, 'jest/build/jest/setup.js'));

type NativeMock = Record<string, jest.Mock>;
let native: NativeMock;
let googleSignIn: GoogleSignIn;

beforeEach(() => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    native = require(path.join(mockDir, 'lib/module/spec/NativeGoogleSignin')).NativeModule;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    googleSignIn = require('../index').googleSignIn;
  });
  Object.values(native).forEach((fn) => fn.mockClear());
});

const sdkFailure = (code: string, message = code) => Object.assign(new Error(message), { code });

describe('phone Google Sign-In', () => {
  it('configures the SDK with the two client ids', () => {
    googleSignIn.configure({ webClientId: 'web.apps', iosClientId: 'ios.apps' });
    expect(native.configure).toHaveBeenCalledWith({
      webClientId: 'web.apps',
      iosClientId: 'ios.apps',
    });
  });

  it('answers the ID token and the account of the chooser', async () => {
    native.signIn.mockResolvedValueOnce({
      idToken: 'google-id-token',
      serverAuthCode: null,
      scopes: [],
      user: {
        id: 'g-1',
        email: 'camille.martin@example.com',
        name: 'Camille Martin',
        givenName: 'Camille',
        familyName: 'Martin',
        photo: null,
      },
    });

    await expect(googleSignIn.signIn()).resolves.toEqual({
      idToken: 'google-id-token',
      user: {
        id: 'g-1',
        email: 'camille.martin@example.com',
        name: 'Camille Martin',
        givenName: 'Camille',
        familyName: 'Martin',
        photo: null,
      },
    });
  });

  it.each([
    ['the member closes the chooser', 'mock_SIGN_IN_CANCELLED', 'SIGN_IN_CANCELLED'],
    ['a sign-in is already open', 'mock_IN_PROGRESS', 'IN_PROGRESS'],
    [
      'Play services are missing',
      'mock_PLAY_SERVICES_NOT_AVAILABLE',
      'PLAY_SERVICES_NOT_AVAILABLE',
    ],
  ])('turns the SDK failure into the app code when %s', async (_case, sdkCode, appCode) => {
    native.signIn.mockRejectedValueOnce(sdkFailure(sdkCode));
    await expect(googleSignIn.signIn()).rejects.toMatchObject({
      name: 'GoogleSignInError',
      code: appCode,
    });
  });

  it('passes any other failure on as it came', async () => {
    const offline = sdkFailure('7', 'NETWORK_ERROR');
    native.signIn.mockRejectedValueOnce(offline);
    await expect(googleSignIn.signIn()).rejects.toBe(offline);
    native.revokeAccess.mockRejectedValueOnce(offline);
    await expect(googleSignIn.revokeAccess()).rejects.toBe(offline);
  });

  it('checks Play services with the update dialog unless told otherwise (Android)', async () => {
    // The SDK reads the platform at each call; only this check differs on Android.
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      await expect(googleSignIn.hasPlayServices()).resolves.toBe(true);
      await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: false });
      expect(native.playServicesAvailable.mock.calls).toEqual([[true], [false]]);

      native.playServicesAvailable.mockRejectedValueOnce(
        sdkFailure('mock_PLAY_SERVICES_NOT_AVAILABLE'),
      );
      await expect(googleSignIn.hasPlayServices()).rejects.toMatchObject({
        code: 'PLAY_SERVICES_NOT_AVAILABLE',
      });
    } finally {
      Platform.OS = os;
    }
  });

  it('reads the signed-in account from the previous sign-in, and signs out', async () => {
    native.hasPreviousSignIn.mockReturnValueOnce(false);
    await expect(googleSignIn.isSignedIn()).resolves.toBe(false);
    await expect(googleSignIn.isSignedIn()).resolves.toBe(true);
    await expect(googleSignIn.revokeAccess()).resolves.toBeUndefined();
    await expect(googleSignIn.signOut()).resolves.toBeUndefined();
    expect(native.revokeAccess).toHaveBeenCalledTimes(1);
    expect(native.signOut).toHaveBeenCalledTimes(1);
  });
});
