import { t } from '@/i18n';

import { isNetworkFailure, NETWORK_ERROR_TEXT } from './networkFailure';

const messageOf = (failure: unknown): unknown =>
  failure !== null && typeof failure === 'object' && !Array.isArray(failure)
    ? (failure as Record<string, unknown>).message
    : undefined;

/**
 * The toast title of a failed request, for the screens that show a record's `message`: that
 * message when it is a non-empty text; the network text for a request that got no answer (as the
 * failure value itself or as the text the hook turned it into); "Erreur inconnue" for anything
 * else, a failure that is only a text included.
 */
export function messageTitle(failure: unknown): string {
  if (isNetworkFailure(failure) || failure === NETWORK_ERROR_TEXT) return NETWORK_ERROR_TEXT;
  const message = messageOf(failure);
  return typeof message === 'string' && message !== '' ? message : t('unknown_error');
}
