import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  useGetRewardCatalogs,
  useGetRewardFavorite,
  useGetRewardLotteries,
  useGetRewardMyGym,
  useGetRewardTopRoom,
} from '@/api';
import type { RewardItem } from '@/api/records';
import { atScrollEnd, usePagedList } from '@/components';

import { PER_PAGE, type PillId } from './landing';
import { toRewardPage, type RewardPage } from './rewardPages';

/** The landing placeholder, and the pull indicator, stay this long after the answers. */
export const LANDING_HOLD_MS = 1000;
/**
 * The loading-more cue is a short one: it goes this long after each page asked, each refused end,
 * each scroll away from the end, each pill press and each pull.
 */
export const CUE_MS = 500;
/** The body's end: its bottom within this many points of the bottom of the view. */
export const END_DISTANCE = 20;

const ALL: PillId = '000';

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
 * The rewards tab's data and flags: the active pill, the landing results, the catalogue, one
 * paged list for whatever the pill shows (the catalogue under "Tous", else the category), the
 * pull indicator and the loading-more cue. Answers are tied to the pill and the pull that asked:
 * one that lands after the member has moved on (or pulled) changes nothing.
 */
export function useRewardsTab() {
  const { getRewardTopRoom } = useGetRewardTopRoom();
  const { getRewardFavorite } = useGetRewardFavorite();
  const { getRewardLotteries } = useGetRewardLotteries();
  const { getRewardMyGym } = useGetRewardMyGym();
  const { getRewardCatalogs } = useGetRewardCatalogs();

  const [pill, setPill] = useState<PillId>(ALL);
  const [landing, setLanding] = useState<Landing | null>(null);
  const [landingLoading, setLandingLoading] = useState(true);
  // The catalogue outlives the pills: it is kept while a category shows (empty before its first
  // answer, null after a first page that failed).
  const [catalogue, setCatalogue] = useState<RewardItem[] | null>([]);
  const landingAsked = useRef(0);

  // The pull indicator. `resets` counts the pulls and pill presses: what was asked before the
  // latest one no longer takes the indicator down.
  const [refreshing, showRefreshing] = useState(false);
  const refreshingNow = useRef(false);
  const resets = useRef(0);
  const setRefreshing = (on: boolean) => {
    refreshingNow.current = on;
    showRefreshing(on);
  };
  const refreshDoneBy = (asked: number) => {
    if (asked === resets.current) setRefreshing(false);
  };

  const loadLanding = (page: number): Promise<TabPage> => {
    const asked = ++landingAsked.current;
    const reset = resets.current;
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
      refreshDoneBy(reset);
      setTimeout(() => {
        setLandingLoading(false);
        refreshDoneBy(reset);
      }, LANDING_HOLD_MS);
    });
    return getRewardCatalogs({ perPage: PER_PAGE, page, pagination: true }).then((answer) => ({
      ...toRewardPage(answer),
      pill: ALL,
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
    load: (page) => (pill === ALL ? loadLanding(page) : loadCategory(pill, page)),
    onAnswer: (answer, page) => {
      const reset = resets.current;
      // The favourites keep the indicator until the hold after their first page.
      if (answer.pill !== '001') refreshDoneBy(reset);
      if (page === 1) setTimeout(() => refreshDoneBy(reset), LANDING_HOLD_MS);
      if (answer.pill !== ALL) return;
      const rows = answer.rows ?? [];
      if (page === 1) setCatalogue(answer.missing ? null : [...rows]);
      else setCatalogue((was) => [...(was ?? []), ...rows]);
    },
    // A later page may be asked as soon as the one before has answered; the first page's
    // placeholder stays a while after its answer.
    holdMs: { first: LANDING_HOLD_MS, next: 0 },
  });
  const { cue, cueOffLater, onBodyScroll } = useLoadingMoreCue(list.loadMore);

  /** A pill press: its list from page 1 (false for the pill already shown). */
  const choosePill = (next: PillId): boolean => {
    if (next === pill) return false;
    resets.current += 1;
    setPill(next);
    cueOffLater();
    return true;
  };

  /** Pull to refresh: page 1 of the pill shown; ignored while the indicator is up. */
  const pull = (): boolean => {
    if (refreshingNow.current) return false;
    resets.current += 1;
    setRefreshing(true);
    list.start();
    cueOffLater();
    return true;
  };

  return {
    pill,
    choosePill,
    landing,
    landingLoading,
    catalogue,
    list,
    refreshing,
    pull,
    cue,
    onBodyScroll,
  };
}

/**
 * The body's end test and the loading-more cue. Each scroll event that finds the bottom within 20
 * points either way asks the next page, once per visit to the end; the cue comes on with it and
 * goes a moment later, whatever the answer.
 */
function useLoadingMoreCue(loadMore: () => boolean) {
  const [cue, setCue] = useState(false);
  const endLatch = useRef(false);
  const cueOffLater = () => setTimeout(() => setCue(false), CUE_MS);

  const onBodyScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const metrics = {
      contentHeight: nativeEvent.contentSize.height,
      offsetY: nativeEvent.contentOffset.y,
      viewHeight: nativeEvent.layoutMeasurement.height,
    };
    if (atScrollEnd(metrics, END_DISTANCE)) {
      if (!endLatch.current && loadMore()) {
        endLatch.current = true;
        setCue(true);
      }
      cueOffLater();
    } else if (endLatch.current) {
      endLatch.current = false;
      cueOffLater();
    }
  };

  return { cue, cueOffLater, onBodyScroll };
}
