// The pull to refresh drawn by the list itself where the platform's refresh control draws nothing
// (the web): a drag down from the top of the list, by touch or mouse. Pure steps, so the rules are
// the same whatever feeds them.

export const PULL = {
  /** Indicator travel at which letting go refreshes. */
  threshold: 64,
  /** The indicator stops here however far the pointer goes. */
  max: 110,
  /** The indicator follows the pointer at half its speed. */
  resistance: 0.5,
  /** Movement below this is a tap, not a drag. */
  slop: 6,
};

export type PullState =
  | { phase: 'idle' }
  /** Pressed at the top of the list; not yet moved enough to tell a pull from a scroll. */
  | { phase: 'armed'; startY: number }
  | { phase: 'pulling'; startY: number; distance: number };

export type PullEvent =
  | { type: 'down'; y: number; atTop: boolean }
  | { type: 'move'; y: number; atTop: boolean }
  | { type: 'up' }
  | { type: 'cancel' };

export interface PullStepResult {
  state: PullState;
  /** Letting go past the threshold: refresh now. */
  refresh?: boolean;
  /** The move belongs to the pull: keep the page from scrolling or selecting. */
  capture?: boolean;
}

export const IDLE: PullState = { phase: 'idle' };

/** Indicator travel for a drag of `dy` points. */
export const pullDistance = (dy: number) =>
  Math.min(PULL.max, Math.max(0, (dy - PULL.slop) * PULL.resistance));

export function pullStep(state: PullState, event: PullEvent): PullStepResult {
  switch (event.type) {
    case 'down':
      return { state: event.atTop ? { phase: 'armed', startY: event.y } : IDLE };
    case 'move': {
      if (state.phase === 'idle') return { state };
      const dy = event.y - state.startY;
      if (state.phase === 'armed') {
        // An upward drag, or a list scrolled meanwhile, is a scroll: the pull is over.
        if (dy < 0 || !event.atTop) return { state: IDLE };
        if (dy <= PULL.slop) return { state };
      }
      return {
        state: { phase: 'pulling', startY: state.startY, distance: pullDistance(dy) },
        capture: true,
      };
    }
    case 'up':
      return {
        state: IDLE,
        refresh: state.phase === 'pulling' && state.distance >= PULL.threshold,
      };
    case 'cancel':
      return { state: IDLE };
  }
}

/** How far the indicator stands down: the drag while pulling, its rest place while refreshing. */
export function indicatorOffset(state: PullState, refreshing: boolean): number {
  if (state.phase === 'pulling') return state.distance;
  return refreshing ? PULL.threshold * 0.75 : 0;
}
