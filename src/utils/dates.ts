import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

const ISO_DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * A day the server names, in the member's local time: "DD/MM/YYYY" as the server sends end dates,
 * or an ISO 8601 text. Null when missing or unreadable.
 */
export function readServerDay(value: unknown): Dayjs | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const day = ISO_DAY.test(text) ? dayjs(text) : dayjs(text, 'DD/MM/YYYY', true);
  return day.isValid() ? day.startOf('day') : null;
}

/** The day written in French with a pattern ("DD MMMM", "Do MMMM"); null when unreadable. */
export function formatServerDay(value: unknown, pattern: string): string | null {
  const day = readServerDay(value);
  return day ? day.locale('fr').format(pattern) : null;
}

/**
 * Whether the day named is over at `now`: an offer stays open through its last day and closes at
 * midnight after it, local time. An unreadable day is never over.
 */
export function isDayOver(value: unknown, now: Date = new Date()): boolean {
  const day = readServerDay(value);
  if (!day) return false;
  return !dayjs(now).isBefore(day.add(1, 'day'));
}
