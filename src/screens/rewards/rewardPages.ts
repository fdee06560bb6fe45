import type { PagedList, RewardItem } from '@/api/records';
import type { PageAnswer } from '@/components';

/** A page of rewards for the paged list; `missing` when the load failed (no rows at all). */
export interface RewardPage extends PageAnswer<RewardItem> {
  missing: boolean;
}

/**
 * The reward lists never fail: a failed or malformed page comes back as a bare empty list, with
 * no page count. It adds no rows and stops the paging; on page 1 the list is then missing.
 */
export function toRewardPage(answer: RewardItem[] | PagedList<RewardItem>): RewardPage {
  if (Array.isArray(answer)) return { rows: null, lastPage: null, missing: true };
  const lastPage = answer.paginate?.lastPage;
  return {
    rows: Array.isArray(answer.data) ? answer.data : [],
    lastPage: typeof lastPage === 'number' ? lastPage : null,
    missing: false,
  };
}
