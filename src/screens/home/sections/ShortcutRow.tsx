import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Illu_cadeau } from '@/assets/animations';
import { Images } from '@/assets/images';
import { Image, InitialProfile, Text } from '@/components';
import { AppLottie } from '@/components/animation';
import { Colors } from '@/components/services';

import { rankLabel } from './coinHeader';
import type { Shortcut } from './tour/tourSteps';

export interface ShortcutRowProps {
  /** The daily-bonus button, drawn first. */
  daily: ReactNode;
  rank: unknown;
  nickName?: string;
  isShowingCoachmark?: boolean;
  /** The shortcut in the tour's ring (only in the tour's copy of the row). */
  ringed?: Shortcut | null;
  onPressRanking?: () => void;
  onPressReward?: () => void;
  onPressProfile?: () => void;
  /** Prefix of the test ids: the row itself, or the tour's copy. */
  idPrefix?: string;
}

/** The ring of the tour around one shortcut, behind it. */
function Ringed({ on, children }: { on: boolean; children: ReactNode }) {
  return (
    <View style={styles.slot}>
      {on ? <View testID="coachmark.ring" style={styles.ring} /> : null}
      {children}
    </View>
  );
}

/** The four shortcuts under the balance, spread over the width. */
export function ShortcutRow({
  daily,
  rank,
  nickName,
  isShowingCoachmark,
  ringed = null,
  onPressRanking,
  onPressReward,
  onPressProfile,
  idPrefix = 'home-header',
}: ShortcutRowProps) {
  return (
    <View style={styles.row}>
      <Ringed on={ringed === 'daily'}>{daily}</Ringed>
      <Ringed on={ringed === 'ranking'}>
        <Pressable
          testID={`${idPrefix}.ranking`}
          accessibilityRole="button"
          style={styles.column}
          onPress={onPressRanking}
        >
          <Image source={Images.SecHomeRank} resizeMode="contain" style={styles.rankPicture} />
          <View style={styles.pill}>
            <Text
              testID={`${idPrefix}.ranking.label`}
              variant="Roc700"
              fontSize={12}
              lineHeight={16}
              color={Colors.black}
            >
              {rankLabel(rank)}
            </Text>
          </View>
        </Pressable>
      </Ringed>
      <Ringed on={ringed === 'reward'}>
        <Pressable
          testID={`${idPrefix}.reward`}
          accessibilityRole="button"
          style={styles.column}
          onPress={onPressReward}
        >
          {isShowingCoachmark === true ? (
            <Image
              testID={`${idPrefix}.reward.picture`}
              source={Images.SecHomeReward}
              resizeMode="contain"
              style={styles.rewardPicture}
            />
          ) : (
            <AppLottie
              testID={`${idPrefix}.reward.animation`}
              source={Illu_cadeau}
              width={120}
              height={104}
            />
          )}
        </Pressable>
      </Ringed>
      <Ringed on={ringed === 'profile'}>
        <Pressable
          testID={`${idPrefix}.profile`}
          accessibilityRole="button"
          style={styles.column}
          onPress={onPressProfile}
        >
          <InitialProfile
            name={nickName}
            size={54}
            fontSize={27}
            lineHeight={38}
            top={2}
            left={4}
          />
        </Pressable>
      </Ringed>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 97,
    height: 91,
    borderRadius: 48.5,
    borderWidth: 8,
    borderColor: '#C6CDFF',
    backgroundColor: '#C6CDFF50',
  },
  column: { alignItems: 'center' },
  rankPicture: { width: 55, height: 51 },
  rewardPicture: { width: 70, height: 54 },
  pill: {
    marginTop: -8,
    minWidth: 28,
    minHeight: 18,
    paddingHorizontal: 8,
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.black,
    backgroundColor: Colors.white,
  },
});
