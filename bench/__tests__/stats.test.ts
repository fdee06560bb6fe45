import { formatTable, median, missing, pairRatio, row, spread } from '../stats';

describe('the bench arithmetic', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, NaN, 30, 20], 20],
    [[], NaN],
    [[NaN], NaN],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('spreads the measured values only', () => {
    expect(spread([700, NaN, 900, 650])).toEqual({ median: 700, min: 650, max: 900 });
  });

  it.each([
    // pairs (app i, baseline i): ratios 2, 4, 5 -> 4; not the ratio of the medians (10 / 3)
    [[2, 12, 10], [1, 3, 2], 4],
    // the app's longer list is cut to the pairs both sides have
    [[6, 8, 100], [2, 4], 2.5],
    // a pair with a value left out, or over a zero baseline, has no ratio; 0 / 0 is 1
    [[6, NaN, 9, 5], [2, 1, 0, 5], 2],
    [[0, 0], [0, 0], 1],
    [[7], [0], NaN],
  ])('the ratio of %j to %j is %d', (app, baseline, expected) => {
    expect(pairRatio(app, baseline)).toBe(expected);
  });

  it('puts each figure in one table row, and names the figures that did not come out', () => {
    const rows = [
      row('first screen drawn', 'ms', [720, 700, 810], [144, 140, 150]),
      row('JavaScript transferred', 'bytes', [1_048_576, 1_048_576], [102_400, 102_400]),
      row('drawn', 'ms', [NaN, NaN]),
    ];
    // 720 / 144, 700 / 140, 810 / 150: 5, 5 and 5.4
    expect(rows[0].ratio).toBe(5);
    expect(formatTable(rows).split('\n')).toEqual([
      '| figure | app: median (min – max) | baseline: median (min – max) | app / baseline |',
      '|---|---|---|---|',
      '| first screen drawn | 720 ms (700 ms – 810 ms) | 144 ms (140 ms – 150 ms) | 5.00× |',
      '| JavaScript transferred | 1.00 MiB | 100.0 KiB | 10.24× |',
      '| drawn | - |  |  |',
    ]);
    expect(missing(rows)).toEqual(['drawn (app)']);
  });
});
