import { auth as phoneAuth } from '@/platform/auth/index';
import { googleSignIn as phoneGoogle } from '@/platform/googleSignIn/index';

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
