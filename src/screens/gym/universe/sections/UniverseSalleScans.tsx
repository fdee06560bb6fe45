import { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { GymMilestone } from '@/api/records';
import { Images } from '@/assets/images';
import { Icon, Image, Text } from '@/components';
import { Colors } from '@/components/services';

import { currentStepIndex, milestoneOffset, stepKind } from '../universeRules';

const GREY = '#959595';
const HEADING =
  "Plus tu scannes dans cette salle, plus ton nombre d'zavocoins augmente au fil des séances\u00a0!";

/** The milestone track: the steps of the member's scans in this gym, towards rising rewards. */
export const UniverseSalleScans = memo(function UniverseSalleScans({
  milestones = [],
}: {
  milestones?: readonly GymMilestone[];
}) {
  const row = useRef<ScrollView>(null);

  useEffect(() => {
    if (milestones.length === 0) return undefined;
    const x = milestoneOffset(currentStepIndex(milestones));
    // Once the row is drawn: on the next turn, no delay.
    const turn = setTimeout(() => row.current?.scrollTo({ x, animated: true }), 0);
    return () => clearTimeout(turn);
  }, [milestones]);

  if (milestones.length === 0) return null;
  return (
    <View style={styles.section} testID="universe-scans">
      <Text variant="Roc700" fontSize={18} lineHeight={24} style={styles.heading}>
        {HEADING}
      </Text>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="universe-scans-row"
      >
        {milestones.map((step, index) => (
          <MilestoneStep
            key={index}
            step={step}
            first={index === 0}
            last={index === milestones.length - 1}
            index={index}
          />
        ))}
      </ScrollView>
    </View>
  );
});

function MilestoneStep({
  step,
  first,
  last,
  index,
}: {
  step: GymMilestone;
  first: boolean;
  last: boolean;
  index: number;
}) {
  const { width } = useWindowDimensions();
  const kind = stepKind(step.status);
  const coin = step.coin === undefined ? '' : String(step.coin);
  const count = step.count === undefined ? '' : String(step.count);
  const column = width * 0.13;
  return (
    <View
      style={styles.step}
      testID={`universe-step-${index}`}
      accessibilityLabel={`${kind} ${coin} ${count}`.trim()}
    >
      {kind === 'claimed' ? (
        <View style={[styles.picture, { width: column }]}>
          <Image source={Images.GymCardUnlock} resizeMode="contain" style={styles.unlock}>
            <Text
              variant="Roc700"
              fontSize={14}
              lineHeight={18}
              color={Colors.white}
              style={[styles.coin, styles.shadow]}
            >
              {coin}
            </Text>
          </Image>
        </View>
      ) : kind === 'locked' ? (
        <View style={[styles.picture, { width: column }]}>
          <Image source={Images.GymCardLock} resizeMode="contain" style={styles.lock}>
            <Text
              variant="Roc700"
              fontSize={14}
              lineHeight={18}
              color={Colors.white}
              style={[styles.coin, styles.lockCoin, styles.shadow]}
            >
              {coin}
            </Text>
          </Image>
        </View>
      ) : (
        <View style={styles.picture}>
          <Image source={Images.GymCardGoing} resizeMode="contain" style={styles.going}>
            <Text
              variant="Roc700"
              fontSize={18}
              lineHeight={22}
              color={Colors.white}
              style={[styles.coin, styles.shadow]}
            >
              {coin}
            </Text>
          </Image>
        </View>
      )}

      <View style={styles.track}>
        {kind === 'claimed' ? (
          <View style={[styles.fullBar, first && styles.roundLeft]} />
        ) : kind === 'locked' ? (
          <View style={[styles.greyLine, last && styles.roundRight]} />
        ) : (
          <View style={styles.activeTrack}>
            <View style={styles.halfBar} />
            <View style={styles.halfLine} />
            <View style={styles.ringDot} />
          </View>
        )}
      </View>

      <View style={styles.under}>
        {kind === 'claimed' ? (
          <View style={styles.checkDot}>
            <Icon name="ic-check" size={8} color={Colors.white} />
          </View>
        ) : (
          <Text fontSize={12} lineHeight={16} color={Colors.txtBlack1F} style={styles.count}>
            {count}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 24 },
  heading: { paddingHorizontal: 16, marginBottom: 8 },
  row: { paddingHorizontal: 16 },
  step: { height: 150, justifyContent: 'flex-end' },
  picture: { alignItems: 'center', alignSelf: 'center', paddingHorizontal: 8 },
  unlock: { width: 50, height: 50, justifyContent: 'flex-end', alignItems: 'center' },
  lock: { width: 60, height: 50, justifyContent: 'flex-end' },
  going: { width: 70, height: 70, justifyContent: 'flex-end', alignItems: 'center' },
  coin: { textAlign: 'center', marginBottom: 4 },
  lockCoin: { textAlign: 'left', marginLeft: 20 - 8 },
  shadow: {
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  track: { height: 30, justifyContent: 'center' },
  fullBar: { height: 10, backgroundColor: Colors.black },
  roundLeft: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  greyLine: { height: 4, backgroundColor: GREY },
  roundRight: { borderTopRightRadius: 2, borderBottomRightRadius: 2 },
  activeTrack: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  halfBar: {
    width: 45,
    height: 10,
    backgroundColor: Colors.black,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
  halfLine: { width: 45, height: 4, backgroundColor: GREY },
  ringDot: {
    position: 'absolute',
    left: 45 - 5,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.black,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  under: { height: 20, alignItems: 'center', justifyContent: 'flex-start' },
  checkDot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { textAlign: 'center' },
});
