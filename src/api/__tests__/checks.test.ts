import { en, setupI18n } from '@/i18n';

import type { ApiAnswer } from '../answer';
import {
  checkList,
  checkStatus200,
  checkStatus200Body,
  checkStatus200OrThrowPayload,
  checkSuccessFlag,
} from '../checks';
import { FavoriteGymSchema, RewardDetailSchema, RewardItemSchema } from '../records';

const UNKNOWN = 'Erreur inconnue';

beforeAll(() => {
  setupI18n({ ...en, unknown_error: UNKNOWN });
});

const answer = (status: number, data: unknown, statusText = status === 200 ? 'OK' : 'Created') =>
  ({ status, statusText, data }) as ApiAnswer;

const outcome = (run: () => unknown) => {
  try {
    return { resolves: run() };
  } catch (thrown) {
    return { throws: thrown };
  }
};

const reward = { id: 7, name: 'Séance', brand: 'Club', coin: 300, isLottery: false };

describe('answer checks', () => {
  it.each<[string, ApiAnswer, unknown]>([
    [
      '200 gives the payload',
      answer(200, { success: true, data: { message: 'ok' } }),
      { resolves: { message: 'ok' } },
    ],
    [
      '201 fails with the status text',
      answer(201, { success: true, data: {} }),
      { throws: 'Created' },
    ],
    [
      '204 without body fails with the status text',
      answer(204, '', 'No Content'),
      { throws: 'No Content' },
    ],
    ['an empty status text reads as unknown', answer(201, {}, ''), { throws: UNKNOWN }],
    ['200 with a text body gives no payload', answer(200, 'plain'), { resolves: undefined }],
  ])('status 200: %s', (_case, given, expected) => {
    expect(outcome(() => checkStatus200(given))).toEqual(expected);
  });

  it.each<[string, ApiAnswer, unknown]>([
    [
      '200 gives the whole body',
      answer(200, { success: true, data: [1], paginate: { lastPage: 3 } }),
      { resolves: { success: true, data: [1], paginate: { lastPage: 3 } } },
    ],
    ['202 fails with the status text', answer(202, {}, 'Accepted'), { throws: 'Accepted' }],
  ])('status 200 whole body: %s', (_case, given, expected) => {
    expect(outcome(() => checkStatus200Body(given))).toEqual(expected);
  });

  it.each<[string, ApiAnswer, unknown]>([
    [
      'success true gives data',
      answer(200, { success: true, data: { a: 1 } }),
      { resolves: { a: 1 } },
    ],
    [
      'any status counts when success is true',
      answer(201, { success: true, data: 'x' }),
      { resolves: 'x' },
    ],
    ['success false fails', answer(200, { success: false, data: { a: 1 } }), { throws: UNKNOWN }],
    [
      'success "true" as text fails',
      answer(200, { success: 'true', data: {} }),
      { throws: UNKNOWN },
    ],
    ['no body fails', answer(200, undefined), { throws: UNKNOWN }],
  ])('success flag: %s', (_case, given, expected) => {
    expect(outcome(() => checkSuccessFlag(given))).toEqual(expected);
  });

  it.each<[string, ApiAnswer, unknown]>([
    ['200 gives data', answer(200, { data: { token: 't' } }), { resolves: { token: 't' } }],
    [
      '202 fails with data itself',
      answer(202, { data: { isEmailVerified: false } }, 'Accepted'),
      { throws: { isEmailVerified: false } },
    ],
    ['202 without data fails with nothing', answer(202, {}, 'Accepted'), { throws: undefined }],
  ])('status 200 or throw payload: %s', (_case, given, expected) => {
    expect(outcome(() => checkStatus200OrThrowPayload(given))).toEqual(expected);
  });

  it.each<[string, ApiAnswer, boolean, unknown]>([
    ['rows', answer(200, { data: [reward], paginate: { lastPage: 2 } }), false, [reward]],
    [
      'the whole page',
      answer(200, { success: true, data: [reward], paginate: { lastPage: 2 } }),
      true,
      { success: true, data: [reward], paginate: { lastPage: 2 } },
    ],
    ['201 gives an empty list', answer(201, { data: [reward] }), false, []],
    [
      '201 with pagination gives an empty list, not a page',
      answer(201, { data: [reward] }),
      true,
      [],
    ],
    ['data as a record gives an empty list', answer(200, { data: { 0: reward } }), true, []],
    ['no body gives an empty list', answer(200, null), false, []],
  ])('list: %s', (_case, given, pagination, expected) => {
    expect(checkList(given, { pagination, item: RewardItemSchema })).toEqual(expected);
  });

  it('list reads each row and drops rows that are not records', () => {
    const rows = checkList(
      answer(200, { data: [reward, null, 'x', { ...reward, id: 8, coin: '300' }] }),
      {
        item: RewardItemSchema,
      },
    );
    expect(rows).toEqual([reward, { ...reward, id: 8, coin: undefined }].map(withoutUndefined));
  });

  it('a page keeps its rank row and gets a readable paginate even when the server sent none', () => {
    const myRank = { id: 1, ranking: 4, totalScan: 9, user: { id: 2, alias: 'Lou' } };
    expect(
      checkList(answer(200, { data: [], myRank }), { pagination: true, item: RewardItemSchema }),
    ).toEqual({
      data: [],
      paginate: {},
      myRank,
    });
  });

  it('reads the payload leniently when given its schema', () => {
    expect(
      checkSuccessFlag(answer(200, { success: true, data: null }), RewardDetailSchema),
    ).toEqual({ images: [] });
    expect(
      checkStatus200(
        answer(200, { data: { id: 3, name: 'Club', ranking: '2' } }),
        FavoriteGymSchema,
      ),
    ).toEqual({
      id: 3,
      name: 'Club',
    });
  });
});

function withoutUndefined<T extends object>(value: T): T {
  return JSON.parse(JSON.stringify(value));
}
