import { useRef } from 'react';

import {
  checkStatus200,
  mapClientError,
  ScanResultSchema,
  usePostData,
  type ScanResult,
} from '../../core';
import { JSON_HEADER } from '../endpoint';

/** A new scan leaves only this long after the start of the last one sent... */
const SCAN_SPACING_MS = 1000;
/** ...and this long after that one settled. */
const SCAN_SETTLE_MS = 100;

export interface ScanArgs {
  gymCode: string;
  latitude: string;
  longitude: string;
}

/**
 * The gym scan, behind a gate held by this instance for the life of its screen: a call made less
 * than 1000 ms after the start of the last request sent, or while that request runs and until
 * 100 ms after it settled, resolves null and sends nothing. A call held back moves nothing.
 * Refusals fail with the server's `error` record, whose `message` the scan screens compare.
 */
export function useScanGym() {
  const { postData } = usePostData();
  // Never started: the first call of an instance always leaves.
  const lastStart = useRef<number | null>(null);
  const inFlight = useRef(false);

  const postScanGym = async ({
    gymCode,
    latitude,
    longitude,
  }: ScanArgs): Promise<ScanResult | null> => {
    const now = Date.now();
    if (lastStart.current !== null && now - lastStart.current < SCAN_SPACING_MS) return null;
    if (inFlight.current) return null;
    // Both marks are set before the request leaves, so a second call in this same turn sees them.
    inFlight.current = true;
    lastStart.current = now;
    try {
      const answer = await postData({
        urlPath: 'gym/scan',
        header: { ...JSON_HEADER },
        body: JSON.stringify({ gymCode, latitude, longitude }),
      });
      return checkStatus200(answer, ScanResultSchema);
    } catch (failure) {
      throw mapClientError(failure);
    } finally {
      setTimeout(() => {
        inFlight.current = false;
      }, SCAN_SETTLE_MS);
    }
  };

  return { postScanGym };
}
