import { z } from 'zod';

import {
  anything,
  bool,
  field,
  listOf,
  maybe,
  nested,
  num,
  optionalNested,
  record,
  text,
} from './fields';
import { LeaderboardEntrySchema, type LeaderboardEntry } from './members';

export const PaginateSchema = record({ lastPage: num() });
export type Paginate = z.infer<typeof PaginateSchema>;

/**
 * The body of a successful answer, payload unread. Paged lists add `paginate`, the gym rankings
 * `myRank`; the daily-bonus list puts its fields beside `success` (see `DailyBonusStatusSchema`).
 */
export const ApiEnvelopeSchema = record({
  success: bool(),
  data: anything(),
  paginate: optionalNested(PaginateSchema),
  myRank: optionalNested(LeaderboardEntrySchema),
});
export type ApiEnvelope = z.infer<typeof ApiEnvelopeSchema>;

/** The envelope of one endpoint, its payload read with `payload` (a record or a list schema). */
export const envelopeOf = <S extends z.ZodType>(payload: S) =>
  record({ success: bool(), data: nested(payload) });

/** A page of a paged list kept whole. */
export interface PagedList<T> {
  success?: boolean;
  data: T[];
  paginate: Paginate;
  myRank?: LeaderboardEntry;
}

/** The schema of a page whose rows read with `item`; `myRank` only on the gym rankings. */
export const pagedListOf = <S extends z.ZodType>(item: S) =>
  record({
    success: bool(),
    data: listOf(item),
    paginate: nested(PaginateSchema),
    myRank: optionalNested(LeaderboardEntrySchema),
  });

/** The payload of most write requests: the text of the success toast. */
export const ActionResultSchema = record({ message: text() });
export type ActionResult = z.infer<typeof ActionResultSchema>;

const errorTextOrFields = z.union([z.string(), z.record(z.string(), z.string())]);

/**
 * The body a failed request rejects with. `error` is a display text or a record of texts keyed by
 * form field (`email`, `password`, `firstname`, `pseudo`, `referralCode`, `coin`, `id`,
 * `accessToken`, `message`). Read leniently: field values that are not text are dropped.
 */
export const ApiErrorBodySchema = record({
  isClientError: bool(),
  error: maybe(
    field(
      z
        .union([
          z.string(),
          z
            .record(z.string(), z.unknown())
            .transform((fields) =>
              Object.fromEntries(
                Object.entries(fields).filter(
                  (entry): entry is [string, string] => typeof entry[1] === 'string',
                ),
              ),
            ),
        ])
        .optional()
        .catch(undefined),
      errorTextOrFields,
    ),
  ),
  message: maybe(text()),
});
export type ApiErrorBody = z.infer<typeof ApiErrorBodySchema>;
