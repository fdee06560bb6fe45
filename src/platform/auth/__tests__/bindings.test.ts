import { auth as phoneAuth } from '@/platform/auth/index';
import { auth as webAuth } from '@/platform/auth/index.web';
import { googleSignIn as phoneGoogle } from '@/platform/googleSignIn/index';
import { googleSignIn as webGoogle } from '@/platform/googleSignIn/index.web';

describe('phone bindings without the vendor SDKs', () => {
  it('refuse the sign-ins with a clear error and answer what they honestly can', async () => {
    await expect(phoneAuth.signInAnonymously()).rejects.toThrow(/not available in this build/);
    await expect(phoneAuth.signInWithGoogle('token')).rejects.toThrow(
      /not available in this build/,
    );
    expect(phoneAuth.currentUser()).toBeNull();
    await expect(phoneAuth.signOut()).resolves.toBeUndefined();
    const heard = jest.fn();
    phoneAuth.onAuthStateChanged(heard);
    expect(heard).toHaveBeenCalledWith(null);

    await expect(phoneGoogle.signIn()).rejects.toMatchObject({ code: 'NOT_AVAILABLE_IN_BUILD' });
    await expect(phoneGoogle.hasPlayServices()).rejects.toThrow(/not available in this build/);
    await expect(phoneGoogle.isSignedIn()).resolves.toBe(false);
    await expect(phoneGoogle.signOut()).resolves.toBeUndefined();
  });
});

describe('web stand-ins', () => {
  afterEach(async () => {
    await webAuth.signOut();
    await webGoogle.signOut();
  });

  it('turn a Google sign-in into a Firebase user with the given and family names', async () => {
    webGoogle.configure({ webClientId: 'web-id', iosClientId: 'ios-id' });
    const google = await webGoogle.signIn();
    await expect(webGoogle.isSignedIn()).resolves.toBe(true);
    expect(google.idToken).toEqual(expect.any(String));

    const changes: unknown[] = [];
    const stop = webAuth.onAuthStateChanged((user) => changes.push(user?.uid ?? null));
    const result = await webAuth.signInWithGoogle(google.idToken as string);
    expect(result.user).toMatchObject({
      uid: google.user.id,
      email: google.user.email,
      isAnonymous: false,
    });
    expect(result.additionalUserInfo?.profile).toMatchObject({
      given_name: google.user.givenName,
      family_name: google.user.familyName,
      aud: 'web-id',
    });
    expect(webAuth.currentUser()?.uid).toBe(google.user.id);

    await webAuth.signOut();
    stop();
    expect(changes).toEqual([null, google.user.id, null]);
    expect(webAuth.currentUser()).toBeNull();
  });

  it('refuse an ID token without claims', async () => {
    await expect(webAuth.signInWithGoogle('not-a-token')).rejects.toThrow(
      /Invalid Google ID token/,
    );
    expect(webAuth.currentUser()).toBeNull();
  });

  it('open an anonymous session, and revoking Google access signs the account out', async () => {
    const { user } = await webAuth.signInAnonymously();
    expect(user).toMatchObject({ isAnonymous: true, email: null });
    expect(webAuth.currentUser()).toEqual(user);
    await webGoogle.signIn();
    await webGoogle.revokeAccess();
    await expect(webGoogle.isSignedIn()).resolves.toBe(false);
  });
});
