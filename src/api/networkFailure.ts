/** What every screen shows for a request that got no answer at all. */
export const NETWORK_ERROR_TEXT =
  'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.';

/**
 * The failure of a request that got no answer (no network, connection refused, time-out,
 * cancellation). It carries no body and nothing of the request: no headers, no token.
 */
export interface NetworkFailure {
  readonly networkFailure: true;
  /** The text shown for it, so that a caller reading `message` shows the right words. */
  readonly message: typeof NETWORK_ERROR_TEXT;
}

/** The one network failure value; compare with `isNetworkFailure`. */
export const NETWORK_FAILURE: NetworkFailure = Object.freeze({
  networkFailure: true,
  message: NETWORK_ERROR_TEXT,
});

export const isNetworkFailure = (failure: unknown): failure is NetworkFailure =>
  failure === NETWORK_FAILURE;
