/*
 * Lets a member browse rewards and shop deals, keep favourites, and spend coins on either. The
 * list routes pick candidates from the seed data, then pass through one of two helpers that drop
 * ended entries, cut a page from the query and shape each row for the app. The writing routes
 * change the member's balance and the favourites, redemptions and purchases held in the request's
 * data, which later requests read back. Both spending routes finish their refusals before taking
 * any coins.
 */
import { refuse } from '../http';
import { get, post, type Route } from '../router';
import * as seed from '../seed';
import { gymByUniverse, rewardById, shopById } from '../store';
import {
  endedAfter,
  favouriteGymIds,
  paginate,
  rewardDetail,
  rewardEnded,
  rewardItem,
  shopOffer,
} from '../views';
import type { MemberCtx } from '../world';

export const NOT_ENOUGH_COINS = 'Tu n’as pas assez de zavocoins.';

/**
 * Ended rewards go before paging, so they neither take up slots on a page nor count in the paging
 * data.
 */
function listed(c: MemberCtx, rewards: seed.RewardSeed[]) {
  const page = paginate(
    c.query,
    rewards.filter((r) => !rewardEnded(c, r)),
  );
  return { success: true, data: page.data.map((r) => rewardItem(c, r)), paginate: page.paginate };
}

/**
 * An unknown id ends the request with a 404, so callers can use the result without a check.
 */
function reward(c: MemberCtx, id: string): seed.RewardSeed {
  const found = rewardById.get(id);
  if (!found) refuse(404, 'message', 'Cette récompense est introuvable.');
  return found;
}

/**
 * Without a source, deals of every source pass the first test; ended ones are dropped either way.
 */
function deals(c: MemberCtx, source?: seed.ShopSeed['source']) {
  const open = seed.shopDeals.filter(
    (d) => (!source || d.source === source) && !endedAfter(c, d.endsInDays),
  );
  const page = paginate(c.query, open);
  return { success: true, data: page.data.map((d) => shopOffer(c, d)), paginate: page.paginate };
}

export const rewardRoutes: Route[] = [
  get('reward/favorite', (c) => {
    const ids = c.data.favourites.filter((f) => f.memberId === c.me.id).map((f) => f.rewardId);
    return listed(
      c,
      seed.rewards.filter((r) => ids.includes(r.id)),
    );
  }),

  get('reward/my-gym', (c) => {
    // Each favourite id must have an entry in gymByUniverse: the lookup is asserted, and a missing
    // gym would throw here.
    const slugs = favouriteGymIds(c.data, c.me.id).map((id) => gymByUniverse.get(String(id))!.slug);
    return listed(
      c,
      seed.rewards.filter((r) => r.gym && slugs.includes(r.gym)),
    );
  }),

  get('reward/new', (c) =>
    listed(
      c,
      seed.rewards
        .filter((r) => r.addedDaysAgo <= 14)
        .sort((a, b) => a.addedDaysAgo - b.addedDaysAgo),
    ),
  ),

  get('reward/catalogs', (c) =>
    listed(
      c,
      seed.rewards.filter((r) => r.kind === 'catalog' && !r.isLottery),
    ),
  ),

  get('reward/lotteries', (c) =>
    listed(
      c,
      seed.rewards.filter((r) => r.isLottery),
    ),
  ),

  get('reward/top-room', (c) => ({
    success: true,
    data: rewardItem(c, rewardById.get(String(seed.topRewardId))!),
  })),

  get('reward/:id', (c) => ({
    success: true,
    data: rewardDetail(c, reward(c, c.params.id), c.me),
  })),

  // The favourite is a toggle.
  post('reward/favorite', (c) => {
    // Looked up before the toggle, so an unknown id is never stored as a favourite.
    const found = reward(c, c.fields.id('rewardId'));
    const index = c.data.favourites.findIndex(
      (f) => f.memberId === c.me.id && f.rewardId === found.id,
    );
    if (index >= 0) {
      c.data.favourites.splice(index, 1);
      return { success: true, data: { message: 'Retiré de tes favoris.', isFavorited: false } };
    }
    c.data.favourites.push({ memberId: c.me.id, rewardId: found.id });
    return { success: true, data: { message: 'Ajouté à tes favoris.', isFavorited: true } };
  }),

  post('reward/redeem', (c) => {
    const found = reward(c, c.fields.id('rewardId'));
    if (rewardEnded(c, found)) {
      refuse(
        410,
        'message',
        found.isLottery ? 'Cette loterie est terminée.' : 'Cette récompense n’est plus disponible.',
      );
    }
    // One redemption per member and reward, lotteries included. The record pushed below is what
    // makes a second attempt stop here, before any coins are taken.
    if (c.data.redemptions.some((r) => r.memberId === c.me.id && r.rewardId === found.id)) {
      refuse(
        409,
        'message',
        found.isLottery
          ? 'Tu participes déjà à cette loterie.'
          : 'Tu as déjà obtenu cette récompense.',
      );
    }
    // A balance equal to the price is enough: 50 coins for a 50-coin reward leaves 0, while 49 is
    // refused.
    if (c.me.coin < found.coin) refuse(400, 'coin', NOT_ENOUGH_COINS);
    c.me.coin -= found.coin;
    // The price paid is stored with the redemption, apart from the reward itself.
    c.data.redemptions.push({
      memberId: c.me.id,
      rewardId: found.id,
      coin: found.coin,
      at: c.now.toISOString(),
    });
    return {
      success: true,
      data: {
        message: found.isLottery
          ? 'Ta participation est enregistrée\u00a0!'
          : 'Ta récompense est à toi\u00a0!',
        coin: c.me.coin,
      },
    };
  }),

  get('shop', (c) => deals(c)),
  get('shop/brand', (c) => deals(c, 'brand')),
  get('shop/gym', (c) => deals(c, 'gym')),

  get('shop/:id', (c) => {
    const deal = shopById.get(c.params.id);
    if (!deal) refuse(404, 'message', 'Ce bon plan est introuvable.');
    return { success: true, data: shopOffer(c, deal) };
  }),

  post('shop/purchase', (c) => {
    const id = c.fields.id('shopId');
    const qty = c.fields.int('qty', 1, 10);
    const deal = shopById.get(id);
    if (!deal) refuse(404, 'message', 'Ce bon plan est introuvable.');
    // The balance must cover the whole quantity: 3 at 40 coins cost 120, so a member with 100 is
    // refused outright rather than sold 2.
    const cost = deal.price * qty;
    if (c.me.coin < cost) refuse(400, 'coin', NOT_ENOUGH_COINS);
    c.me.coin -= cost;
    // Unlike a redemption, a repeated purchase is accepted: each one takes coins again and adds
    // its own record, whose coin is the total and not the unit price.
    c.data.purchases.push({
      memberId: c.me.id,
      shopId: deal.id,
      qty,
      coin: cost,
      at: c.now.toISOString(),
    });
    return {
      success: true,
      data: {
        message: 'Bon plan obtenu\u00a0!',
        code: deal.code,
        link: shopOffer(c, deal).link,
        coin: c.me.coin,
      },
    };
  }),
];
