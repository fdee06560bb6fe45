import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Text } from '@/components';
import { Colors } from '@/components/services';

import { CoinPile } from './CoinPile';
import { capShownStill, fillScale, stillFillPercent, ticks, type WeeklyFigures } from './weekly';

export const CAP_WIDTH = 80;
const TRACK_HEIGHT = 24;
const LABEL_WIDTH = 20;

export interface WeeklyProgressBarProps {
  figures: WeeklyFigures;
  /** Width of the whole bar: the track and its end cap. */
  width: number;
  /** Right after a scan: the fill and the cap follow the focus run. */
  animated: boolean;
  fill: SharedValue<number>;
  cap: SharedValue<number>;
  capShown: boolean;
}

/** The week's sessions: numbers, a pill track with its fill and marks, the end cap, the pile. */
export function WeeklyProgressBar({
  figures,
  width,
  animated,
  fill,
  cap,
  capShown,
}: WeeklyProgressBarProps) {
  const { target, progress, coin } = figures;
  const track = Math.max(0, width - CAP_WIDTH);
  const scale = fillScale(figures);
  const reached = progress >= target;

  const animatedFill = useAnimatedStyle(() => ({ width: (track * fill.get() * scale) / 100 }));
  const animatedCap = useAnimatedStyle(() => ({ opacity: cap.get() }));

  const capView = () => {
    if (!animated) {
      return (
        <View
          testID="weekly.cap"
          style={[styles.cap, { opacity: capShownStill(figures) ? 1 : 0 }]}
        />
      );
    }
    if (progress === target) {
      return <Animated.View testID="weekly.cap" style={[styles.cap, animatedCap]} />;
    }
    if (progress > target && capShown) return <View testID="weekly.cap" style={styles.cap} />;
    return <View style={styles.capPlace} />;
  };

  return (
    <View testID="weekly.bar" style={[styles.bar, { width }]}>
      <View style={[styles.labels, { width: track }]}>
        {ticks(figures).map((tick) => (
          <Text
            key={tick.index}
            testID={`weekly.label.${tick.index}`}
            variant="Roc700"
            fontSize={14}
            lineHeight={18}
            color={Colors.black}
            style={[
              styles.label,
              { left: tick.at * track - LABEL_WIDTH / 2, opacity: tick.index === 0 ? 0 : 1 },
            ]}
          >
            {tick.index}
          </Text>
        ))}
      </View>
      <View style={styles.line}>
        <View style={[styles.track, { width: track }]}>
          {animated ? (
            <Animated.View
              testID="weekly.fill"
              style={[styles.fill, !reached && styles.fillRounded, animatedFill]}
            />
          ) : (
            <View
              testID="weekly.fill"
              style={[
                styles.fill,
                !reached && styles.fillRounded,
                { width: (track * stillFillPercent(figures)) / 100 },
              ]}
            />
          )}
        </View>
        {capView()}
        {/* The marks stand over the track, unclipped: the last one parts the track from the cap. */}
        {ticks(figures)
          .filter((tick) => tick.shown)
          .map((tick) => (
            <View
              key={tick.index}
              testID={`weekly.tick.${tick.index}`}
              accessibilityLabel={tick.colour}
              style={[
                styles.tick,
                {
                  left: Math.min(Math.max(tick.at * track - 0.5, 0), track - 1),
                  backgroundColor: tick.colour === 'white' ? Colors.white : Colors.black,
                },
              ]}
            />
          ))}
        <CoinPile testID="weekly.pile" amount={coin} style={styles.pile} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 4 },
  labels: { height: 22 },
  label: { position: 'absolute', width: LABEL_WIDTH, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', height: 76 },
  track: {
    height: TRACK_HEIGHT,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.black,
    borderTopLeftRadius: 18,
    borderBottomLeftRadius: 18,
  },
  fillRounded: { borderTopRightRadius: 18, borderBottomRightRadius: 18 },
  cap: {
    width: CAP_WIDTH,
    height: TRACK_HEIGHT,
    backgroundColor: Colors.black,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
  },
  capPlace: { width: CAP_WIDTH, height: TRACK_HEIGHT },
  tick: { position: 'absolute', top: (76 - 14) / 2, width: 1, height: 14 },
  pile: { position: 'absolute', right: 0, top: 0 },
});
