/** The resend lock: 240 seconds. */
export const RESEND_SECONDS = 240;

/** Remaining seconds as minutes and seconds, two digits each: 240 → "04:00", 59 → "00:59". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** One tick of the resend lock: a second less, and the control free again once none is left. */
export function countdownTick(remaining: number): { remaining: number; locked: boolean } {
  const next = remaining - 1;
  return { remaining: next, locked: next > 0 };
}
