import type { LoopOptions, Look, MotionEasing, OnRunEnd, RunOptions } from './types';

// The kit's animated values in a browser, without the animation library: a value runs to a target
// as the library's timing does (its default easing and duration, starting from where it stands),
// and a look drawn from it is played on the element with the Web Animations API, sampled along
// the run, so that any look (a bounce, a fade, a slide) comes out as on the phones.

export type { Look };

export const DEFAULT_DURATION_MS = 300;

const quad = (t: number) => t * t;
/** The library's default easing: quadratic, in and out. */
export const easeInOutQuad = (t: number) => (t < 0.5 ? quad(t * 2) / 2 : 1 - quad((1 - t) * 2) / 2);

/** The library's bounce: falls to 1 and bounces three times, smaller each time. */
export function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

const linear = (t: number) => t;
const easingOf = (easing: MotionEasing | undefined) =>
  easing === 'bounce' ? bounce : easing === 'linear' ? linear : easeInOutQuad;

export interface Run {
  from: number;
  to: number;
  /** `performance.now()` when it started. */
  start: number;
  duration: number;
  ease: (t: number) => number;
  /** Starts again from `from` each time it arrives, without end. */
  repeat: boolean;
  /** Milliseconds from `start` before it moves. */
  delay: number;
}

/** Where a run stands at a moment. */
export function valueAt(run: Run, now: number): number {
  const elapsed = run.duration > 0 ? Math.max(0, (now - run.start - run.delay) / run.duration) : 1;
  const t = run.repeat ? elapsed % 1 : Math.min(1, elapsed);
  return run.from + (run.to - run.from) * run.ease(t);
}

/** A value the kit animates; `runTo` starts a run from where the value stands. */
export class MotionValue {
  private run: Run | null = null;
  private ending: { timer: ReturnType<typeof setTimeout>; onEnd?: OnRunEnd } | null = null;
  private readonly watchers = new Set<(run: Run) => void>();

  constructor(private resting: number) {}

  /** Where the value stands now. */
  get(now: number = performance.now()): number {
    return this.run ? valueAt(this.run, now) : this.resting;
  }

  /** Where the value will rest (the target of the run under way). */
  target(): number {
    return this.resting;
  }

  runTo(target: number, { duration, easing }: RunOptions = {}, onEnd?: OnRunEnd) {
    const now = performance.now();
    const run: Run = {
      from: this.get(now),
      to: target,
      start: now,
      duration: duration ?? DEFAULT_DURATION_MS,
      ease: easingOf(easing),
      repeat: false,
      delay: 0,
    };
    this.interrupt();
    this.run = run;
    this.resting = target;
    const timer = setTimeout(() => {
      if (this.ending?.timer !== timer) return;
      const ended = this.ending;
      this.ending = null;
      this.run = null;
      ended.onEnd?.(true);
    }, run.duration);
    this.ending = { timer, onEnd };
    for (const watch of this.watchers) watch(run);
  }

  /** Runs from `from` to `to` again and again, each run `duration` long, until stopped. */
  loop(from: number, to: number, duration: number, { easing, delay = 0 }: LoopOptions = {}) {
    this.interrupt();
    const run: Run = {
      from,
      to,
      start: performance.now(),
      duration,
      ease: easingOf(easing),
      repeat: true,
      delay,
    };
    this.run = run;
    this.resting = from;
    for (const watch of this.watchers) watch(run);
  }

  /** Ends the run under way where it stands (it does not arrive). */
  stop() {
    const now = performance.now();
    if (this.run) this.resting = valueAt(this.run, now);
    this.interrupt();
    this.run = null;
  }

  private interrupt() {
    const ended = this.ending;
    if (!ended) return;
    this.ending = null;
    clearTimeout(ended.timer);
    ended.onEnd?.(false);
  }

  /** Calls `watch` with each run that starts; answers the way to stop watching. */
  watch(watch: (run: Run) => void): () => void {
    this.watchers.add(watch);
    return () => this.watchers.delete(watch);
  }
}

const MOTION_STYLE = Symbol('motion style');

/** A look drawn from a value, for a motion view's `style`. */
export interface MotionStyle {
  readonly [MOTION_STYLE]: { value: MotionValue; look: (value: number) => Look };
}

export const motionStyle = (value: MotionValue, look: (value: number) => Look): MotionStyle => ({
  [MOTION_STYLE]: { value, look },
});

export const bindingOf = (style: unknown) =>
  style !== null && typeof style === 'object' && MOTION_STYLE in style
    ? (style as MotionStyle)[MOTION_STYLE]
    : undefined;

// ---- looks as the browser's keyframes

const LENGTHS = new Set([
  'width',
  'height',
  'maxHeight',
  'maxWidth',
  'minHeight',
  'minWidth',
  'top',
  'left',
  'right',
  'bottom',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'borderRadius',
]);
const TRANSLATES = new Set(['translateX', 'translateY']);
const length = (value: unknown) => (typeof value === 'number' ? `${value}px` : String(value));

/** The CSS of a transform list: `[{ translateY: 6 }, { scale: 0.9 }]` as "translateY(6px) scale(0.9)". */
export function cssTransform(transform: NonNullable<Look['transform']>): string {
  if (typeof transform === 'string') return transform;
  return transform
    .flatMap((step) =>
      Object.entries(step).map(([name, value]) =>
        TRANSLATES.has(name) ? `${name}(${length(value)})` : `${name}(${String(value)})`,
      ),
    )
    .join(' ');
}

/** A look as one keyframe of the Web Animations API (camel-cased CSS properties, as it takes). */
export function keyframeOf(look: Look): Keyframe {
  const frame: Keyframe = {};
  for (const [name, value] of Object.entries(look)) {
    if (value === undefined || value === null) continue;
    if (name === 'transform')
      frame.transform = cssTransform(value as NonNullable<Look['transform']>);
    else if (LENGTHS.has(name)) frame[name] = length(value);
    else frame[name] = typeof value === 'number' ? value : String(value);
  }
  return frame;
}

/** The keyframes of a run: the look sampled about once a frame along it (the browser joins them). */
export function keyframesOf(run: Run, look: (value: number) => Look): Keyframe[] {
  const steps = Math.max(2, Math.ceil(run.duration / 16));
  return Array.from({ length: steps + 1 }, (_, i) => ({
    ...keyframeOf(look(run.from + (run.to - run.from) * run.ease(i / steps))),
    offset: i / steps,
  }));
}
