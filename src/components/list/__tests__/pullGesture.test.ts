import {
  IDLE,
  indicatorOffset,
  PULL,
  pullStep,
  type PullEvent,
  type PullState,
} from '../pullGesture';

function drag(events: PullEvent[]) {
  let state: PullState = IDLE;
  let refreshed = 0;
  const captured: boolean[] = [];
  for (const event of events) {
    const step = pullStep(state, event);
    state = step.state;
    if (step.refresh) refreshed += 1;
    captured.push(step.capture === true);
  }
  return { state, refreshed, captured };
}

const down = (y: number, atTop = true): PullEvent => ({ type: 'down', y, atTop });
const move = (y: number, atTop = true): PullEvent => ({ type: 'move', y, atTop });
const up: PullEvent = { type: 'up' };
// Far enough for the indicator to pass the threshold.
const FAR = 100 + PULL.slop + PULL.threshold / PULL.resistance;

describe('the web pull gesture', () => {
  it.each<[string, PullEvent[], number]>([
    [
      'a drag down from the top past the threshold refreshes on release',
      [down(100), move(FAR), up],
      1,
    ],
    ['the refresh comes on release, not during the drag', [down(100), move(FAR)], 0],
    ['a short drag goes back without refreshing', [down(100), move(150), up], 0],
    [
      'a drag that starts below the top of the list is a scroll',
      [down(100, false), move(FAR), up],
      0,
    ],
    [
      'an upward drag is a scroll, also when it turns down later',
      [down(300), move(250), move(FAR + 200), up],
      0,
    ],
    [
      'a drag past the threshold and back above it does not refresh',
      [down(100), move(FAR), move(120), up],
      0,
    ],
    ['a cancelled touch does not refresh', [down(100), move(FAR), { type: 'cancel' }, up], 0],
    ['a tap is no pull', [down(100), move(103), up], 0],
    ['two pulls refresh twice', [down(100), move(FAR), up, down(100), move(FAR), up], 2],
  ])('%s', (_case, events, refreshed) => {
    expect(drag(events).refreshed).toBe(refreshed);
  });

  it('takes the moves of a pull from the page (no scroll, no selection), and only those', () => {
    expect(drag([down(100), move(103), move(180)]).captured).toEqual([false, false, true]);
    expect(drag([down(100, false), move(180)]).captured).toEqual([false, false]);
  });

  it('the indicator follows at half speed, stops at its maximum, and rests while refreshing', () => {
    expect(indicatorOffset(drag([down(0), move(PULL.slop + 40)]).state, false)).toBe(20);
    expect(indicatorOffset(drag([down(0), move(2000)]).state, false)).toBe(PULL.max);
    expect(indicatorOffset(IDLE, false)).toBe(0);
    expect(indicatorOffset(IDLE, true)).toBeGreaterThan(0);
  });
});
