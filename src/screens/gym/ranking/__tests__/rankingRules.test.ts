import {
  gymIdOf,
  isEmptyEntry,
  nextOwnEntry,
  NO_ENTRY,
  ownCells,
  rankingPage,
  rowCells,
  type OwnEntry,
} from '../rankingRules';

const A = { id: 1, ranking: 4, totalScan: 9, user: { id: 1, alias: 'lea' } };
const B = { id: 1, ranking: 2, totalScan: 12, user: { id: 1, alias: 'lea' } };

describe('the own entry', () => {
  it.each<[string, 'first' | 'every', OwnEntry, { myRank?: typeof A }, OwnEntry]>([
    ['first: an empty entry takes the answer’s', 'first', NO_ENTRY, { myRank: A }, A],
    ['first: a held entry is kept', 'first', A, { myRank: B }, A],
    ['first: a held entry is kept when the answer has none', 'first', A, {}, A],
    ['first: no entry stays empty', 'first', NO_ENTRY, {}, NO_ENTRY],
    ['every: each answer’s replaces it', 'every', A, { myRank: B }, B],
    ['every: an answer without one empties it', 'every', A, {}, NO_ENTRY],
  ])('%s', (_case, rule, held, answer, next) => {
    expect(nextOwnEntry(rule, held, answer)).toEqual(next);
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [{}, true],
    // What an empty `myRank` record reads as: its user is always a record.
    [{ user: {} }, true],
    [{ ranking: 0, user: {} }, false],
    [{ user: { alias: 'lea' } }, false],
  ])('%j is empty: %s', (entry, empty) => {
    expect(isEmptyEntry(entry as OwnEntry)).toBe(empty);
  });
});

describe('what rows and the bar show', () => {
  it.each([
    [A, { avatar: 'lea', alias: 'lea', rank: '#4', scans: '9' }],
    [{ user: {} }, { avatar: 'No Name', alias: 'No Name', rank: '–', scans: '–' }],
    [
      { ranking: 0, totalScan: 0, user: { alias: '' } },
      { avatar: 'No Name', alias: 'No Name', rank: '#0', scans: '0' },
    ],
  ])('row %j', (row, cells) => {
    expect(rowCells(row)).toEqual(cells);
  });

  it.each([
    [A, { avatar: 'lea', alias: 'lea', rank: '#4', scans: '9' }],
    [NO_ENTRY, { avatar: 'No Name', alias: '', rank: '#0', scans: '0' }],
  ])('own entry %j', (entry, cells) => {
    expect(ownCells(entry)).toEqual(cells);
  });
});

describe('reading the hooks', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a page',
      { data: [A], paginate: { lastPage: 3 }, myRank: B },
      { rows: [A], lastPage: 3, myRank: B },
    ],
    ['a page without paginate', { data: [A], paginate: {} }, { rows: [A], lastPage: null }],
    ['the empty list of a failure', [], { rows: [], lastPage: null }],
    ['nothing', undefined, { rows: [], lastPage: null }],
  ])('%s', (_case, answer, page) => {
    expect(rankingPage(answer as never)).toEqual(expect.objectContaining(page as object));
  });

  it.each<[unknown, unknown]>([
    [{ id: 42 }, 42],
    [{ id: '42' }, '42'],
    [{ id: '' }, '1'],
    [{ id: null }, '1'],
    [{}, '1'],
    [undefined, '1'],
    [{ id: { nested: true } }, '1'],
  ])('gym id of %j: %j', (params, id) => {
    expect(gymIdOf(params)).toEqual(id);
  });
});
