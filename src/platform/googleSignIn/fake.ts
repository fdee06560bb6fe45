import {
  GoogleSignInCode,
  GoogleSignInError,
  type GoogleSignIn,
  type GoogleSignInConfig,
  type GoogleSignInResult,
} from './types';

export * from './types';

const defaultResult = (): GoogleSignInResult => ({
  idToken: 'fake-google-id-token',
  user: {
    id: 'google-1',
    email: 'camille.martin@example.com',
    name: 'Camille Martin',
    givenName: 'Camille',
    familyName: 'Martin',
    photo: null,
  },
});

const initial = () => ({
  configured: null as GoogleSignInConfig | null,
  playServices: true,
  signedIn: false,
  /** What the chooser answers; null: the member backs out. */
  chooser: defaultResult() as GoogleSignInResult | null,
  /** Calls in order: "configure", "hasPlayServices", "signIn", "isSignedIn", ... */
  calls: [] as string[],
  failures: new Map<string, Error>(),
});

let state = initial();

const record = (call: string) => {
  state.calls.push(call);
  const failure = state.failures.get(call);
  if (failure) throw failure;
};

export const googleSignIn = {
  configure(config: GoogleSignInConfig) {
    record('configure');
    state.configured = config;
  },
  async hasPlayServices() {
    record('hasPlayServices');
    if (!state.playServices) {
      throw new GoogleSignInError(
        GoogleSignInCode.PLAY_SERVICES_NOT_AVAILABLE,
        'Play services are not available',
      );
    }
    return true;
  },
  async signIn() {
    record('signIn');
    if (!state.chooser) {
      throw new GoogleSignInError(GoogleSignInCode.SIGN_IN_CANCELLED, 'Sign-in cancelled');
    }
    state.signedIn = true;
    return state.chooser;
  },
  async isSignedIn() {
    record('isSignedIn');
    return state.signedIn;
  },
  async revokeAccess() {
    record('revokeAccess');
  },
  async signOut() {
    record('signOut');
    state.signedIn = false;
  },
} satisfies GoogleSignIn;

export const googleSignInFake = {
  configuredWith: () => state.configured,
  setSignedIn(signedIn: boolean) {
    state.signedIn = signedIn;
  },
  isSignedIn: () => state.signedIn,
  setPlayServices(available: boolean) {
    state.playServices = available;
  },
  /** What the next sign-ins answer; null makes the member cancel. */
  answerChooserWith(result: GoogleSignInResult | null) {
    state.chooser = result;
  },
  /** Makes a call fail: "hasPlayServices", "signIn", "isSignedIn", "revokeAccess", "signOut". */
  fail(call: string, error: Error = new Error(`${call} failed`)) {
    state.failures.set(call, error);
  },
  calls: () => [...state.calls],
};

export function __resetFake() {
  state = initial();
}
