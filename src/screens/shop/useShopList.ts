import type { PagedList as Page, ShopOffer } from '@/api/records';
import { type PageAnswer, usePagedList } from '@/components';
import { AppToast } from '@/components/services';
import { t } from '@/i18n';

/** Every page of the shop holds up to this many deals. */
export const SHOP_PER_PAGE = 10;

type GetShopAll = (args: { param: { perPage: number; page: number } }) => Promise<Page<ShopOffer>>;

const toPage = (answer: Page<ShopOffer>): PageAnswer<ShopOffer> => ({
  rows: Array.isArray(answer?.data) ? answer.data : [],
  lastPage: answer?.paginate?.lastPage ?? null,
});

/**
 * The deals, page after page. The placeholder shows only before the first answer (a pull keeps
 * the deals on screen); a page that fails toasts its text and keeps its spinner, and no further
 * page is asked until a pull succeeds. A next page that answers after a pull is dropped.
 */
export function useShopList(getShopAll: GetShopAll) {
  return usePagedList<ShopOffer>({
    load: (page) => getShopAll({ param: { perPage: SHOP_PER_PAGE, page } }).then(toPage),
    onError: (failure) =>
      AppToast.showError({
        title: typeof failure === 'string' && failure !== '' ? failure : t('unknown_error'),
        icon: 'close-circle',
      }),
    holdMs: { first: 1000, next: 0 },
    placeholderOnPull: false,
    onFailure: 'stop',
  });
}
