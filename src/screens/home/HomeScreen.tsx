import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { StatusBarSimple, WebPull } from '@/components';
import { Colors } from '@/components/services';
import { useRouteParams, type Navigator } from '@/navigation/navigate';
import type { RootState } from '@/store';

import {
  SectionChallenge,
  SectionMyRoom,
  SectionNewShimmer,
  SectionWeeklyCoin,
  SectionZavoCoins,
} from './sections';
import { useHome } from './useHome';

/** The page every signed-in member lands on: the tab "Accueil", and the stack route "Home". */
export function HomeScreen() {
  const navigation = useNavigation() as unknown as Navigator;
  const notif = useRouteParams<'Accueil' | 'Home'>()?.type === 'notif';
  const insets = useSafeAreaInsets();
  const user = useSelector((state: RootState) => state.user);
  const animate = useSelector((state: RootState) => state.token.isAnimateDailyScan);
  const home = useHome({ notif, navigation });
  const scroll = useRef<ScrollView>(null);
  const scrollNode = useCallback(
    () =>
      (scroll.current as unknown as { getScrollableNode?: () => unknown })?.getScrollableNode?.() ??
      null,
    [],
  );
  const web = Platform.OS === 'web';

  return (
    <View testID="home" style={styles.page}>
      <StatusBarSimple isDark={false} />
      <View style={{ height: insets.top, backgroundColor: Colors.black }} />
      <View style={styles.fill}>
        <ScrollView
          ref={scroll}
          testID="home.scroll"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={
            web ? undefined : (
              <RefreshControl
                refreshing={home.refreshing}
                onRefresh={home.onRefresh}
                tintColor={Colors.white}
                colors={[Colors.black]}
              />
            )
          }
        >
          <SectionZavoCoins
            shimmer={!home.firstLoad}
            coins={String(user.coin ?? '')}
            coinsInit={Number(user.coinInit) || 0}
            coinsFinal={Number(user.coin) || 0}
            rank={user.ranking}
            isAlreadyGachaToday={home.bonus.isAlreadyGachaToday}
            multiplierToday={home.bonus.multiplierToday}
            onPressRewardOfMoment={home.onPressRewardOfMoment}
            onPressFinishCoachmark={home.onPressFinishCoachmark}
            navigation={navigation}
          />
          <SectionWeeklyCoin
            weeklyChallenge={home.weekly}
            lastCoinReceived={home.lastCoin}
            animateWeeklyProgress={animate === true}
            navigation={navigation}
          />
          <SectionMyRoom myRooms={home.gyms} navigation={navigation} />
          <SectionChallenge data={home.challenges} navigation={navigation} />
          <View style={styles.end} />
        </ScrollView>
        {web ? (
          <WebPull
            scrollNode={scrollNode}
            enabled={!home.firstLoad}
            refreshing={home.refreshing}
            onRefresh={home.onRefresh}
          />
        ) : null}
        <SectionNewShimmer load={home.firstLoad || home.focusLoad} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  fill: { flex: 1 },
  // Black behind the content, so the gap a pull opens is black.
  scroll: { flex: 1, backgroundColor: Colors.black },
  content: { backgroundColor: Colors.white },
  end: { height: 150 },
});
