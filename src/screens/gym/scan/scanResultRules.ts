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

/** A rectangle of an animation's canvas, in the canvas's own units. */
export interface CanvasArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of the ranking animation's 1024 x 768 canvas that shows anything: its mask. The rest
 * of the canvas is empty, so the badge's picture is drawn by this part, not by the whole canvas.
 */
export const RANK_PICTURE_AREA: CanvasArea = {
  x: 288.765,
  y: 131.513,
  width: 422.342,
  height: 404.273,
};

/**
 * Where to draw a whole canvas of `canvas` units, relative to a box, so that `area` of it fills
 * the box (fitted whole and centred, as a picture is contained): the player's box, which the box
 * clips to the area.
 */
export function placeCanvasArea(
  canvas: { width: number; height: number },
  area: CanvasArea,
  box: { width: number; height: number },
) {
  const scale = Math.min(box.width / area.width, box.height / area.height);
  return {
    left: (box.width - area.width * scale) / 2 - area.x * scale,
    top: (box.height - area.height * scale) / 2 - area.y * scale,
    width: canvas.width * scale,
    height: canvas.height * scale,
  };
}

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
