import type { WeeklyChallengeStatus } from '@/api/records';

/** What the weekly section draws from: target, drawn progress and the coin of the pile. */
export interface WeeklyFigures {
  /** The goal's target; 0 without a goal. */
  target: number;
  /** The progress as drawn: never below 0.1, so an empty week still shows a sliver. */
  progress: number;
  /** The goal's own coin when it has one (0 included), else the last tier's. */
  coin: number;
}

export function weeklyFigures(
  status: WeeklyChallengeStatus | null | undefined,
  lastCoinReceived: number,
): WeeklyFigures {
  const goal = status?.weeklyChallenge ?? undefined;
  const target = typeof goal?.target === 'number' && goal.target > 0 ? goal.target : 0;
  const progress = typeof goal?.progress === 'number' && goal.progress >= 1 ? goal.progress : 0.1;
  const coin = typeof goal?.coin === 'number' ? goal.coin : lastCoinReceived;
  return { target, progress, coin };
}

export const INVITE_SENTENCE = 'Challenge toi cette semaine et gagne un\nmax de coins\u00a0!';
export const DONE_SENTENCE =
  'Félicitations, tu as réussi ton défi hebdo 🔥 Rendez-vous la semaine prochaine\u00a0!';

/** The two figures the bar's rules read. */
export type Goal = Pick<WeeklyFigures, 'target' | 'progress'>;

export function weeklySentence({ target, progress }: Goal): string {
  if (target === 0) return INVITE_SENTENCE;
  if (progress < target) {
    // Halves round up, so the 0.1 of an empty week counts as nothing done.
    const left = Math.round(target - progress);
    return `Plus que ${left} sessions avant de valider ton\nobjectif hebdo\u00a0!`;
  }
  if (progress === target) return DONE_SENTENCE;
  return INVITE_SENTENCE;
}

/** Width of the still fill, in percent of the track (a reached goal overflows it). */
export const stillFillPercent = ({ target, progress }: Goal) => (progress * 100) / target + 5;

/** One session's worth of growth: where the focus run starts and ends, in fill units. */
export const runFill = ({ target, progress }: Goal) => ({
  from: ((progress - 1) * 100) / target,
  to: (progress * 100) / target,
});

/** Percent of the track that one fill unit takes: a goal just reached runs past the end. */
export const fillScale = ({ target, progress }: Goal) => (progress === target ? 1.1 : 1);

export interface Tick {
  index: number;
  /** Fraction of the track's width where it stands. */
  at: number;
  shown: boolean;
  colour: 'white' | 'black';
}

/** One mark per session 0 to T; the mark at the progress and the 0 mark are hidden, T never. */
export function ticks({ target, progress }: Goal): Tick[] {
  return Array.from({ length: target + 1 }, (_, index) => ({
    index,
    at: index / target,
    shown: index === target || (index !== 0 && index !== progress),
    colour: progress >= index ? 'white' : 'black',
  }));
}

/** The still bar shows its end cap once the goal is reached. */
export const capShownStill = ({ target, progress }: Goal) => target !== 0 && progress >= target;

/** Whether a focus run fades the cap in: only after a scan, on a reached goal. */
export const runFadesCap = (animate: boolean, { target, progress }: Goal) =>
  animate && target !== 0 && progress >= target;

export const RUN_FILL_MS = 1200;
export const RUN_CAP_DELAY_MS = 1000;
export const RUN_CAP_MS = 600;
export const RUN_CLEAR_FLAG_MS = 2000;
