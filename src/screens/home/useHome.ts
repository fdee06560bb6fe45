import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import {
  subscribeToTopics,
  useGetChallenges,
  useGetFavoriteGym,
  useGetGatchaList,
  useGetMonthlyRanking,
  useGetProfile,
  useGetRewardOfMoment,
  useGetWeeklyChalange,
} from '@/api';
import type {
  ChallengeItem,
  CoinMultiplier,
  FavoriteGym,
  RewardItem,
  WeeklyChallengeStatus,
} from '@/api/records';
import { openRoute, type Navigator } from '@/navigation/navigate';
import { navigationRef } from '@/navigation/navigationRef';
import { storeUserInfo, type AppStore } from '@/store';
import { logEvent } from '@/utils';

import {
  lastTierCoin,
  MONTHLY_POPUP_DELAY_MS,
  monthlyPopup,
  POPUP_ROUTE,
  popupMayOpen,
  START_WEEKLY,
  WEEKLY_POPUP_DELAY_MS,
  weeklyPopup,
  type PopupParams,
} from './homeRules';

export interface DailyBonusState {
  isAlreadyGachaToday?: boolean;
  multiplierToday?: CoinMultiplier | null;
}

// A failed request leaves the state it feeds as it was: no message, no retry.
const quiet = () => undefined;

/**
 * The home's state fed by its requests, and one request each: each answer overwrites its state
 * in the order the answers arrive, and the weekly and monthly answers may call for a popup.
 */
function useHomeRequests(store: AppStore) {
  const dispatch = useDispatch();
  const { getFavoriteGym } = useGetFavoriteGym();
  const { getWeeklyChalange } = useGetWeeklyChalange();
  const { getMonthlyRanking } = useGetMonthlyRanking();
  const { getRewardOfMoment } = useGetRewardOfMoment();
  const { getChallenges } = useGetChallenges();
  const { getProfile } = useGetProfile();
  const { getGatchaList } = useGetGatchaList();

  const [weekly, setWeekly] = useState<WeeklyChallengeStatus>(START_WEEKLY);
  const [lastCoin, setLastCoin] = useState(0);
  const [bonus, setBonus] = useState<DailyBonusState>({ isAlreadyGachaToday: true });
  const [gyms, setGyms] = useState<FavoriteGym[]>([]);
  const [challenges, setChallenges] = useState<ChallengeItem[]>([]);

  // The delay runs to its end; the popup then opens over whatever screen is in front.
  const openPopupLater = (popup: PopupParams, delay: number) =>
    setTimeout(() => {
      const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
      if (!popupMayOpen(routes, Boolean(store.getState().token.accessToken))) return;
      openRoute(POPUP_ROUTE, { ...popup });
    }, delay);

  const onRewardOfMoment = (reward: RewardItem) => {
    const seen = store.getState().user.updatedAtRewardOfMoment;
    if (typeof reward.updatedAt === 'string' && reward.updatedAt !== seen) {
      dispatch(storeUserInfo({ updatedAtRewardOfMoment: reward.updatedAt }));
    }
  };

  const request = {
    favourites: () =>
      getFavoriteGym().then((list) => {
        if (Array.isArray(list)) setGyms(list);
      }, quiet),
    weekly: (done: boolean) =>
      getWeeklyChalange().then((status) => {
        setWeekly(status);
        setLastCoin(lastTierCoin(status));
        const popup = weeklyPopup(status, done);
        if (popup) openPopupLater(popup, WEEKLY_POPUP_DELAY_MS);
      }, quiet),
    monthly: (done: boolean) =>
      getMonthlyRanking().then((result) => {
        const popup = monthlyPopup(result, done);
        if (popup) openPopupLater(popup, MONTHLY_POPUP_DELAY_MS);
      }, quiet),
    // Started with the others but never waited for.
    rewardOfMoment: (): undefined => {
      getRewardOfMoment().then(onRewardOfMoment, quiet);
      return undefined;
    },
    challenges: () =>
      getChallenges().then((list) => {
        if (Array.isArray(list)) setChallenges(list);
      }, quiet),
    profile: () => getProfile().then(quiet, quiet),
    dailyBonus: () =>
      getGatchaList().then(({ isAlreadyGachaToday, multiplierToday }) => {
        setBonus({ isAlreadyGachaToday, multiplierToday });
      }, quiet),
  };

  return { weekly, lastCoin, bonus, gyms, challenges, request, getRewardOfMoment };
}

/**
 * The home's loads (at mount, at each focus, on a pull) and the state they feed, with the flags
 * of the first load, the focus load and the pull.
 */
export function useHome({ notif, navigation }: { notif: boolean; navigation?: Navigator }) {
  const store = useStore() as AppStore;
  const dispatch = useDispatch();
  const { weekly, lastCoin, bonus, gyms, challenges, request, getRewardOfMoment } =
    useHomeRequests(store);

  const [firstLoad, setFirstLoad] = useState(true);
  const [focusLoad, setFocusLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Pulls are told apart before the next render.
  const pulling = useRef(false);

  const tourDone = () => store.getState().token.isShowingCoachmark === true;

  const mountLoad = () => {
    const done = tourDone();
    return Promise.all([
      request.favourites(),
      request.weekly(done),
      request.monthly(done),
      request.rewardOfMoment(),
      request.challenges(),
      request.profile(),
    ]).then(() => setFirstLoad(false));
  };

  const focusLoadRun = () => {
    const done = tourDone();
    return Promise.all([
      request.weekly(done),
      request.monthly(done),
      request.profile(),
      request.rewardOfMoment(),
      request.dailyBonus(),
      request.favourites(),
    ]).then(() => {
      setFocusLoad(false);
      // Opened by a notification there is no mount load: the first focus load stands for it.
      if (notif) setFirstLoad(false);
    });
  };

  const onRefresh = () => {
    if (firstLoad || pulling.current) return;
    pulling.current = true;
    setRefreshing(true);
    const done = tourDone();
    Promise.all([
      request.profile(),
      request.favourites(),
      request.rewardOfMoment(),
      request.weekly(done),
      request.monthly(done),
      request.challenges(),
      request.dailyBonus(),
    ]).then(() => {
      pulling.current = false;
      setRefreshing(false);
    });
  };

  // Focus and mount run the loads of the latest render (its session, its hooks).
  const latest = useRef({ mountLoad, focusLoadRun });
  useEffect(() => {
    latest.current = { mountLoad, focusLoadRun };
  });

  // Once, when the screen is first shown; coming back to it with new parameters does not count.
  const notifAtMount = useRef(notif);
  useEffect(() => {
    const { fcmToken, isSubscribeToTopic } = store.getState().token;
    if (fcmToken && !isSubscribeToTopic) subscribeToTopics(dispatch);
    if (!notifAtMount.current) latest.current.mountLoad();
  }, [store, dispatch]);

  useFocusEffect(
    useCallback(() => {
      latest.current.focusLoadRun();
    }, []),
  );

  const onPressFinishCoachmark = (done: boolean) => {
    request.monthly(done);
    request.weekly(done);
  };

  const onPressRewardOfMoment = () => {
    getRewardOfMoment().then((reward) => {
      logEvent('home_menu', { click_btn: 'menu_reward' });
      openRoute('CadeauxDetail', { item: { id: reward.id } }, navigation);
    }, quiet);
  };

  return {
    firstLoad,
    focusLoad,
    refreshing,
    weekly,
    lastCoin,
    bonus,
    gyms,
    challenges,
    onRefresh,
    onPressFinishCoachmark,
    onPressRewardOfMoment,
  };
}
