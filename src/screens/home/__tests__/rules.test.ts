/*
 * Checks the pure decisions behind the home popups, the weekly goal setter and the daily draw,
 * without rendering or requests. The goal setter works as a chain: the raw table becomes valid
 * rows, the rows are sorted, and positions, labels and promised coins are read from the sorted
 * result. Knob geometry is tested apart from the tiers, as numbers on a track of 300 points. Most
 * cases are tables in which a row changes one condition, so a failing row points to the rule that
 * broke.
 */
import { boxSide, drawPage, faceDown, faceUp, revealOf } from '../dailyReward';
import { lastTierCoin, monthlyPopup, popupMayOpen, weeklyPopup } from '../homeRules';
import {
  atPosition,
  moveKnob,
  pointOf,
  positionCount,
  sliderLabels,
  snapPosition,
  sortedRows,
  tierRows,
} from '../setChallenge';

describe('the weekly popup decision', () => {
  // Leaves coinReceived empty, so a popup's label can come only from the goal's own coin. The
  // never cast lets incomplete goals past the type check.
  const status = (goal: object | null | undefined, isPopupTriggered?: boolean) =>
    ({ weeklyChallenge: goal, coinReceived: [], isPopupTriggered }) as never;

  // The columns are the goal, the trigger flag, whether the tour is over, and the popup. A popup
  // needs a target above 0, progress at or past it, a flag that is exactly false and a finished
  // tour; a missing flag counts as a refusal.
  it.each([
    ['no goal', null, false, true, null],
    ['target 0', { target: 0, progress: 2, coin: 10 }, false, true, null],
    ['no target', { progress: 2, coin: 10 }, false, true, null],
    ['progress below target', { target: 4, progress: 3, coin: 70 }, false, true, null],
    ['reached', { target: 3, progress: 3, coin: 45 }, false, true, { label: 45, type: 'weekly' }],
    [
      'above target',
      { target: 4, progress: 5, coin: 70 },
      false,
      true,
      { label: 70, type: 'weekly' },
    ],
    ['already shown', { target: 3, progress: 3, coin: 45 }, true, true, null],
    ['no trigger flag', { target: 3, progress: 3, coin: 45 }, undefined, true, null],
    ['tour not over', { target: 3, progress: 3, coin: 45 }, false, false, null],
  ])('%s: %p', (_, goal, triggered, tourDone, popup) => {
    expect(weeklyPopup(status(goal, triggered), tourDone)).toEqual(popup);
  });
});

describe('the monthly popup decision', () => {
  // A rank of 0, an empty string or a missing rank all mean no prize, and so does a coin of 0. As
  // with the weekly popup, the flag has to be false and not just absent.
  it.each([
    [
      'a prize with a rank',
      { coin: 150, ranking: 3, isPopupTriggered: false },
      true,
      { label: 150, type: 'monthly' },
    ],
    ['coin 0', { coin: 0, ranking: 3, isPopupTriggered: false }, true, null],
    ['ranking 0', { coin: 150, ranking: 0, isPopupTriggered: false }, true, null],
    ['ranking empty', { coin: 150, ranking: '', isPopupTriggered: false }, true, null],
    ['no ranking', { coin: 150, isPopupTriggered: false }, true, null],
    ['already shown', { coin: 150, ranking: 3, isPopupTriggered: true }, true, null],
    ['no trigger flag', { coin: 150, ranking: 3 }, true, null],
    ['tour not over', { coin: 150, ranking: 3, isPopupTriggered: false }, false, null],
  ])('%s: %p', (_, result, tourDone, popup) => {
    expect(monthlyPopup(result as never, tourDone)).toEqual(popup);
  });
});

describe('popups and the stack', () => {
  // Builds routes from names alone, listed from the bottom of the stack to the top.
  const r = (...names: string[]) => names.map((name) => ({ name }));
  // The session and the route on top are separate conditions: tabs without a session refuse, and
  // so does the first screen with one.
  it.each([
    ['over the tabs', r('Tabs'), true, true],
    ['over any other screen', r('Tabs', 'Profile'), true, true],
    ['a result popup already up', r('Tabs', 'HomeSuccess'), true, false],
    ['signed out: back on the first screen', r('OnBoarding'), false, false],
    ['no session stored', r('Tabs'), false, false],
    ['the first screen on top', r('OnBoarding'), true, false],
  ])('%s: opens %p', (_, routes, session, opens) => {
    expect(popupMayOpen(routes, session as boolean)).toBe(opens);
  });

  // Reads the last entry in the order received, so the reversed list gives 10 and not 175. An
  // empty list, a missing list and a null status all give 0.
  it.each([
    [
      {
        coinReceived: [
          { target: 1, coin: 10 },
          { target: 7, coin: 175 },
        ],
      },
      175,
    ],
    // As received, not re-sorted.
    [
      {
        coinReceived: [
          { target: 7, coin: 175 },
          { target: 1, coin: 10 },
        ],
      },
      10,
    ],
    [{ coinReceived: [] }, 0],
    [{}, 0],
    [null, 0],
  ])('last tier coin of %p: %p', (status, coin) => {
    expect(lastTierCoin(status as never)).toBe(coin);
  });
});

describe('the weekly goal setter', () => {
  // A usable table gains a leading row for target 0, so three tiers make four positions. With no
  // usable row the list stays empty and the count falls back to 8. A row without a numeric target
  // is dropped, while one that lacks just its coin is kept.
  it.each([
    ['no table', undefined, [], 8],
    ['an empty table', [], [], 8],
    ['not a list', 'oops', [], 8],
    [
      'unsorted tiers',
      [
        { target: 3, coin: 30 },
        { target: 1, coin: 10 },
        { target: 2, coin: 20 },
      ],
      [0, 1, 2, 3],
      4,
    ],
    [
      'a gap',
      [
        { target: 2, coin: 25 },
        { target: 4, coin: 70 },
      ],
      [0, 2, 4],
      3,
    ],
    ['bad rows dropped', [{ target: 'x' }, null, { target: 1 }], [0, 1], 2],
  ])('%s: targets %p over %p positions', (_, coinData, targets, count) => {
    const rows = sortedRows(tierRows(coinData));
    expect(rows.map((row) => row.target)).toEqual(targets);
    expect(positionCount(rows)).toBe(count);
  });

  it('each position stands for its row: the gap promises and posts the same tier', () => {
    const rows = sortedRows(
      tierRows([
        { target: 2, coin: 25 },
        { target: 4, coin: 70 },
      ]),
    );
    expect(atPosition(rows, 1)).toEqual({ target: 2, coin: 25 });
    // Position 2 stands for target 4: from here on, the position is an index into the rows and not
    // a number of sessions.
    expect(atPosition(rows, 2)).toEqual({ target: 4, coin: 70 });
    // Without a table, position p is p sessions for no bonus.
    expect(atPosition([], 5)).toEqual({ target: 5, coin: 0 });
  });

  // Labels are strings taken from the targets, so 1 and 3 show as 0, 1, 3 with nothing filled in
  // between.
  it.each([
    ['no table: the positions themselves', undefined, ['0', '1', '2', '3', '4', '5', '6', '7']],
    [
      'unsorted tiers',
      [
        { target: 3, coin: 30 },
        { target: 1, coin: 10 },
      ],
      ['0', '1', '3'],
    ],
    [
      'a gap: each tier’s own target',
      [
        { target: 2, coin: 25 },
        { target: 4, coin: 70 },
      ],
      ['0', '2', '4'],
    ],
  ])('slider labels, %s', (_case, coinData, labels) => {
    expect(sliderLabels(sortedRows(tierRows(coinData)))).toEqual(labels);
  });

  it('equal targets keep their order', () => {
    const rows = sortedRows(
      tierRows([
        { target: 2, coin: 1 },
        { target: 1, coin: 5 },
        { target: 2, coin: 3 },
      ]),
    );
    // The first 0 belongs to the added zero row and 5 to target 1. The two rows for target 2
    // follow as 1 then 3, their original order, so the sort must be stable.
    expect(rows.map((row) => row.coin)).toEqual([0, 5, 1, 3]);
  });

  // Four positions on 300 points lie 100 apart, so 150 is 1.5 steps and rounds up to 2, while
  // 149.9 rounds down to 1. With eight positions a step is about 42.9 points, so 299 is nearly 7
  // steps and picks the last.
  it.each([
    // centre, length, positions, chosen
    [0, 300, 4, 0],
    [150, 300, 4, 2], // exactly halfway between 1 and 2
    [149.9, 300, 4, 1],
    [300, 300, 4, 3],
    [299, 300, 8, 7],
    [10, 300, 8, 0],
  ])('let go at %p on %p points over %p positions: %p', (centre, length, count, chosen) => {
    expect(snapPosition(centre, length, count)).toBe(chosen);
  });

  it('a move past either end is ignored; points spread over the track', () => {
    // 10 - 20 would be -10, off the track, so the knob stays at 10 and isn't pulled to 0. Landing
    // exactly on 300, as in the last move below, is allowed.
    expect(moveKnob(10, -20, 300)).toBe(10);
    expect(moveKnob(290, 20, 300)).toBe(290);
    expect(moveKnob(100, 50, 300)).toBe(150);
    expect(moveKnob(0, 300, 300)).toBe(300);
    // The opposite of snapping: position p sits at p times 300 / 3, so the first and last
    // positions fall on the ends of the track.
    expect([0, 1, 2, 3].map((p) => pointOf(p, 300, 4))).toEqual([0, 100, 200, 300]);
  });
});

describe('the daily draw', () => {
  it('face down, odd boxes are yellow and even ones blue; face up only the drawn id is gold', () => {
    // Colours follow the parity of the id, which starts at 1. map also passes the index as a
    // second argument, so an extra parameter on faceDown would receive it here.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map(faceDown).join(' ')).toBe(
      'yellow blue yellow blue yellow blue yellow blue yellow',
    );
    const box = { id: 7, label: 'x1.5' } as never;
    expect(faceUp(box, 7)).toBe('gold');
    expect(faceUp(box, 3)).toBe('white');
    // Until a box has been drawn there is no id to match, so the box stays white.
    expect(faceUp(box, undefined)).toBe('white');
    // Three sides of 108.67 take up 326 of the 390 points. The exact value is a repeating decimal,
    // hence the comparison to two digits.
    expect(boxSide(390)).toBeCloseTo(108.67, 2);
  });
});

describe('the daily draw page', () => {
  // The columns are checking, starting and the page. Once starting is false the grid wins whatever
  // checking says; before that, checking chooses between the spinner and a blank page.
  it.each([
    ['the status check runs', true, true, 'checking'],
    ['the check has answered, the content waits', false, true, 'blank'],
    ['the content is shown', false, false, 'grid'],
    // The grid never goes back to the spinner, also while a draw runs.
    ['shown, whatever runs', true, false, 'grid'],
  ])('%s: %s', (_case, checking, starting, page) => {
    expect(drawPage(checking, starting)).toBe(page);
  });

  // The drawn box's id becomes selectedId, and the value passes through as it came, text or
  // number. Without a drawn box the result is still an object, so callers can read its fields
  // without a null check.
  it.each([
    [
      'a full answer',
      { selectedMultiplier: { id: 4, message: 'Tu as gagné', value: 'x2' }, coinMultipliers: [] },
      { selectedId: 4, message: 'Tu as gagné', value: 'x2' },
    ],
    [
      'no message: the boxes turn, no line',
      { selectedMultiplier: { id: 4, value: 5 } },
      { selectedId: 4, message: undefined, value: 5 },
    ],
    ['no drawn box', {}, { selectedId: undefined, message: undefined, value: undefined }],
  ])('reveals %s', (_case, answer, revealed) => {
    // toEqual treats an undefined field and an absent one alike, so these rows don't fix which of
    // the two revealOf returns.
    expect(revealOf(answer as never)).toEqual(revealed);
  });
});
