import { initialToken, initialUser, type TokenState, type UserInfo } from '@/store';

import { renderWithApp, stackNames, step, top } from '@test/app';
import { handleDeepLinkEmail, parseLinkQuery } from '../linkRouter';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').probeScreens());

describe('the app-link query', () => {
  it.each<[string, Record<string, string | undefined> | null]>([
    ['zavo://verify', null],
    ['https://zavo.example/verify', null],
    ['zavo://verify?token=abc', { token: 'abc' }],
    ['zavo://verify?token=abc&lang=fr', { token: 'abc', lang: 'fr' }],
    ['zavo://verify?token=', { token: '' }],
    ['zavo://verify?token', { token: undefined }],
    ['zavo://verify?token=ab=cd=ef', { token: 'ab' }],
    ['zavo://verify?token=first&token=second', { token: 'second' }],
    ['zavo://scan?gymCode=GYM%2042', { gymCode: 'GYM%2042' }],
    ['zavo://scan?gymCode=A1?token=late', { gymCode: 'A1' }],
    ['zavo://x?a=1&&b=2', { a: '1', '': undefined, b: '2' }],
  ])('%s', (link, expected) => {
    const query = parseLinkQuery(link);
    expect(query && Object.fromEntries(query)).toEqual(expected);
  });

  it('keys named like object internals are plain keys', () => {
    const query = parseLinkQuery('zavo://x?__proto__=1&constructor=2&token=t');
    expect(query && [...query]).toEqual([
      ['__proto__', '1'],
      ['constructor', '2'],
      ['token', 't'],
    ]);
  });
});

describe('the app-link router', () => {
  const signUp: [TokenState, UserInfo] = [
    { ...initialToken(), accessToken: 'sign-up-token' },
    initialUser(),
  ];
  const signedIn: [TokenState, UserInfo] = [
    { ...initialToken(), accessToken: 'session' },
    { ...initialUser(), firstName: 'Lina' },
  ];
  const visitor: [TokenState, UserInfo] = [initialToken(), initialUser()];
  const staleSummary: [TokenState, UserInfo] = [
    initialToken(),
    { ...initialUser(), firstName: 'Lina' },
  ];

  it.each<[string, string, [TokenState, UserInfo], string | null]>([
    ['a token during a sign-up', 'zavo://v?token=t1', signUp, 't1'],
    ['a token beside another pair', 'zavo://v?lang=fr&token=t1', signUp, 't1'],
    ['a token with a second "="', 'zavo://v?token=t1=rest', signUp, 't1'],
    ['a repeated token key: the later one', 'zavo://v?token=t1&token=t2', signUp, 't2'],
    ['an empty token', 'zavo://v?token=', signUp, null],
    ['a token while signed in: the session stays', 'zavo://v?token=t1', signedIn, null],
    ['a token with no sign-up token stored', 'zavo://v?token=t1', visitor, null],
    ['a token with a first name and no session', 'zavo://v?token=t1', staleSummary, null],
    ['no "?"', 'zavo://v/token=t1', signUp, null],
  ])('%s', async (_, link, [token, user], verified) => {
    const routine = jest.fn();
    await renderWithApp();
    let answer: unknown;
    await step(() => {
      answer = handleDeepLinkEmail(link, token, user, undefined, routine);
    });
    if (verified) {
      expect(routine.mock.calls).toEqual([[verified]]);
      expect(answer).toBe(true);
    } else {
      expect(routine).not.toHaveBeenCalled();
      expect(answer).toBeUndefined();
    }
    expect(stackNames()).toEqual(['OnBoarding']);
  });

  it.each<[string, string, [TokenState, UserInfo], string | null]>([
    ['a gym code alone', 'zavo://scan?gymCode=A1', signedIn, 'A1'],
    ['a gym code passed on undecoded', 'zavo://scan?gymCode=GYM%2042', signedIn, 'GYM%2042'],
    ['a gym code for a visitor', 'zavo://scan?gymCode=A1', visitor, 'A1'],
    ['a gym code beside a token that is handled', 'zavo://v?token=t1&gymCode=A1', signUp, null],
    ['a gym code beside a token that is refused', 'zavo://v?token=t1&gymCode=A1', signedIn, null],
    ['a gym code with a first name and no session', 'zavo://scan?gymCode=A1', staleSummary, null],
    ['an empty gym code', 'zavo://scan?gymCode=', signedIn, null],
  ])('%s', async (_, link, [token, user], gymCode) => {
    await renderWithApp();
    let answer: unknown;
    await step(() => {
      answer = handleDeepLinkEmail(link, token, user, undefined, jest.fn());
    });
    if (gymCode) {
      expect(top()).toMatchObject({ name: 'ValidateOutsideScan', params: { gymCode } });
      expect(answer).toBeUndefined();
    } else {
      expect(stackNames()).toEqual(['OnBoarding']);
    }
  });

  it('never fails towards the caller: no link, or a token routine that fails', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(handleDeepLinkEmail(null, ...signUp, undefined, jest.fn())).toBeUndefined();
    expect(handleDeepLinkEmail('', ...signUp, undefined, jest.fn())).toBeUndefined();

    const throwing = () => {
      throw new Error('verification exploded');
    };
    expect(() =>
      handleDeepLinkEmail('zavo://v?token=t1', ...signUp, undefined, throwing),
    ).not.toThrow();

    const rejecting = jest.fn(() => Promise.reject(new Error('offline')));
    expect(handleDeepLinkEmail('zavo://v?token=t1', ...signUp, undefined, rejecting)).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
