import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import {
  useGetChallenges,
  useGetFavoriteGym,
  useGetGatchaList,
  useGetProfile,
  useGetWeeklyChalange,
} from '@/api';
import type {
  ChallengeItem,
  DailyBonusStatus,
  FavoriteGym,
  WeeklyChallengeStatus,
} from '@/api/records';
import { Colors } from '@/components/services';
import { navigationRef } from '@/navigation/navigationRef';
import {
  SectionChallenge,
  SectionMyRoom,
  SectionNewShimmer,
  SectionWeeklyCoin,
  SectionZavoCoins,
} from '@/screens/home/sections';
import type { RootState } from '@/store';

declare global {
  // Set only by browser tests, before the page's scripts run.
  var __ZAVO_HOME_SECTIONS__: boolean | undefined;
}

/** Whether the root stack shows the tab frame (the harness stands aside for any other route). */
function useOnTabs() {
  const onTabs = () => {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    return root?.routes[root.index]?.name === 'Tabs';
  };
  const [shown, setShown] = useState(onTabs);
  useEffect(() => navigationRef.addListener('state', () => setShown(onTabs())), []);
  return shown;
}

/**
 * Until the home tab exists, browser tests of its sections set `__ZAVO_HOME_SECTIONS__` before the
 * app loads: this page then covers the tab frame with the sections, fed by one load of the real
 * data hooks. No member's page sets it.
 */
export function HomeSectionsHarness() {
  const onTabs = useOnTabs();
  if (globalThis.__ZAVO_HOME_SECTIONS__ !== true) return null;
  return (
    <View style={[styles.cover, !onTabs && styles.aside]} testID="home-sections">
      <SafeAreaProvider>
        <HomeSections />
      </SafeAreaProvider>
    </View>
  );
}

function HomeSections() {
  const insets = useSafeAreaInsets();
  const user = useSelector((state: RootState) => state.user);
  const animate = useSelector((state: RootState) => state.token.isAnimateDailyScan);
  const { getFavoriteGym } = useGetFavoriteGym();
  const { getWeeklyChalange } = useGetWeeklyChalange();
  const { getChallenges } = useGetChallenges();
  const { getGatchaList } = useGetGatchaList();
  const { getProfile } = useGetProfile();
  const [loaded, setLoaded] = useState(false);
  const [rooms, setRooms] = useState<FavoriteGym[]>([]);
  const [weekly, setWeekly] = useState<WeeklyChallengeStatus | null>(null);
  const [challenges, setChallenges] = useState<ChallengeItem[]>([]);
  const [bonus, setBonus] = useState<DailyBonusStatus>({ isAlreadyGachaToday: true });

  useEffect(() => {
    const quiet = () => undefined;
    Promise.all([
      getFavoriteGym().then(setRooms, quiet),
      getWeeklyChalange().then(setWeekly, quiet),
      getChallenges().then(setChallenges, quiet),
      getGatchaList().then(setBonus, quiet),
      getProfile().catch(quiet),
    ]).then(() => setLoaded(true));
    // One load per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tiers = weekly?.coinReceived ?? [];
  return (
    <View style={styles.page}>
      <View style={{ height: insets.top, backgroundColor: Colors.black }} />
      <View style={styles.fill}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <SectionZavoCoins
            shimmer={loaded}
            coins={String(user.coin ?? '')}
            coinsInit={Number(user.coinInit ?? 0)}
            coinsFinal={Number(user.coin ?? 0)}
            rank={user.ranking}
            isAlreadyGachaToday={bonus.isAlreadyGachaToday}
            multiplierToday={bonus.multiplierToday}
            navigation={navigationRef}
          />
          <SectionWeeklyCoin
            weeklyChallenge={weekly}
            lastCoinReceived={tiers.at(-1)?.coin ?? 0}
            animateWeeklyProgress={animate}
            navigation={navigationRef}
          />
          <SectionMyRoom myRooms={rooms} navigation={navigationRef} />
          <SectionChallenge data={challenges} navigation={navigationRef} />
          <View style={styles.end} />
        </ScrollView>
        <SectionNewShimmer load={!loaded} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  aside: { display: 'none' },
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  scroll: { backgroundColor: Colors.black },
  content: { backgroundColor: Colors.white },
  end: { height: 150 },
});
