import type { Persistor } from 'redux-persist';

import { keyValueStoreFake } from '@/platform/keyValueStore/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { whenRestored } from '@test/store';

import {
  changeModal,
  createAppStore,
  deleteUserInfo,
  initialModal,
  initialToken,
  initialUser,
  removeToken,
  resetWeeklyPopup,
  storeToken,
  storeUserInfo,
  tokenKinds,
  updateWeeklyPopup,
  userKinds,
  type AppStore,
  type RootState,
} from '..';
import { typedRecord } from '../persistence';

const restored = whenRestored;

/** A launch: a fresh store over whatever the fakes hold, restored. */
async function launch(): Promise<{ store: AppStore; persistor: Persistor }> {
  const app = createAppStore({ timeout: 0 });
  await restored(app.persistor);
  return app;
}

const withoutPersist = <T extends object>(slice: T) => {
  const { _persist: _ignored, ...rest } = slice as T & { _persist?: unknown };
  return rest;
};

describe('merge and reset', () => {
  it.each([
    [
      'a merge of one field keeps the others',
      (s: AppStore) => s.dispatch(storeUserInfo({ coin: 120 })),
      (s: AppStore) => expect(s.getState().user).toEqual({ ...initialUser(), coin: 120 }),
    ],
    [
      'a field given without a value replaces the stored one',
      (s: AppStore) => {
        s.dispatch(storeToken({ accessToken: 'abc' }));
        s.dispatch(storeToken({ accessToken: undefined }));
      },
      (s: AppStore) => {
        const token = s.getState().token;
        expect('accessToken' in token).toBe(true);
        expect(token.accessToken).toBeUndefined();
      },
    ],
    [
      'a field not in the record is kept until a reset',
      (s: AppStore) => s.dispatch(storeUserInfo({ alias: 'zed' })),
      (s: AppStore) => expect(s.getState().user.alias).toBe('zed'),
    ],
    [
      'the reset after an unlisted field drops it',
      (s: AppStore) => {
        s.dispatch(storeUserInfo({ alias: 'zed', firstName: 'Ana' }));
        s.dispatch(deleteUserInfo());
      },
      (s: AppStore) => expect(s.getState().user).toEqual(initialUser()),
    ],
    [
      'removeToken brings back the initial record',
      (s: AppStore) => {
        s.dispatch(storeToken({ accessToken: 'abc', extra: 1 }));
        s.dispatch(removeToken());
      },
      (s: AppStore) => expect(withoutPersist(s.getState().token)).toEqual(initialToken()),
    ],
    [
      'nested values are replaced whole',
      (s: AppStore) => {
        s.dispatch(changeModal({ showModalUniverSalle: true, extra: { a: 1, b: 2 } }));
        s.dispatch(changeModal({ extra: { a: 3 } }));
      },
      (s: AppStore) =>
        expect(s.getState().modal).toEqual({ showModalUniverSalle: true, extra: { a: 3 } }),
    ],
    [
      'a payload without the slice key keeps the record',
      (s: AppStore) => s.dispatch({ type: 'CHANGE_TOKEN', payload: {} } as never),
      (s: AppStore) => expect(withoutPersist(s.getState().token)).toEqual(initialToken()),
    ],
    [
      'updateWeeklyPopup without a value stores an empty record',
      (s: AppStore) => s.dispatch(updateWeeklyPopup(undefined)),
      (s: AppStore) => expect(s.getState().weeklyPopup).toEqual({}),
    ],
    [
      'resetWeeklyPopup sets false',
      (s: AppStore) => {
        s.dispatch(updateWeeklyPopup(true));
        s.dispatch(resetWeeklyPopup());
      },
      (s: AppStore) => expect(s.getState().weeklyPopup).toBe(false),
    ],
  ])('%s', async (_name, act, check) => {
    const { store } = await launch();
    act(store);
    check(store);
  });

  it('every action type is the text of its own name', () => {
    expect(storeToken({}).type).toBe('CHANGE_TOKEN');
    expect(removeToken().type).toBe('REMOVE_TOKEN');
    expect(storeUserInfo({}).type).toBe('UPDATE_USER_INFO');
    expect(deleteUserInfo().type).toBe('DELETE_USER_INFO');
    expect(changeModal({}).type).toBe('CHANGE_MODAL');
    expect(updateWeeklyPopup(true)).toEqual({ type: 'UPDATE_WEEKLY_POPUP', payload: true });
    expect(resetWeeklyPopup().type).toBe('RESET_WEEKLY_POPUP');
  });

  it('an unknown action leaves every slice the same record', async () => {
    const { store } = await launch();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' } as never);
    expect(store.getState().user).toBe(before.user);
    expect(store.getState().token).toBe(before.token);
  });
});

describe('persistence across launches', () => {
  const signIn = (store: AppStore) => {
    store.dispatch(
      storeToken({
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
        hash: 'hash-1',
        tokenExpiredDate: '2027-01-01T00:00:00.000Z',
      }),
    );
    store.dispatch(storeUserInfo({ firstName: 'Ana', coin: 40 }));
  };

  it('a restart after sign-in restores token and user, and modal starts again', async () => {
    const first = await launch();
    signIn(first.store);
    first.store.dispatch(changeModal({ showModalUniverSalle: true }));
    await first.persistor.flush();

    const second = await launch();
    const state = second.store.getState();
    expect(state.token.accessToken).toBe('access-1');
    expect(state.token.hash).toBe('hash-1');
    expect(state.user.firstName).toBe('Ana');
    expect(state.user.coin).toBe(40);
    expect(state.modal).toEqual({ showModalUniverSalle: false });
  });

  it('weeklyPopup survives a restart', async () => {
    const first = await launch();
    first.store.dispatch(updateWeeklyPopup(true));
    await first.persistor.flush();
    const second = await launch();
    expect(second.store.getState().weeklyPopup).toBe(true);
  });

  it('the secrets never reach the key-value store', async () => {
    const first = await launch();
    signIn(first.store);
    await first.persistor.flush();

    const plain = JSON.stringify(keyValueStoreFake.dump());
    expect(plain).toContain('Ana');
    for (const secret of ['access-1', 'refresh-1', 'hash-1']) {
      expect(plain).not.toContain(secret);
    }
    expect(Object.keys(keyValueStoreFake.dump())).toEqual(['root']);
    expect(JSON.stringify(secureStoreFake.dump())).toContain('access-1');
  });

  it('a field absent from the saved copy stays absent after restore', async () => {
    secureStoreFake.seed('token', JSON.stringify({ accessToken: JSON.stringify('old') }));
    const { store } = await launch();
    const token = withoutPersist(store.getState().token);
    expect(token).toEqual({ accessToken: 'old' });
    expect(token.isSubscribeToTopic).toBeUndefined();
  });

  it('a change made before the restore completes is lost to the saved slice', async () => {
    keyValueStoreFake.seed(
      'root',
      JSON.stringify({ user: JSON.stringify({ firstName: 'Saved' }), weeklyPopup: 'false' }),
    );
    const app = createAppStore({ timeout: 0 });
    app.store.dispatch(storeUserInfo({ firstName: 'Early' }));
    await restored(app.persistor);
    expect(app.store.getState().user).toEqual({ firstName: 'Saved' });
  });

  describe('stored data that is unreadable, mistyped or not saved here', () => {
    let errors: jest.SpyInstance;
    beforeEach(() => {
      errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => errors.mockRestore());

    it.each([
      ['root is not JSON', 'root', '{not json', 'user'],
      ['root holds a list', 'root', '[1,2]', 'user'],
      ['user is not JSON', 'root', JSON.stringify({ user: '{oops' }), 'user'],
      ['user is not a record', 'root', JSON.stringify({ user: '42' }), 'user'],
      ['token is not JSON', 'token', 'garbage', 'token'],
      [
        'a token field is not JSON',
        'token',
        JSON.stringify({ accessToken: '"a', hash: '"h"' }),
        'token',
      ],
    ])('%s', async (_name, key, value, slice) => {
      (key === 'token' ? secureStoreFake : keyValueStoreFake).seed(key, value);
      const { store } = await launch();
      const state = store.getState();
      if (slice === 'user') expect(state.user).toEqual(initialUser());
      else expect(withoutPersist(state.token)).toEqual(initialToken());
      expect(errors).toHaveBeenCalled();
    });

    const entry = (value: unknown) => JSON.stringify(value);
    const savedRoot = (slices: Record<string, unknown>) =>
      JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, entry(v)])));

    it.each<[string, 'root' | 'token', string, (state: RootState) => void]>([
      [
        'root carrying a session does not plant it',
        'root',
        savedRoot({ user: { firstName: 'Ana' }, token: { accessToken: 'planted', hash: 'h' } }),
        (state) => {
          expect(withoutPersist(state.token)).toEqual(initialToken());
          expect(state.user).toEqual({ firstName: 'Ana' });
        },
      ],
      [
        'root carrying modal does not plant it',
        'root',
        savedRoot({ modal: { showModalUniverSalle: true, extra: 1 }, weeklyPopup: true }),
        (state) => {
          expect(state.modal).toEqual(initialModal());
          expect(state.weeklyPopup).toBe(true);
        },
      ],
      [
        'user fields of the wrong type are left out, the others restored',
        'root',
        savedRoot({
          user: {
            firstName: 42,
            coin: '40',
            avatar: ['x'],
            id: { n: 1 },
            email: 'ana@zavo.example',
            nickName: null,
            ranking: 3,
            alias: 'kept as it is',
          },
        }),
        (state) => {
          expect(state.user).toEqual({
            email: 'ana@zavo.example',
            nickName: null,
            ranking: 3,
            alias: 'kept as it is',
          });
          expect(errors).toHaveBeenCalledTimes(4);
        },
      ],
      [
        'token fields of the wrong type are left out, the others restored',
        'token',
        JSON.stringify({
          accessToken: entry(123),
          refreshToken: entry(null),
          isShowingCoachmark: entry('yes'),
          hash: entry('hash-1'),
          tokenExpired: entry(86400),
          // A refusal of notifications, as posted.
          fcmToken: entry(null),
        }),
        (state) => {
          expect(withoutPersist(state.token)).toEqual({
            hash: 'hash-1',
            tokenExpired: 86400,
            fcmToken: null,
          });
          expect(errors).toHaveBeenCalledTimes(3);
        },
      ],
    ])('%s', async (_name, key, value, check) => {
      (key === 'token' ? secureStoreFake : keyValueStoreFake).seed(key, value);
      const { store } = await launch();
      check(store.getState());
    });

    it('every initial field is of a kind it may be restored with', () => {
      for (const [record, kinds] of [
        [initialToken(), tokenKinds],
        [initialUser(), userKinds],
      ] as const) {
        expect(typedRecord(record, kinds)).toEqual(record);
        expect(Object.keys(kinds).sort()).toEqual(Object.keys(record).sort());
      }
    });

    it('a user slice that cannot be read leaves weeklyPopup restored', async () => {
      keyValueStoreFake.seed('root', JSON.stringify({ user: '{oops', weeklyPopup: 'true' }));
      const { store } = await launch();
      expect(store.getState().weeklyPopup).toBe(true);
      expect(store.getState().user).toEqual(initialUser());
    });

    it('a storage that fails to read starts from the initial records', async () => {
      keyValueStoreFake.failReads();
      secureStoreFake.failReads();
      const { store } = await launch();
      expect(store.getState().user).toEqual(initialUser());
      expect(withoutPersist(store.getState().token)).toEqual(initialToken());
    });
  });
});
