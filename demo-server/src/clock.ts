/** Where the server reads the time: the system clock, or a fixed one that tests move by hand. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

export interface FixedClock extends Clock {
  set(at: Date | string): void;
  advance(ms: number): void;
}

export function fixedClock(start: Date | string): FixedClock {
  let at = new Date(start).getTime();
  return {
    now: () => new Date(at),
    set: (next) => {
      at = new Date(next).getTime();
    },
    advance: (ms) => {
      at += ms;
    },
  };
}

/** A clock that follows `base` until `fix` is called, then stays on the given instant. */
export function adjustableClock(base: Clock = systemClock) {
  let fixed: number | null = null;
  let offset = 0;
  return {
    now: () => new Date(fixed ?? base.now().getTime() + offset),
    /** Stops the clock at `at` (it then moves only with `advance`). */
    fix(at: Date) {
      fixed = at.getTime();
    },
    advance(ms: number) {
      if (fixed !== null) fixed += ms;
      else offset += ms;
    },
    /** Back to the base clock. */
    release() {
      fixed = null;
      offset = 0;
    },
    get isFixed() {
      return fixed !== null || offset !== 0;
    },
  };
}

export const DAY_MS = 24 * 60 * 60 * 1000;

// Days, weeks and months are counted in the gyms' own time zone, not in UTC.
const formatters = new Map<string, Intl.DateTimeFormat>();
function parts(at: Date, timeZone: string) {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formatters.set(timeZone, format);
  }
  const values = Object.fromEntries(format.formatToParts(at).map((p) => [p.type, p.value]));
  return { year: Number(values.year), month: Number(values.month), day: Number(values.day) };
}

/** "2025-03-14": the calendar day of `at` in `timeZone`. */
export function dayKey(at: Date, timeZone: string): string {
  const { year, month, day } = parts(at, timeZone);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** "2025-03": the calendar month of `at` in `timeZone`. */
export function monthKey(at: Date, timeZone: string): string {
  return dayKey(at, timeZone).slice(0, 7);
}

/** The day key of the Monday that starts the week of `at`. */
export function weekKey(at: Date, timeZone: string): string {
  const { year, month, day } = parts(at, timeZone);
  const noon = Date.UTC(year, month - 1, day, 12);
  const weekday = (new Date(noon).getUTCDay() + 6) % 7; // Monday 0 ... Sunday 6
  return new Date(noon - weekday * DAY_MS).toISOString().slice(0, 10);
}

/** The previous calendar month of a month key. */
export function previousMonthKey(key: string): string {
  const [year, month] = key.split('-').map(Number);
  return month === 1 ? `${year - 1}-12` : `${year}-${String(month - 1).padStart(2, '0')}`;
}

/** "DD/MM/YYYY", the form the app reads end dates in. */
export function frenchDate(at: Date, timeZone: string): string {
  const [year, month, day] = dayKey(at, timeZone).split('-');
  return `${day}/${month}/${year}`;
}
