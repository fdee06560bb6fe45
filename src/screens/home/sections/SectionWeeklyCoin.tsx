import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';

import type { WeeklyChallengeStatus } from '@/api/records';
import { ButtonApp, Text } from '@/components';
import { Colors } from '@/components/services';
import { openRoute, type Navigator } from '@/navigation/navigate';
import { storeToken, type RootState } from '@/store';
import { logEvent } from '@/utils';

import { CoinPile } from './CoinPile';
import {
  RUN_CAP_DELAY_MS,
  RUN_CAP_MS,
  RUN_CLEAR_FLAG_MS,
  RUN_FILL_MS,
  runFadesCap,
  runFill,
  weeklyFigures,
  weeklySentence,
  type Goal,
} from './weekly';
import { WeeklyProgressBar } from './WeeklyProgressBar';

const SIDE = 20;

export interface SectionWeeklyCoinProps {
  weeklyChallenge?: WeeklyChallengeStatus | null;
  lastCoinReceived: number;
  /** Set by a validated scan: the bar grows once on the next home page. */
  animateWeeklyProgress?: boolean;
  navigation?: Navigator;
}

/** The week's goal of sessions: what is left, the bar and the bonus; or the invitation to set one. */
export function SectionWeeklyCoin({
  weeklyChallenge,
  lastCoinReceived,
  animateWeeklyProgress = false,
  navigation,
}: SectionWeeklyCoinProps) {
  const dispatch = useDispatch();
  const isShowingCoachmark = useSelector((state: RootState) => state.token.isShowingCoachmark);
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const figures = weeklyFigures(weeklyChallenge, lastCoinReceived);
  const { target, progress } = figures;

  const fill = useSharedValue(0);
  const cap = useSharedValue(0);
  const [capShown, setCapShown] = useState(false);
  // The flag as it stands when a run starts decides whether that run fades the cap in.
  const startRun = useEffectEvent((run: Goal) => {
    const animated = animateWeeklyProgress;
    if (run.target > 0) {
      const { from, to } = runFill(run);
      fill.set(from);
      fill.set(withTiming(to, { duration: RUN_FILL_MS }));
    }
    cap.set(0);
    // One-shot steps: they run to their end whatever the home does meanwhile.
    setTimeout(() => {
      if (!runFadesCap(animated, run)) return;
      cap.set(withTiming(1, { duration: RUN_CAP_MS }));
      setTimeout(() => setCapShown(true), RUN_CAP_MS);
    }, RUN_CAP_DELAY_MS);
    setTimeout(() => dispatch(storeToken({ isAnimateDailyScan: false })), RUN_CLEAR_FLAG_MS);
  });

  useEffect(() => {
    if (focused) startRun({ target, progress });
  }, [focused, target, progress]);

  const openSetter = () => {
    openRoute('SetChallenge', { coinData: weeklyChallenge?.coinReceived ?? [] }, navigation);
    logEvent('click_button', { click_btn: 'btn_set_weekly_challenge' });
  };

  return (
    <View testID="weekly" style={styles.section}>
      <Text
        testID="weekly.sentence"
        variant="Roc700"
        fontSize={18}
        lineHeight={24}
        color={Colors.black}
      >
        {weeklySentence(figures)}
      </Text>
      {target > 0 ? (
        <WeeklyProgressBar
          figures={figures}
          width={width - 2 * SIDE}
          animated={animateWeeklyProgress}
          fill={fill}
          cap={cap}
          capShown={capShown}
        />
      ) : (
        <View style={styles.invite}>
          <View style={styles.button}>
            {isShowingCoachmark === true ? (
              <ButtonApp testID="weekly.set-goal" variant="black" full onPress={openSetter}>
                <Text variant="Roc700" color={Colors.white}>
                  Je fixe mon objectif
                </Text>
              </ButtonApp>
            ) : null}
          </View>
          <CoinPile testID="weekly.pile" amount={lastCoinReceived} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: SIDE, paddingTop: 24, backgroundColor: Colors.white },
  invite: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  button: { flex: 1, marginRight: 16 },
});
