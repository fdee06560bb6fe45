import { actionArea, relationOf } from '../detail/relation';
import { figureFontSize, ownRowTexts } from '../leaderboard/ownRow';

describe('the own row of the ranking', () => {
  it.each([
    [undefined, 16],
    [0, 16],
    ['', 16],
    [7, 16],
    [42, 16],
    [123, 14],
    [1234, 14],
    [12345, 10],
    ['123456', 10],
  ])('a figure %j is drawn at %i', (value, size) => {
    expect(figureFontSize(value)).toBe(size);
  });

  it.each([
    [
      'a member with figures',
      { nickName: 'lea', ranking: 24, totalScan: 68 },
      { avatarName: 'lea', name: 'lea', ranking: '#24', scans: '68' },
    ],
    ['no figures yet', {}, { avatarName: 'No Name', name: '', ranking: '#0', scans: '0' }],
    [
      'the empty texts of a fresh store',
      { nickName: '', ranking: '', totalScan: '' },
      { avatarName: 'No Name', name: '', ranking: '#', scans: '' },
    ],
  ])('%s', (_case, user, texts) => {
    expect(ownRowTexts(user)).toMatchObject(texts);
  });
});

describe('the friendship action of the member detail', () => {
  it.each([
    // isMyAccount, friendStatus, isFriend, gate open → action
    [true, 'REQUESTED', false, true, 'none'],
    [true, undefined, true, true, 'none'],
    [false, 'REQUESTED', false, false, 'cancel'],
    [false, 'REQUESTED', true, true, 'cancel'],
    [false, 'PENDING', false, false, 'answer'],
    [undefined, 'PENDING', true, true, 'answer'],
    [false, undefined, true, true, 'remove'],
    [false, 'NONE', false, true, 'add'],
    [undefined, undefined, undefined, true, 'add'],
    [false, undefined, true, false, 'wait'],
    [false, undefined, false, false, 'wait'],
  ])(
    'own %j, status %j, friend %j, gate open %j: %s',
    (isMyAccount, friendStatus, isFriend, gate, area) => {
      expect(actionArea({ isMyAccount, friendStatus, isFriend } as never, gate)).toBe(area);
    },
  );

  it('takes every field from each answer, missing ones included', () => {
    expect(relationOf({ isFriend: true, isMyAccount: false })).toEqual({
      isFriend: true,
      isMyAccount: false,
      friendStatus: undefined,
    });
  });
});
