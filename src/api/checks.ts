import { z } from 'zod';

import { t } from '@/i18n';

import type { ApiAnswer } from './answer';
import { field, listOf } from './records/fields';
import { pagedListOf, readRecord, type PagedList } from './records';

// The answer checks the data hooks judge a resolved answer by. Each returns what the hook resolves
// or throws what the hook's failure mapping then receives. Given a record schema, the payload is
// read leniently with it (a missing or malformed payload gives the record's fallbacks).

const fieldOf = (body: unknown, key: string): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;

const read = (value: unknown, schema?: z.ZodType) => (schema ? readRecord(schema, value) : value);

/** What a refused success status fails with; an empty status text (HTTP/2) reads as unknown. */
const statusFailure = (answer: ApiAnswer) =>
  typeof answer.statusText === 'string' && answer.statusText !== ''
    ? answer.statusText
    : t('unknown_error');

/** status 200: the payload `data`; any other status fails with the status text. */
export function checkStatus200<S extends z.ZodType>(answer: ApiAnswer, schema: S): z.output<S>;
export function checkStatus200(answer: ApiAnswer): unknown;
export function checkStatus200(answer: ApiAnswer, schema?: z.ZodType) {
  if (answer.status !== 200) throw statusFailure(answer);
  return read(fieldOf(answer.data, 'data'), schema);
}

/** status 200 whole body: the whole body; any other status fails with the status text. */
export function checkStatus200Body<S extends z.ZodType>(answer: ApiAnswer, schema: S): z.output<S>;
export function checkStatus200Body(answer: ApiAnswer): unknown;
export function checkStatus200Body(answer: ApiAnswer, schema?: z.ZodType) {
  if (answer.status !== 200) throw statusFailure(answer);
  return read(answer.data, schema);
}

/** success flag: `data` when the body's `success` is true, whatever the status; else "Erreur inconnue". */
export function checkSuccessFlag<S extends z.ZodType>(answer: ApiAnswer, schema: S): z.output<S>;
export function checkSuccessFlag(answer: ApiAnswer): unknown;
export function checkSuccessFlag(answer: ApiAnswer, schema?: z.ZodType) {
  if (fieldOf(answer.data, 'success') !== true) throw t('unknown_error');
  return read(fieldOf(answer.data, 'data'), schema);
}

/** status 200 or throw payload: `data` on status 200; any other status fails with `data` itself. */
export function checkStatus200OrThrowPayload<S extends z.ZodType>(
  answer: ApiAnswer,
  schema: S,
): z.output<S>;
export function checkStatus200OrThrowPayload(answer: ApiAnswer): unknown;
export function checkStatus200OrThrowPayload(answer: ApiAnswer, schema?: z.ZodType) {
  const payload = fieldOf(answer.data, 'data');
  if (answer.status !== 200) throw payload;
  return read(payload, schema);
}

export interface ListCheckOptions<S extends z.ZodType> {
  /** Resolve the whole body (a `PagedList`) rather than the rows. */
  pagination?: boolean;
  /** How each row is read; rows it cannot read are dropped. Rows pass as received without it. */
  item?: S;
}

const anyRow = field(z.unknown(), z.unknown());
const rowLists = new WeakMap<z.ZodType, z.ZodType>();
const pages = new WeakMap<z.ZodType, z.ZodType>();
const cached = (cache: WeakMap<z.ZodType, z.ZodType>, item: z.ZodType, make: () => z.ZodType) => {
  const known = cache.get(item);
  if (known) return known;
  const made = make();
  cache.set(item, made);
  return made;
};

/**
 * list: on status 200 with an array in `data`, that array, or with `pagination` the whole body
 * (`data`, `paginate`, `myRank`); anything else an empty list. It never throws; a failed request
 * gives `mapList`'s empty list.
 */
export function checkList<S extends z.ZodType = typeof anyRow>(
  answer: ApiAnswer,
  options: ListCheckOptions<S> & { pagination: true },
): z.output<S>[] | PagedList<z.output<S>>;
export function checkList<S extends z.ZodType = typeof anyRow>(
  answer: ApiAnswer,
  options?: ListCheckOptions<S> & { pagination?: false },
): z.output<S>[];
export function checkList<S extends z.ZodType = typeof anyRow>(
  answer: ApiAnswer,
  options?: ListCheckOptions<S>,
): z.output<S>[] | PagedList<z.output<S>>;
export function checkList(
  answer: ApiAnswer,
  { pagination = false, item }: ListCheckOptions<z.ZodType> = {},
) {
  const rows = fieldOf(answer.data, 'data');
  if (answer.status !== 200 || !Array.isArray(rows)) return [];
  const row = item ?? anyRow;
  if (pagination)
    return readRecord(
      cached(pages, row, () => pagedListOf(row)),
      answer.data,
    );
  return readRecord(
    cached(rowLists, row, () => listOf(row)),
    rows,
  );
}

