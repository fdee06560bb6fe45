import type { Dispatch } from 'redux';

import { logoutApp } from '../logout';
import { showTransportNotice } from '../notices';

/** The server's texts under `error.accessToken` that end the session, and the notice each shows. */
const SESSION_END_TITLES = new Map([
  ['Access token is invalid', 'Access token is invalid'],
  ['user have login other device', 'Votre compte est connecté sur un autre appareil.'],
]);

/** Delay between the end of the sign-out and the return to `OnBoarding`. */
export const SESSION_END_RESET_DELAY_MS = 500;

// The data layer knows no routes: the start-up code says how to go back to the first screen.
let returnToStart: () => void = () => {};

/** Registers what a session the server ended leads to (the start-up code: back to `OnBoarding`). */
export function onSessionEnded(goBack: () => void) {
  returnToStart = goBack;
}

/** The toast title when this failure ends the session, else null. */
export function sessionEndTitle(failure: unknown): string | null {
  if (failure === null || typeof failure !== 'object') return null;
  const error = (failure as { error?: unknown }).error;
  if (error === null || typeof error !== 'object') return null;
  const reason = (error as { accessToken?: unknown }).accessToken;
  return typeof reason === 'string' ? (SESSION_END_TITLES.get(reason) ?? null) : null;
}

/**
 * Shows the notice and starts the sign-out without waiting for it; 500 ms after the sign-out ends
 * the registered return runs (the root stack reset to `OnBoarding`). Every rejected request runs
 * this again.
 */
export function endSessionOnRejection(failure: unknown, dispatch: Dispatch) {
  const title = sessionEndTitle(failure);
  if (title === null) return;
  showTransportNotice({ title });
  void logoutApp(dispatch, () => {
    setTimeout(() => returnToStart(), SESSION_END_RESET_DELAY_MS);
  });
}
