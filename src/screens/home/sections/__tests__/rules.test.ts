import {
  coinUnit,
  countdownText,
  dailyBonusLook,
  rankLabel,
  shortcutActs,
  tourShown,
  type TourStep,
} from '../coinHeader';
import { challengeColour, discSide, gymRank, hasCoinDisc, visitFailureTitle } from '../lists';
import {
  capShownStill,
  fillScale,
  runFill,
  stillFillPercent,
  ticks,
  weeklyFigures,
  weeklySentence,
} from '../weekly';

import { NETWORK_ERROR_TEXT } from '@/api';
import { NETWORK_FAILURE } from '@/api/networkFailure';

describe('the coin header', () => {
  it.each([
    ['0', 'zavocoin'],
    ['1', 'zavocoins'],
    ['1250', 'zavocoins'],
    ['', 'zavocoin'],
    ['abc', 'zavocoin'],
    ['-3', 'zavocoin'],
  ])('balance %p reads "%s"', (coins, unit) => {
    expect(coinUnit(coins)).toBe(unit);
  });

  it.each([
    [new Date(2025, 0, 15, 23, 59, 58), '00:00:02'],
    [new Date(2025, 0, 15, 13, 30, 0), '10:30:00'],
    [new Date(2025, 0, 15, 18, 56, 51), '05:03:09'],
    [new Date(2025, 0, 15, 0, 0, 0), '24:00:00'],
    // Milliseconds do not round up to a second that has not passed.
    [new Date(2025, 0, 15, 23, 59, 58, 500), '00:00:01'],
  ])('at local %s the countdown to midnight shows %s', (now, text) => {
    expect(countdownText(now)).toBe(text);
  });

  it.each([
    [3, '3'],
    ['', ''],
    [0, '0'],
    [null, '-'],
    [undefined, '-'],
  ])('rank %p reads %p in its pill', (rank, label) => {
    expect(rankLabel(rank)).toBe(label);
  });

  // [step, isShowingCoachmark, shortcuts act, tour shown]
  it.each<[TourStep, boolean | undefined, boolean, boolean]>([
    [0, false, true, false], // before the tour starts
    [1, false, false, true],
    [3, false, false, true],
    [5, false, false, true],
    [0, true, true, false], // after it ended
    [1, true, true, false], // a member who finished it on an earlier page
  ])('step %p, tour done %p: shortcuts act %p, overlay %p', (step, done, acts, shown) => {
    expect(shortcutActs(step, done)).toBe(acts);
    expect(tourShown(step, done)).toBe(shown);
  });

  const box = (label?: string) => ({ id: 7, label, value: '1.5', operation: 'multiply' });
  it.each([
    [false, null, { kind: 'draw' }],
    [undefined, undefined, { kind: 'draw' }],
    [false, box('x1.5'), { kind: 'drawn', label: 'x1.5' }],
    [true, box('+20'), { kind: 'drawn', label: '+20' }],
    [true, null, { kind: 'none' }],
    [true, box(''), { kind: 'none' }],
  ])('drawn today %p with %p: %p', (drawn, multiplier, look) => {
    expect(dailyBonusLook(drawn, multiplier as never)).toEqual(look);
  });
});

describe('the weekly goal', () => {
  const status = (goal: object | null, tiers = [{ target: 1, coin: 10 }]) => ({
    weeklyChallenge: goal as never,
    coinReceived: tiers,
    isPopupTriggered: false,
  });

  it.each([
    ['no goal', null, { target: 0, progress: 0.1, coin: 15 }],
    ['target 0', { target: 0, progress: 2, coin: 30 }, { target: 0, progress: 2, coin: 30 }],
    ['a goal', { target: 4, progress: 2, coin: 70 }, { target: 4, progress: 2, coin: 70 }],
    ['coin 0', { target: 3, progress: 0, coin: 0 }, { target: 3, progress: 0.1, coin: 0 }],
    ['no coin', { target: 3, progress: 1 }, { target: 3, progress: 1, coin: 15 }],
  ])('%s: figures %p', (_, goal, figures) => {
    expect(weeklyFigures(status(goal), 15)).toEqual(figures);
  });

  // [T, P as received, sentence, still fill %, cap shown]
  it.each([
    [4, 2, 'Plus que 2 sessions avant de valider ton\nobjectif hebdo\u00a0!', 55, false],
    [
      3,
      0,
      'Plus que 3 sessions avant de valider ton\nobjectif hebdo\u00a0!',
      (0.1 * 100) / 3 + 5,
      false,
    ],
    [
      3,
      3,
      'Félicitations, tu as réussi ton défi hebdo 🔥 Rendez-vous la semaine prochaine\u00a0!',
      105,
      true,
    ],
    [3, 4, 'Challenge toi cette semaine et gagne un\nmax de coins\u00a0!', (4 * 100) / 3 + 5, true],
    [0, 0, 'Challenge toi cette semaine et gagne un\nmax de coins\u00a0!', null, false],
  ])('T %p, P %p: "%s", fill %p %, cap %p', (target, progress, sentence, fill, cap) => {
    const figures = weeklyFigures(status({ target, progress, coin: 45 }), 0);
    expect(weeklySentence(figures)).toBe(sentence);
    if (fill !== null) expect(stillFillPercent(figures)).toBeCloseTo(fill, 5);
    expect(capShownStill(figures)).toBe(cap);
  });

  it.each([
    // T, P, marks shown with their colours
    [4, 2, { 1: 'white', 3: 'black', 4: 'black' }],
    [3, 3, { 1: 'white', 2: 'white', 3: 'white' }],
    [3, 0.1, { 1: 'black', 2: 'black', 3: 'black' }],
    [3, 4, { 1: 'white', 2: 'white', 3: 'white' }],
  ])('T %p, P %p: marks %p', (target, progress, shown) => {
    const marks = ticks({ target, progress })
      .filter((tick) => tick.shown)
      .map((tick) => [tick.index, tick.colour]);
    expect(Object.fromEntries(marks)).toEqual(shown);
  });

  it('runs one session of growth; a goal just reached runs on the 110 % scale', () => {
    const run = runFill({ target: 3, progress: 3 });
    expect(run.from).toBeCloseTo(66.67, 1);
    expect(run.to).toBe(100);
    expect(fillScale({ target: 3, progress: 3 })).toBe(1.1);
    expect(run.from * fillScale({ target: 3, progress: 3 })).toBeCloseTo(73.3, 1);
    expect(fillScale({ target: 4, progress: 2 })).toBe(1);
  });
});

describe('the gym cards and challenge rows', () => {
  it.each([
    [1, '#1er'],
    [2, '#2ème'],
    [0, '#0er'],
    [12, '#12ème'],
    [undefined, '#-'],
  ])('rank %p reads %s', (ranking, text) => {
    const { rank, suffix } = gymRank(ranking);
    expect(`#${rank}${suffix}`).toBe(text);
  });

  it('five rows: yellow, lavender, grey, yellow, lavender; discs right, left, right, left, right', () => {
    const rows = [0, 1, 2, 3, 4].map((i) => [challengeColour(i), discSide(i)]);
    expect(rows).toEqual([
      ['#FFE86C', 'right'],
      ['#C6CDFF', 'left'],
      ['#DADFE7', 'right'],
      ['#FFE86C', 'left'],
      ['#C6CDFF', 'right'],
    ]);
  });

  it.each([
    [50, true],
    [0, false],
    [-5, false],
    [undefined, false],
  ])('coin %p has a disc: %p', (coin, disc) => {
    expect(hasCoinDisc(coin)).toBe(disc);
  });

  it.each([
    ['a message inside error', { error: { message: 'Challenge fermé' } }, 'Challenge fermé'],
    ['error as a text', { error: 'Challenge fermé' }, 'Unknown Error'],
    ['an answer without success', 'Erreur inconnue', 'Unknown Error'],
    ['nothing at all', undefined, 'Unknown Error'],
  ])('visit failure with %s: "%s"', (_, failure, title) => {
    expect(visitFailureTitle(failure)).toBe(title);
  });

  it('a visit without an answer shows the network text', () => {
    expect(visitFailureTitle(NETWORK_FAILURE)).toBe(NETWORK_ERROR_TEXT);
  });
});
