// The phone binding of authentication, with the Firebase Authentication SDK mocked at its import.
import {
  GoogleAuthProvider,
  onAuthStateChanged,
  signInAnonymously,
  signInWithCredential,
  signOut,
} from '@react-native-firebase/auth';

import { auth } from '../index';

const mockInstance: { currentUser: unknown } = { currentUser: null };

jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => mockInstance),
  signInAnonymously: jest.fn(),
  signInWithCredential: jest.fn(),
  signOut: jest.fn(),
  onAuthStateChanged: jest.fn(),
  GoogleAuthProvider: {
    credential: jest.fn((idToken: string) => ({ providerId: 'google.com', token: idToken })),
  },
}));

const sdkUser = {
  uid: 'uid-42',
  email: 'camille.martin@example.com',
  isAnonymous: false,
  displayName: 'Camille Martin',
  providerData: [],
};
const appUser = {
  uid: 'uid-42',
  email: 'camille.martin@example.com',
  isAnonymous: false,
  displayName: 'Camille Martin',
};

beforeEach(() => {
  jest.clearAllMocks();
  mockInstance.currentUser = null;
});

describe('phone authentication', () => {
  it('hands the Google ID token to the credential it signs in with', async () => {
    const profile = { given_name: 'Camille', family_name: 'Martin', email: sdkUser.email };
    jest.mocked(signInWithCredential).mockResolvedValue({
      user: sdkUser,
      providerId: 'google.com',
      operationType: 'signIn',
      additionalUserInfo: { isNewUser: true, providerId: 'google.com', profile },
    } as never);

    const result = await auth.signInWithGoogle('google-id-token');

    expect(GoogleAuthProvider.credential).toHaveBeenCalledWith('google-id-token');
    expect(signInWithCredential).toHaveBeenCalledWith(mockInstance, {
      providerId: 'google.com',
      token: 'google-id-token',
    });
    expect(result).toEqual({
      user: appUser,
      additionalUserInfo: { isNewUser: true, providerId: 'google.com', profile },
    });
  });

  it('opens an anonymous session; a result without provider details reads as none', async () => {
    jest.mocked(signInAnonymously).mockResolvedValue({
      user: { uid: 'anon-1', email: null, isAnonymous: true, displayName: null },
    } as never);

    await expect(auth.signInAnonymously()).resolves.toEqual({
      user: { uid: 'anon-1', email: null, isAnonymous: true, displayName: null },
      additionalUserInfo: { isNewUser: false, providerId: null, profile: null },
    });
  });

  it('passes a refused sign-in or sign-out on as the failure', async () => {
    const refused = Object.assign(new Error('[auth/network-request-failed] offline'), {
      code: 'auth/network-request-failed',
    });
    jest.mocked(signInAnonymously).mockRejectedValue(refused);
    jest.mocked(signInWithCredential).mockRejectedValue(refused);
    jest.mocked(signOut).mockRejectedValue(refused);

    await expect(auth.signInAnonymously()).rejects.toBe(refused);
    await expect(auth.signInWithGoogle('token')).rejects.toBe(refused);
    await expect(auth.signOut()).rejects.toBe(refused);
  });

  it('reads the current user, tells sign-ins and sign-outs, and signs out', async () => {
    expect(auth.currentUser()).toBeNull();
    mockInstance.currentUser = sdkUser;
    expect(auth.currentUser()).toEqual(appUser);

    const unsubscribe = jest.fn();
    jest.mocked(onAuthStateChanged).mockReturnValue(unsubscribe);
    const heard: (string | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
    const sdkListener = jest.mocked(onAuthStateChanged).mock.calls[0][1] as (u: unknown) => void;
    sdkListener(sdkUser);
    sdkListener(null);
    expect(heard).toEqual(['uid-42', null]);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);

    jest.mocked(signOut).mockResolvedValue();
    await auth.signOut();
    expect(signOut).toHaveBeenCalledWith(mockInstance);
  });
});
