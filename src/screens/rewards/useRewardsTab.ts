import { useRef, useState } from 'react';

import {
  useGetRewardCatalogs,
  useGetRewardFavorite,
  useGetRewardLotteries,
  useGetRewardMyGym,
  useGetRewardTopRoom,
} from '@/api';
import type { RewardItem } from '@/api/records';
import { usePagedList } from '@/components';

import { PER_PAGE, type PillId } from './landing';
import { toRewardPage, type RewardPage } from './rewardPages';

/** The landing placeholder stays this long after the first landing answers. */
export const LANDING_HOLD_MS = 1000;

/** The landing view's four results, in request order. */
export interface Landing {
  featured: RewardItem | Record<string, never>;
  favourites: RewardItem[];
  lotteries: RewardItem[];
  /** Asked with the others; nothing shows it (the strip of the member's gyms loads its own). */
  myGym: RewardItem[];
}

/** A page of the list the pill shows, and the pill that asked for it. */
interface TabPage extends RewardPage {
  pill: PillId;
}

/**
 * The rewards tab's data: the landing results, the catalogue and one paged list for whatever
 * the active pill shows (the catalogue under "Tous", else the category). Answers are tied to the
 * pill that asked: one that lands after the member has moved on (or pulled) is dropped.
 */
export function useRewardsTab(pill: PillId) {
  const { getRewardTopRoom } = useGetRewardTopRoom();
  const { getRewardFavorite } = useGetRewardFavorite();
  const { getRewardLotteries } = useGetRewardLotteries();
  const { getRewardMyGym } = useGetRewardMyGym();
  const { getRewardCatalogs } = useGetRewardCatalogs();

  const [landing, setLanding] = useState<Landing | null>(null);
  const [landingLoading, setLandingLoading] = useState(true);
  // The catalogue outlives the pills: it is kept while a category shows (empty before its first
  // answer, null after a first page that failed).
  const [catalogue, setCatalogue] = useState<RewardItem[] | null>([]);
  const landingAsked = useRef(0);

  const loadLanding = (page: number): Promise<TabPage> => {
    const asked = ++landingAsked.current;
    const first = { perPage: PER_PAGE, page: 1, pagination: false } as const;
    Promise.all([
      getRewardTopRoom(),
      getRewardFavorite(first),
      getRewardLotteries(first),
      getRewardMyGym(first),
    ]).then(([featured, favourites, lotteries, myGym]) => {
      // Only the latest landing load shows.
      if (asked !== landingAsked.current) return;
      setLanding({ featured, favourites, lotteries, myGym });
      setTimeout(() => setLandingLoading(false), LANDING_HOLD_MS);
    });
    return getRewardCatalogs({ perPage: PER_PAGE, page, pagination: true }).then((answer) => ({
      ...toRewardPage(answer),
      pill: '000',
    }));
  };

  const loadCategory = (category: PillId, page: number): Promise<TabPage> => {
    const args = { perPage: PER_PAGE, page, pagination: true } as const;
    const request =
      category === '001'
        ? getRewardFavorite(args)
        : category === '002'
          ? getRewardMyGym(args)
          : getRewardLotteries(args);
    return request.then((answer) => ({ ...toRewardPage(answer), pill: category }));
  };

  const list = usePagedList<RewardItem, TabPage>({
    resetKey: pill,
    load: (page) => (pill === '000' ? loadLanding(page) : loadCategory(pill, page)),
    onAnswer: (answer, page) => {
      if (answer.pill !== '000') return;
      const rows = answer.rows ?? [];
      if (page === 1) setCatalogue(answer.missing ? null : [...rows]);
      else setCatalogue((was) => [...(was ?? []), ...rows]);
    },
    // The favourites' pull indicator stays until the hold after their answer.
    holdPullIndicator: pill === '001',
  });

  return { landing, landingLoading, catalogue, list };
}
