import { NETWORK_ERROR_TEXT } from '@/api';

// What the scan screens decide from a fix or a failure, as plain functions.

/** A fix counts when its radius of uncertainty is at most this many metres. */
export const ACCEPTED_ACCURACY_M = 500;

export const isAccurateEnough = (fix: { accuracy: unknown }): boolean =>
  typeof fix.accuracy === 'number' && fix.accuracy <= ACCEPTED_ACCURACY_M;

export const VALIDATING_TEXT = 'Validation de la position exacte';
export const RETRY_TEXT = 'Position non validée pour le moment, nouvelle tentative en cours';
/** The accuracy as the position service gave it. */
export const poorAccuracyText = (accuracy: unknown) =>
  `Position en cours de validation, encore quelques instants (Accuracy: ${String(accuracy)}m)`;

export const ALREADY_SCANNED = 'User already scan gym today';
export const NOT_IN_GYM = 'To be validated, you must scan and be geolocated in your gym.';
const NOT_IN_GYM_PART = 'geolocated in your gym';

/**
 * A coordinate as the request carries it: the shortest decimal text that reads back as the same
 * number, never in exponent form (which `String` gives below 1e-6).
 */
export function coordinateText(value: number): string {
  const shortest = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exponent) return shortest;
  const [, sign, first, rest = '', power] = exponent;
  const digits = first + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const messageOf = (failure: unknown): string | undefined => {
  if (failure === null || typeof failure !== 'object') return undefined;
  const message = (failure as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
};

/**
 * What the scan tab shows of a failed scan: the failure's `message`; the network text for a request
 * that got no answer (the scan hook fails with that bare text); else "Unknown error".
 */
export function scanFailureTitle(failure: unknown): string {
  if (failure === NETWORK_ERROR_TEXT) return NETWORK_ERROR_TEXT;
  return messageOf(failure) ?? 'Unknown error';
}

export type ScanRefusal =
  { kind: 'already-scanned' } | { kind: 'not-in-gym' } | { kind: 'other'; title: string };

/** Where the scan tab goes with a failed scan. */
export function scanRefusal(failure: unknown): ScanRefusal {
  const title = scanFailureTitle(failure);
  if (title === ALREADY_SCANNED) return { kind: 'already-scanned' };
  if (title.includes(NOT_IN_GYM_PART)) return { kind: 'not-in-gym' };
  return { kind: 'other', title };
}

export type LinkScanRefusal =
  | { kind: 'already-scanned'; message: string }
  | { kind: 'not-in-gym'; message: string }
  | { kind: 'shown'; message: string }
  | { kind: 'silent' };

/**
 * A gym-code link's failed scan: its message shown on the screen (the network text for no answer
 * at all), and the two refusals that also open their screen, by their exact texts. A failure
 * without a message (the bare "Erreur inconnue" of a server failure) shows nothing.
 */
export function linkScanRefusal(failure: unknown): LinkScanRefusal {
  const message = failure === NETWORK_ERROR_TEXT ? NETWORK_ERROR_TEXT : messageOf(failure);
  if (message === undefined) return { kind: 'silent' };
  if (message === ALREADY_SCANNED) return { kind: 'already-scanned', message };
  if (message === NOT_IN_GYM) return { kind: 'not-in-gym', message };
  return { kind: 'shown', message };
}
