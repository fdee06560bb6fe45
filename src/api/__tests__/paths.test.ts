import { apiPath, pathSegment } from '../paths';

describe('path segments', () => {
  it.each<[unknown, string]>([
    [42, '42'],
    ['abc-42', 'abc-42'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['../auth/delete-account', '..%2Fauth%2Fdelete-account'],
    ['1?x=', '1%3Fx%3D'],
    ['a#b', 'a%23b'],
    ['50%', '50%25'],
    ['a b', 'a%20b'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
  ])('%p -> %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it('resolves no dot segment, whatever the id', () => {
    ['.', '..', '%2e%2e', '.%2E', '%2E.'].forEach((id) => {
      const url = new URL(apiPath`gym/${id}/rules`, 'http://localhost:8080/api/');
      expect(url.pathname).toMatch(/^\/api\/gym\/[^/]+\/rules$/);
    });
  });

  it('joins every value of the template as one segment and leaves the text around them', () => {
    expect(apiPath`gym/${'7/x'}/ranking`).toBe('gym/7%2Fx/ranking');
    expect(apiPath`leaderboard/user-favorite-rooms/${12}`).toBe(
      'leaderboard/user-favorite-rooms/12',
    );
    expect(apiPath`gym/${''}`).toBe('gym/');
    expect(apiPath`shop/${'a'}/${'b'}`).toBe('shop/a/b');
  });
});
