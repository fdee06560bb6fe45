import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
  type SignInResponse,
  type SignInSuccessResponse,
} from '@react-native-google-signin/google-signin';

import {
  GoogleSignInCode,
  GoogleSignInError,
  type GoogleSignIn,
  type GoogleSignInCodeValue,
  type GoogleSignInConfig,
  type GoogleSignInResult,
} from './types';

export * from './types';

// Phones: the Google Sign-In SDK. Its own failure codes become the app's codes, and a chooser the
// member closes (an answer of the SDK, not a failure there) becomes the cancellation failure.
const CODES: [string, GoogleSignInCodeValue][] = [
  [statusCodes.SIGN_IN_CANCELLED, GoogleSignInCode.SIGN_IN_CANCELLED],
  [statusCodes.IN_PROGRESS, GoogleSignInCode.IN_PROGRESS],
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE, GoogleSignInCode.PLAY_SERVICES_NOT_AVAILABLE],
];

function toFailure(error: unknown): unknown {
  if (!isErrorWithCode(error)) return error;
  const code = CODES.find(([sdkCode]) => sdkCode === error.code)?.[1];
  return code ? new GoogleSignInError(code, error.message) : error;
}

// The web type-check reads this file with the SDK's web declarations, whose sign-in answers
// another shape; the answer is therefore checked here rather than taken from the types.
const answerType = (response: unknown) => (response as SignInResponse | null)?.type;
const isSuccess = (response: unknown): response is SignInSuccessResponse =>
  answerType(response) === 'success' &&
  typeof (response as SignInSuccessResponse).data?.user?.id === 'string';

async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toFailure(error);
  }
}

export const googleSignIn = {
  configure(config: GoogleSignInConfig) {
    GoogleSignin.configure({ webClientId: config.webClientId, iosClientId: config.iosClientId });
  },
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }) {
    return call(() =>
      GoogleSignin.hasPlayServices({
        showPlayServicesUpdateDialog: options?.showPlayServicesUpdateDialog ?? true,
      }),
    );
  },
  signIn() {
    return call(async (): Promise<GoogleSignInResult> => {
      const response: unknown = await GoogleSignin.signIn();
      if (answerType(response) === 'cancelled') {
        throw new GoogleSignInError(GoogleSignInCode.SIGN_IN_CANCELLED, 'Sign-in cancelled');
      }
      if (!isSuccess(response)) throw new Error('Google Sign-In answered no account');
      const { idToken, user } = response.data;
      return {
        idToken: idToken ?? null,
        user: {
          id: user.id,
          email: user.email,
          name: user.name ?? null,
          givenName: user.givenName ?? null,
          familyName: user.familyName ?? null,
          photo: user.photo ?? null,
        },
      };
    });
  },
  isSignedIn: () => call(async () => GoogleSignin.hasPreviousSignIn()),
  revokeAccess: () =>
    call(async () => {
      await GoogleSignin.revokeAccess();
    }),
  signOut: () =>
    call(async () => {
      await GoogleSignin.signOut();
    }),
} satisfies GoogleSignIn;
