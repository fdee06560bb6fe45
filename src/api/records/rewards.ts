import type { z } from 'zod';

import { bool, html, id, maybe, num, record, text, textList, textOf } from './fields';

/** A reward as lists, banners and the gym universe carry it; `updatedAt` on the reward of the moment. */
export const RewardItemSchema = record({
  id: id(),
  name: text(),
  brand: text(),
  thumbnail: maybe(text()),
  coin: num(),
  isLottery: bool(),
  updatedAt: maybe(text()),
  description: maybe(html()),
});
export type RewardItem = z.infer<typeof RewardItemSchema>;

/** One reward in full (reward/{id}). */
export const RewardDetailSchema = record({
  id: maybe(id()),
  name: text(),
  brand: maybe(text()),
  images: maybe(textList()),
  thumbnail: maybe(text()),
  coin: num(),
  isLottery: bool(),
  isRedeemed: bool(),
  /** Only a boolean counts. */
  isFavorited: bool(),
  favoritedBy: num(),
  link: maybe(text()),
  /** DD/MM/YYYY. */
  limitationDate: maybe(text()),
  description: maybe(html()),
});
export type RewardDetail = z.infer<typeof RewardDetailSchema>;

/** A partner deal. Any `type` but "LINK" is a discount code. */
export const ShopOfferSchema = record({
  id: id(),
  name: text(),
  brand: text(),
  description: maybe(html()),
  images: maybe(textList()),
  thumbnail: maybe(text()),
  type: textOf(['LINK', 'CODE']),
  code: maybe(text()),
  link: maybe(text()),
  limitationDate: maybe(text()),
});
export type ShopOffer = z.infer<typeof ShopOfferSchema>;
