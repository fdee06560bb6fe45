import { act } from '@testing-library/react-native';
import { CanceledError, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { AppToast } from '@/components/toast';
import { en, setupI18n } from '@/i18n';
import { authFake } from '@/platform/auth/fake';
import { googleSignInFake } from '@/platform/googleSignIn/fake';
import { messagingFake } from '@/platform/messaging/fake';
import { networkFake } from '@/platform/network/fake';
import { storeToken, storeUserInfo, type AppStore } from '@/store';
import { readyStore, renderHookWithStore } from '@test/store';

import { checkList, checkStatus200, checkSuccessFlag } from '../../checks';
import { RESTAPI } from '../../client';
import { mapClientError, mapList, mapMessage, mapMessageOrText } from '../../mappings';
import { isNetworkFailure } from '../../networkFailure';
import { onTransportNotice } from '../../notices';
import { apiPath } from '../../paths';
import { RewardItemSchema } from '../../records';
import { onSessionEnded, sessionHeaders, useGetData, usePostData } from '..';

// What the start-up code registers: the notices as info toasts, and back to the first screen.
onTransportNotice((notice) => AppToast.showInfo(notice));
const returnToStart = jest.fn();
onSessionEnded(returnToStart);

const UNKNOWN = 'Erreur inconnue';
const NETWORK = 'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.';
const OFFLINE_TOAST = { title: NETWORK, icon: 'info-circle' };

const mock = new MockAdapter(RESTAPI);
let toasts: jest.SpyInstance;

beforeAll(() => {
  setupI18n({ ...en, unknown_error: UNKNOWN });
});

beforeEach(() => {
  mock.reset();
  toasts = jest.spyOn(AppToast, 'showInfo').mockImplementation(() => {});
  returnToStart.mockClear();
});

afterEach(() => {
  toasts.mockRestore();
});

const renderTransports = async (store?: AppStore) =>
  renderHookWithStore(() => ({ ...useGetData(), ...usePostData() }), store ?? (await readyStore()));

/** What went out: the headers and the final address, as the client would build it. */
const sent = () => {
  const config = mock.history.at(-1) as AxiosRequestConfig;
  return {
    headers: JSON.parse(JSON.stringify(config.headers)) as Record<string, string>,
    url: new URL(RESTAPI.getUri(config)),
    data: config.data as unknown,
    timeout: config.timeout,
  };
};

const signedIn = (store: AppStore) =>
  act(() => {
    store.dispatch(storeToken({ accessToken: 'access-secret', hash: 'hash-secret' }));
  });

describe('transports at the HTTP boundary', () => {
  it('sends "Bearer " and an empty hash when no session is stored', async () => {
    expect(sessionHeaders({})).toEqual({ Authorization: 'Bearer ', 'x-access-token-hash': '' });
    expect(sessionHeaders({ accessToken: undefined, hash: null })).toEqual(sessionHeaders({}));
    const { result } = await renderTransports();
    mock.onGet('profile/me').reply(200, { success: true, data: {} });
    await result.current.fetchData({ urlPath: 'profile/me' });
    // HTTP drops the blank at the end of a header value (the client and browsers alike).
    expect(sent().headers).toMatchObject({ Authorization: 'Bearer', 'x-access-token-hash': '' });
  });

  it.each(['GET', 'POST'])(
    'keeps both session headers beside a hook Content-Type (%s)',
    async (method) => {
      const { result, store } = await renderTransports();
      signedIn(store);
      mock.onAny().reply(200, { success: true });
      const header = { 'Content-Type': 'application/json' };
      await act(async () => {});
      await (method === 'GET'
        ? result.current.fetchData({ urlPath: 'home/challenge', header })
        : result.current.postData({ urlPath: 'gym/scan', header, body: '{"gymCode":"A1"}' }));
      expect(sent().headers).toMatchObject({
        Authorization: 'Bearer access-secret',
        'x-access-token-hash': 'hash-secret',
        'Content-Type': 'application/json',
      });
    },
  );

  it('a hook header of the same name replaces the session header', async () => {
    const { result } = await renderTransports();
    mock.onPost('auth/sign-up/complete').reply(200, {});
    await result.current.postData({
      urlPath: 'auth/sign-up/complete',
      header: { Authorization: 'Bearer signup-token' },
    });
    expect(sent().headers.Authorization).toBe('Bearer signup-token');
  });

  it('sends the session of the render that made the method', async () => {
    const { result, store } = await renderTransports();
    mock.onGet('profile/me').reply(200, {});
    const earlier = result.current;
    signedIn(store);
    await earlier.fetchData({ urlPath: 'profile/me' });
    expect(sent().headers.Authorization).toBe('Bearer');
    await result.current.fetchData({ urlPath: 'profile/me' });
    expect(sent().headers.Authorization).toBe('Bearer access-secret');
  });

  it.each([
    [201, 'Created'],
    [204, 'No Content'],
  ])(
    'resolves status %i unchanged, which the status-200 check fails as "Erreur inconnue"',
    async (status) => {
      const { result } = await renderTransports();
      mock.onGet('gym/favorite').reply(status, status === 204 ? '' : { success: true, data: [] });
      const answer = await result.current.fetchData({ urlPath: 'gym/favorite' });
      expect(answer.status).toBe(status);
      let failure: unknown;
      try {
        checkStatus200(answer);
      } catch (thrown) {
        failure = thrown;
      }
      expect(mapMessage(failure)).toBe(UNKNOWN);
    },
  );

  it('resolves only the status, its text and the body, nothing of the request', async () => {
    const { result, store } = await renderTransports();
    signedIn(store);
    await act(async () => {});
    mock.onGet('profile/me').reply(200, { success: true, data: { id: 1 } });
    const answer = await result.current.fetchData({ urlPath: 'profile/me' });
    expect(Object.keys(answer).sort()).toEqual(['data', 'status', 'statusText']);
    expect(JSON.stringify(answer)).not.toMatch(/secret/);
  });

  it('posts the JSON text of an empty record when there is no body', async () => {
    const { result } = await renderTransports();
    mock.onPost('auth/refresh-token').reply(200, {});
    await result.current.postData({ urlPath: 'auth/refresh-token' });
    expect(sent().data).toBe('{}');
  });

  it('posts a body the hook built as it is, and sends the query of a read', async () => {
    const { result } = await renderTransports();
    mock.onAny().reply(200, {});
    await result.current.postData({ urlPath: 'reward/redeem', body: '{"rewardId":7}' });
    expect(sent().data).toBe('{"rewardId":7}');
    await result.current.fetchData({
      urlPath: 'leaderboard/users',
      urlParam: { perPage: 10, page: 1, q: '' },
    });
    expect(sent().url.searchParams.get('perPage')).toBe('10');
    expect(sent().url.searchParams.get('q')).toBe('');
  });

  it('sends a null query value as its key with an empty value, and leaves an absent one out', async () => {
    const { result } = await renderTransports();
    mock.onAny().reply(200, {});
    await result.current.fetchData({
      urlPath: 'leaderboard/users',
      urlParam: { perPage: null, page: 0, q: undefined },
    });
    expect(sent().url.search).toBe('?perPage=&page=0');
  });

  it('lays option over the request: a longer time-out for one request', async () => {
    const { result } = await renderTransports();
    mock.onAny().reply(200, {});
    await result.current.postData({ urlPath: 'profile/me', option: { timeout: 60000 } });
    expect(sent().timeout).toBe(60000);
    await result.current.fetchData({ urlPath: 'profile/me' });
    expect(sent().timeout).toBe(10000);
  });

  it('reaches the same address with or without a leading slash, and never another host', async () => {
    const { result } = await renderTransports();
    mock.onAny().reply(200, {});
    const addresses: string[] = [];
    for (const urlPath of [
      '/coin/daily-gacha',
      'coin/daily-gacha',
      '//evil.example/x',
      'https://evil.example/x',
    ]) {
      await result.current.postData({ urlPath });
      addresses.push(sent().url.href);
    }
    expect(addresses.slice(0, 2)).toEqual([
      'http://localhost:8080/api/coin/daily-gacha',
      'http://localhost:8080/api/coin/daily-gacha',
    ]);
    addresses
      .slice(2)
      .forEach((address) => expect(address).toMatch(/^http:\/\/localhost:8080\/api\//));
  });

  it.each([
    ['../auth/delete-account', '/api/gym/..%2Fauth%2Fdelete-account/rules'],
    ['1?x=', '/api/gym/1%3Fx%3D/rules'],
    ['..', '/api/gym/%252E%252E/rules'],
    ['a#b', '/api/gym/a%23b/rules'],
    [42, '/api/gym/42/rules'],
  ])('keeps the id %p inside its path segment', async (id, pathname) => {
    const { result } = await renderTransports();
    mock.onAny().reply(200, {});
    await result.current.fetchData({ urlPath: apiPath`gym/${id}/rules` });
    expect(sent().url.pathname).toBe(pathname);
    expect(sent().url.search).toBe('');
  });
});

describe('connectivity', () => {
  it('shows the offline toast even when the request then succeeds', async () => {
    networkFake.goOffline();
    const { result } = await renderTransports();
    mock.onGet('profile/me').reply(200, { success: true, data: { id: 1 } });
    await expect(result.current.fetchData({ urlPath: 'profile/me' })).resolves.toMatchObject({
      status: 200,
    });
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith(OFFLINE_TOAST);
  });

  it('treats a state the monitor has not determined as offline; online shows nothing', async () => {
    const { result } = await renderTransports();
    mock.onAny().reply(200, {});
    await result.current.postData({ urlPath: 'home/challenge-visit' });
    expect(toasts).not.toHaveBeenCalled();
    act(() => networkFake.set({ isConnected: null }));
    await result.current.postData({ urlPath: 'home/challenge-visit' });
    expect(toasts).toHaveBeenCalledWith(OFFLINE_TOAST);
  });

  it('follows the monitor per instance and stops listening on unmount', async () => {
    const { result, unmount } = await renderTransports();
    // Two transports in one component: two subscriptions.
    expect(networkFake.listenerCount()).toBe(2);
    mock.onAny().reply(200, {});
    act(() => networkFake.goOffline());
    act(() => networkFake.goOnline());
    await result.current.fetchData({ urlPath: 'home/challenge' });
    expect(toasts).not.toHaveBeenCalled();
    unmount();
    expect(networkFake.listenerCount()).toBe(0);
  });

  it('a list hook called offline resolves an empty list and shows only the offline toast', async () => {
    networkFake.goOffline();
    const { result } = await renderTransports();
    mock.onGet('reward/favorite').networkError();
    const getRewardFavorite = () =>
      result.current
        .fetchData({ urlPath: 'reward/favorite', urlParam: { perPage: 10, page: 1 } })
        .then((answer) => checkList(answer, { pagination: true, item: RewardItemSchema }))
        .catch(mapList);
    await expect(getRewardFavorite()).resolves.toEqual([]);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith(OFFLINE_TOAST);
  });
});

describe('failures', () => {
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => {
        throw new Error('expected a failure');
      },
      (failure: unknown) => failure,
    );

  it.each([
    ['no network', (m: MockAdapter) => m.onAny().networkError()],
    ['a time-out', (m: MockAdapter) => m.onAny().timeout()],
    ['a refused connection', (m: MockAdapter) => m.onAny().abortRequest()],
  ])('%s fails as the network failure, without the session-end test', async (_case, stub) => {
    const { result } = await renderTransports();
    stub(mock);
    const failure = await failureOf(result.current.fetchData({ urlPath: 'home/challenge' }));
    expect(isNetworkFailure(failure)).toBe(true);
    expect(mapMessageOrText(failure)).toBe(NETWORK);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a read abandoned through its signal fails as the network failure', async () => {
    const { result } = await renderTransports();
    mock.onGet('gym/7').reply(
      (config) =>
        new Promise((_resolve, reject) => {
          config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
        }),
    );
    const controller = new AbortController();
    const inFlight = failureOf(
      result.current.fetchData({ urlPath: 'gym/7', signal: controller.signal }),
    );
    controller.abort();
    expect(mapMessage(await inFlight)).toBe(NETWORK);

    const before = failureOf(
      result.current.fetchData({ urlPath: 'gym/7', signal: controller.signal }),
    );
    expect(mapClientError(await before)).toBe(NETWORK);
  });

  it('fails with the server error body; a non-JSON body as its text', async () => {
    const { result } = await renderTransports();
    const body = {
      isClientError: true,
      error: { email: 'Email invalide' },
      message: 'Bad request',
    };
    mock.onPost('auth/sign-in').reply(422, body);
    expect(await failureOf(result.current.postData({ urlPath: 'auth/sign-in' }))).toEqual(body);

    mock.onGet('shop').reply(502, '<html>Bad Gateway</html>');
    const html = await failureOf(result.current.fetchData({ urlPath: 'shop' }));
    expect(html).toBe('<html>Bad Gateway</html>');
    // An error page is never shown as it came; a plain text body is.
    expect(mapMessageOrText(html)).toBe(UNKNOWN);
    expect(mapMessage(html)).toBe(UNKNOWN);
    mock.onGet('shop').reply(503, 'Maintenance en cours');
    const text = await failureOf(result.current.fetchData({ urlPath: 'shop' }));
    expect(mapMessageOrText(text)).toBe('Maintenance en cours');
  });

  it('a success flag hook answered 200 with success false fails as "Erreur inconnue"', async () => {
    const { result } = await renderTransports();
    mock.onPost('reward/favorite').reply(200, { success: false, data: {} });
    const failure = await failureOf(
      result.current
        .postData({ urlPath: 'reward/favorite' })
        .then((answer) => checkSuccessFlag(answer)),
    );
    expect(mapMessageOrText(failure)).toBe(UNKNOWN);
  });
});

describe('session end', () => {
  const rejectedWith = (accessToken: string) => ({
    isClientError: true,
    error: { accessToken },
    message: 'Unauthorized',
  });

  async function signedInApp() {
    const store = await readyStore();
    store.dispatch(
      storeToken({
        accessToken: 'access-secret',
        refreshToken: 'refresh-secret',
        tokenExpired: 3600,
        tokenExpiredDate: '2026-03-01T10:30:00.000Z',
        hash: 'hash-secret',
        fcmToken: 'device-token',
        isSubscribeToTopic: true,
      }),
    );
    store.dispatch(storeUserInfo({ firstName: 'Camille', coin: 120 }));
    authFake.signInAnonymouslyNow();
    googleSignInFake.setSignedIn(true);
    return renderTransports(store);
  }

  it.each([
    ['Access token is invalid', 'Access token is invalid'],
    ['user have login other device', 'Votre compte est connecté sur un autre appareil.'],
  ])('"%s" shows "%s", signs out and returns to OnBoarding 500 ms later', async (reason, title) => {
    const { result, store } = await signedInApp();
    mock.onGet('profile/me').reply(401, rejectedWith(reason));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    try {
      const failure = await result.current.fetchData({ urlPath: 'profile/me' }).catch((f) => f);
      // The request still fails towards the hook, whose mapping runs.
      expect(failure).toEqual(rejectedWith(reason));
      expect(mapClientError(failure)).toEqual({ accessToken: reason });
      expect(toasts).toHaveBeenCalledWith({ title });

      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      const { token, user } = store.getState();
      expect(token).toMatchObject({ accessToken: '', hash: '', fcmToken: 'device-token' });
      expect(user.firstName).toBe('');
      expect(messagingFake.calls()).toContain('unsubscribe:daily_bonus');
      expect(authFake.currentUser()).toBeNull();
      expect(returnToStart).not.toHaveBeenCalled();

      await act(async () => {
        await jest.advanceTimersByTimeAsync(499);
      });
      expect(returnToStart).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(returnToStart).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(['Token expired', 'access token is invalid', ''])(
    'any other text under error.accessToken ends nothing (%p)',
    async (reason) => {
      const { result, store } = await signedInApp();
      mock.onGet('profile/me').reply(401, rejectedWith(reason));
      await expect(result.current.fetchData({ urlPath: 'profile/me' })).rejects.toEqual(
        rejectedWith(reason),
      );
      await act(async () => {});
      expect(toasts).not.toHaveBeenCalled();
      expect(store.getState().token.accessToken).toBe('access-secret');
      expect(messagingFake.calls()).toEqual([]);
    },
  );

  it.each([
    ['a text error', { isClientError: true, error: 'Access token is invalid' }],
    ['the reason under message', { error: { message: 'Access token is invalid' } }],
    ['an inherited key', { error: { accessToken: 'constructor' } }],
  ])('%s is no session end', async (_case, body) => {
    const { result } = await signedInApp();
    mock.onPost('gym/scan').reply(401, body);
    await expect(result.current.postData({ urlPath: 'gym/scan' })).rejects.toEqual(body);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a request sent without a session ends nothing: no notice, no sign-out, no return', async () => {
    const { result } = await renderTransports();
    mock.onGet('home/challenge').reply(401, rejectedWith('Access token is invalid'));
    await expect(result.current.fetchData({ urlPath: 'home/challenge' })).rejects.toEqual(
      rejectedWith('Access token is invalid'),
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 650));
    });
    expect(toasts).not.toHaveBeenCalled();
    expect(messagingFake.calls()).toEqual([]);
    expect(returnToStart).not.toHaveBeenCalled();
  });

  it('two rejected requests each sign out and each return to OnBoarding', async () => {
    const { result, store } = await signedInApp();
    mock.onAny().reply(401, rejectedWith('Access token is invalid'));
    await Promise.allSettled([
      result.current.fetchData({ urlPath: 'home/challenge' }),
      result.current.postData({ urlPath: 'home/challenge-visit' }),
    ]);
    expect(toasts).toHaveBeenCalledTimes(2);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 650));
    });
    expect(returnToStart).toHaveBeenCalledTimes(2);
    expect(store.getState().token.accessToken).toBe('');
  });

  it('writes no token or hash to the console, whatever fails', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    try {
      const { result } = await signedInApp();
      mock.onGet('a').reply(401, rejectedWith('Access token is invalid'));
      mock.onGet('b').networkError();
      mock.onGet('c').reply(500, 'oops');
      for (const urlPath of ['a', 'b', 'c']) {
        const failure = await result.current.fetchData({ urlPath }).catch((f: unknown) => f);
        expect(JSON.stringify(failure)).not.toMatch(/secret/);
      }
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 650));
      });
      const written = spies.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args));
      written.forEach((line) => expect(line).not.toMatch(/secret/));
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
