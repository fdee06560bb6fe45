import { isNetworkFailure, NETWORK_ERROR_TEXT } from '@/api';
import { readRecord, ScanResultSchema, type ScanResult } from '@/api/records';

// What the result screen decides from its parameters and from a failed claim.

/** The route's parameters read as a scan result: a field missing or mistyped is left out. */
export const readScanResult = (params: unknown): ScanResult => readRecord(ScanResultSchema, params);

/** A multiplier shows as received; absent, empty or zero means no bonus. */
export function hasMultiplier(multiplier: unknown): multiplier is string | number {
  if (typeof multiplier === 'number') return multiplier !== 0;
  if (typeof multiplier === 'string') return multiplier.trim() !== '' && Number(multiplier) !== 0;
  return false;
}

/** The rank of the badge; a dash without one. */
export const rankText = (ranking: unknown): string =>
  typeof ranking === 'number' && ranking > 0 ? String(ranking) : '—';

/**
 * The toast of a failed claim: the server's `error.message`; the network text for a request that
 * got no answer; "Unknown Error" otherwise (the bare text of an answer without success, too).
 */
export function claimFailureTitle(failure: unknown): string {
  if (isNetworkFailure(failure) || failure === NETWORK_ERROR_TEXT) return NETWORK_ERROR_TEXT;
  const error =
    failure !== null && typeof failure === 'object'
      ? (failure as { error?: unknown }).error
      : undefined;
  const message =
    error !== null && typeof error === 'object'
      ? (error as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' ? message : 'Unknown Error';
}
