import type { z } from 'zod';

import {
  html,
  id,
  maybe,
  nested,
  num,
  optionalNested,
  record,
  text,
  textOf,
  textOrNumber,
} from './fields';

/** The deal offered with a scan. */
export const ScanDealSchema = record({
  id: id(),
  incentiveName: text(),
  description: maybe(html()),
  coin: maybe(num()),
  link: text(),
  openWith: textOf(['WEBVIEW', 'BROWSER']),
});
export type ScanDeal = z.infer<typeof ScanDealSchema>;

/** The payload of a successful scan, and the params of `ScanSuccess`. */
export const ScanResultSchema = record({
  /** `company_id`: the id of the gym's universe. */
  gym: nested(record({ name: text(), company_id: id() })),
  originalCoin: num(),
  /** Shown as received; without it only `originalCoin` shows. */
  multiplier: maybe(textOrNumber()),
  coinReceived: num(),
  ranking: num(),
  dealOfTheDay: optionalNested(ScanDealSchema),
});
export type ScanResult = z.infer<typeof ScanResultSchema>;
