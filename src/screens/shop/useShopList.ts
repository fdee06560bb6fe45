import { useRef } from 'react';

import { useGetShopAll, useGetShopBrand, useGetShopGym } from '@/api';
import type { PagedList as Page, ShopOffer } from '@/api/records';
import { type PageAnswer, usePagedList } from '@/components';
import { AppToast } from '@/components/services';
import { t } from '@/i18n';

/** Every page of the shop holds up to this many deals. */
export const SHOP_PER_PAGE = 10;

/** The brand and gym modes of the tab: the deals of the brands or of the gyms alone. */
export interface ShopModes {
  brand: boolean;
  gym: boolean;
}

const NO_MODE: ShopModes = { brand: false, gym: false };

/**
 * The list a page comes from: the brand deals while that mode is on, else the gym deals while
 * that one is, else every deal.
 */
const shopSource = (modes: ShopModes): 'brand' | 'gym' | 'all' =>
  modes.brand ? 'brand' : modes.gym ? 'gym' : 'all';

const toPage = (answer: Page<ShopOffer>): PageAnswer<ShopOffer> => ({
  rows: Array.isArray(answer?.data) ? answer.data : [],
  lastPage: answer?.paginate?.lastPage ?? null,
});

/**
 * The deals, page after page. The placeholder shows only before the first answer (a pull keeps
 * the deals on screen); a page that fails toasts its text and keeps its spinner, and no further
 * page is asked until a pull succeeds. A next page that answers after a pull is dropped.
 *
 * While the brand or the gym mode is on, the first page and the next pages come from that list
 * instead; a pull always loads every deal, and every load of every deal turns both modes off.
 * Nothing in the app turns a mode on (`setModes` is there for it).
 */
export function useShopList() {
  const { getShopAll } = useGetShopAll();
  const { getShopBrand } = useGetShopBrand();
  const { getShopGym } = useGetShopGym();
  const modes = useRef<ShopModes>(NO_MODE);
  const pulling = useRef(false);

  const list = usePagedList<ShopOffer>({
    load: (page) => {
      const param = { perPage: SHOP_PER_PAGE, page };
      const source = pulling.current ? 'all' : shopSource(modes.current);
      if (source === 'brand') return getShopBrand({ param }).then(toPage);
      if (source === 'gym') return getShopGym({ param }).then(toPage);
      modes.current = NO_MODE;
      return getShopAll({ param }).then(toPage);
    },
    onError: (failure) =>
      AppToast.showError({
        title: typeof failure === 'string' && failure !== '' ? failure : t('unknown_error'),
        icon: 'close-circle',
      }),
    holdMs: { first: 1000, next: 0 },
    placeholderOnPull: false,
    onFailure: 'stop',
  });

  /** Pull to refresh: page 1 of every deal, whatever mode was on. */
  const pull = () => {
    pulling.current = true;
    try {
      list.refresh();
    } finally {
      pulling.current = false;
    }
  };

  const setModes = (next: Partial<ShopModes>) => {
    modes.current = { ...modes.current, ...next };
  };

  return { ...list, listProps: { ...list.listProps, onRefresh: pull }, pull, setModes };
}
