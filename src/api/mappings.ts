import { t } from '@/i18n';

import { isNetworkFailure, NETWORK_ERROR_TEXT } from './networkFailure';

// The failure mappings: what a data hook fails with, given the transport's failure value or what
// its answer check threw. Pure functions of the failure; "Erreur inconnue" is looked up when the
// failure is mapped. Every mapping but unchanged (and list, which never fails) gives the network
// text for the network failure.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const fieldOf = (value: unknown, key: string): unknown =>
  isRecord(value) ? value[key] : undefined;

const unknownError = () => t('unknown_error');

/** message: the failure's `message` when it is text, else "Erreur inconnue". */
export function mapMessage(failure: unknown): string {
  if (isNetworkFailure(failure)) return NETWORK_ERROR_TEXT;
  const message = fieldOf(failure, 'message');
  return typeof message === 'string' ? message : unknownError();
}

// A body that is a web page (a proxy's or the server's error page) is no message for the member.
const isWebPage = (text: string) => /^\s*<(!doctype|html|head|body)\b/i.test(text);

/**
 * message or text: the `message` when text, else the failure itself when text (but for an error
 * page), else unknown.
 */
export function mapMessageOrText(failure: unknown): string {
  if (isNetworkFailure(failure)) return NETWORK_ERROR_TEXT;
  const message = fieldOf(failure, 'message');
  if (typeof message === 'string') return message;
  return typeof failure === 'string' && !isWebPage(failure) ? failure : unknownError();
}

/** coin, message or text: the text under `error.coin` (a shortage of coins), else message or text. */
export function mapCoinMessageOrText(failure: unknown): string {
  if (isNetworkFailure(failure)) return NETWORK_ERROR_TEXT;
  const error = fieldOf(failure, 'error');
  if (isRecord(error) && typeof error.coin === 'string') {
    return error.coin;
  }
  return mapMessageOrText(failure);
}

/** A client error's `error`: a display text, or texts keyed by form field. */
export type ClientErrorValue = string | Record<string, unknown>;

/**
 * client error: the failure's `error` unchanged when `isClientError` is true (a text, or a record
 * keyed by form field), else "Erreur inconnue".
 */
export function mapClientError(failure: unknown): ClientErrorValue | undefined {
  if (isNetworkFailure(failure)) return NETWORK_ERROR_TEXT;
  if (fieldOf(failure, 'isClientError') !== true) return unknownError();
  return fieldOf(failure, 'error') as ClientErrorValue | undefined;
}

/** error or message: `error` when text, else `error.message` when text, else "Erreur inconnue". */
export function mapErrorOrMessage(failure: unknown): string {
  if (isNetworkFailure(failure)) return NETWORK_ERROR_TEXT;
  const error = fieldOf(failure, 'error');
  if (typeof error === 'string') return error;
  const message = fieldOf(error, 'message');
  return typeof message === 'string' ? message : unknownError();
}

/** unchanged: the failure as it came (the error body, the network failure, a check's throw). */
export const mapUnchanged = <F>(failure: F): F => failure;

/** list: every failure resolves an empty list. */
export const mapList = (_failure?: unknown): never[] => [];


/**
 * For a promise chain: `.catch(failWith(mapMessage))` fails with the mapped value.
 */
export const failWith =
  (mapping: (failure: unknown) => unknown) =>
  (failure: unknown): never => {
    throw mapping(failure);
  };
