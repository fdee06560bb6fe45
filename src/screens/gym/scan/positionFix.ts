import type { PositionFix, PositionRequest } from '@/platform/location';

import { isAccurateEnough, poorAccuracyText, RETRY_TEXT } from './scanRules';

export const FIX_TRIES = 5;
export const FIX_PAUSE_MS = 2000;
export const SCAN_FIX_REQUEST: PositionRequest = {
  highAccuracy: true,
  timeoutMs: 60000,
  maximumAgeMs: 1000,
};

export interface FixLoop {
  getPosition: (request: PositionRequest) => Promise<PositionFix>;
  /** The progress text after a try that did not give a usable fix. */
  onProgress: (text: string) => void;
  wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Up to five tries for a fix of 500 m or better, 2 s apart (also after the last one); the first
 * good fix ends it. Null after five failed tries.
 */
export async function takeAccurateFix({
  getPosition,
  onProgress,
  wait = pause,
}: FixLoop): Promise<PositionFix | null> {
  for (let attempt = 1; attempt <= FIX_TRIES; attempt += 1) {
    try {
      const fix = await getPosition(SCAN_FIX_REQUEST);
      if (isAccurateEnough(fix)) return fix;
      onProgress(poorAccuracyText(fix.accuracy));
    } catch (error) {
      console.log('Position fix failed:', error);
      onProgress(RETRY_TEXT);
    }
    await wait(FIX_PAUSE_MS);
  }
  return null;
}
