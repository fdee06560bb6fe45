import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { CoinMultiplier } from '@/api/records';
import { AppSpinningCounter, ButtonApp, Row, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { usePaintMark } from '@/navigation/drawMarks';
import { openRoute, type Navigator } from '@/navigation/navigate';
import type { RootState } from '@/store';
import { logEvent } from '@/utils';

import { coinUnit, TOUR_IDLE } from './coinHeader';
import { DailyBonusButton } from './DailyBonusButton';
import { ShortcutRow } from './ShortcutRow';
import { CoachmarkOverlay } from './tour/CoachmarkOverlay';
import { TourCard } from './tour/TourCard';
import { useHomeTour } from './tour/useHomeTour';

export interface SectionZavoCoinsProps {
  /** True once the home's first load is over; the tour starts 2 s later. */
  shimmer: boolean;
  /** The balance as text. */
  coins: string;
  coinsInit: number;
  coinsFinal: number;
  rank: unknown;
  isAlreadyGachaToday?: boolean;
  multiplierToday?: CoinMultiplier | null;
  onPressRewardOfMoment?: () => void;
  onPressFinishCoachmark?: (tourDone: boolean) => void;
  navigation?: Navigator;
}

/** Ring of the last step, around the copy of the weekly goal's button. */
function GoalButtonRing({ left, top }: { left: number; top: number }) {
  return (
    <View
      testID="coachmark.goal-ring"
      pointerEvents="box-only"
      style={[styles.goalRing, { left, top }]}
    >
      <ButtonApp variant="black" full>
        <Text variant="Roc700" color={Colors.white}>
          Je fixe mon objectif
        </Text>
      </ButtonApp>
    </View>
  );
}

/** The top of the home: the counting balance, the four shortcuts and the first-run tour. */
export function SectionZavoCoins({
  shimmer,
  coins,
  coinsInit,
  coinsFinal,
  rank,
  isAlreadyGachaToday,
  multiplierToday,
  onPressRewardOfMoment,
  onPressFinishCoachmark,
  navigation,
}: SectionZavoCoinsProps) {
  const nickName = useSelector((state: RootState) => state.user.nickName);
  const tour = useHomeTour(shimmer, onPressFinishCoachmark);
  const { step, isShowingCoachmark, acts, shown, content, finishTour, leaveTour } = tour;
  const row = useRef<View>(null);
  const paintMark = usePaintMark();

  const openDraw = useCallback(() => {
    logEvent('home_menu', { click_btn: 'daily_bonus' });
    openRoute('DailyReward', undefined, navigation);
  }, [navigation]);
  const openDrawn = useCallback(() => {
    openRoute('DailyRewardSuccess', { multiplierToday }, navigation);
  }, [multiplierToday, navigation]);

  const daily = (idPrefix: string) => (
    <DailyBonusButton
      idPrefix={idPrefix}
      isAlreadyGachaToday={isAlreadyGachaToday}
      multiplierToday={multiplierToday}
      acts={acts}
      onOpenDraw={openDraw}
      onOpenDrawn={openDrawn}
    />
  );

  return (
    <View testID="home-header" style={styles.block}>
      <Text
        variant="Roc700"
        fontSize={14}
        lineHeight={20}
        letterSpacing={1}
        color={Colors.white}
        style={styles.caption}
        ref={paintMark}
      >
        {t('ma_cagnotte').toUpperCase()}
      </Text>
      <Row style={styles.balance}>
        <View testID="home-header.balance">
          <AppSpinningCounter fromValue={coinsInit} toValue={coinsFinal} />
        </View>
        <Text
          testID="home-header.unit"
          variant="Roc700"
          fontSize={20}
          lineHeight={28}
          color={Colors.separatorLight}
          style={styles.unit}
        >
          {coinUnit(coins)}
        </Text>
      </Row>
      <View ref={row} collapsable={false} style={styles.row}>
        <ShortcutRow
          daily={daily('home-header')}
          rank={rank}
          nickName={nickName}
          isShowingCoachmark={isShowingCoachmark}
          onPressRanking={() => {
            if (!acts) return;
            openRoute('Mes Amis', undefined, navigation);
            logEvent('home_menu', { click_btn: 'menu_leaderboard' });
          }}
          onPressReward={() => {
            if (acts) onPressRewardOfMoment?.();
          }}
          onPressProfile={() => {
            if (!acts) return;
            openRoute('Profile', undefined, navigation);
            logEvent('home_menu', { click_btn: 'menu_profile' });
          }}
        />
      </View>
      {shown ? (
        <CoachmarkOverlay
          anchor={row}
          copy={
            <ShortcutRow
              idPrefix="coachmark.copy"
              daily={daily('coachmark.copy')}
              rank={rank}
              nickName={nickName}
              isShowingCoachmark={isShowingCoachmark}
              ringed={content?.ringed}
            />
          }
          extra={
            step === 5
              ? (rect) => <GoalButtonRing left={rect.x - 24} top={rect.y + 200} />
              : undefined
          }
          cardDrop={step === 5 ? 150 : 0}
          card={
            step === TOUR_IDLE ? null : (
              <TourCard
                step={step}
                nickName={nickName}
                onNext={tour.nextStep}
                onFinish={finishTour}
              />
            )
          }
          onBackdropDone={leaveTour}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.black,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  caption: { textAlign: 'center' },
  balance: { alignItems: 'flex-end', justifyContent: 'center' },
  unit: { marginLeft: 8, marginBottom: 12 },
  row: { marginTop: 13, marginBottom: 24 },
  goalRing: {
    position: 'absolute',
    width: 280,
    height: 68,
    borderRadius: 39,
    borderWidth: 8,
    borderColor: '#C2C9FA',
    // The same light fill as the shortcuts' disc.
    backgroundColor: '#C2C9FA50',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
