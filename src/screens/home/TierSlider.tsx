import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Text } from '@/components';
import { Colors } from '@/components/services';

import { moveKnob, pointOf, SNAP_MS, snapPosition } from './setChallenge';

const TRACK_HEIGHT = 29;
const TOUCH = 40;
const LABEL_WIDTH = 40;
/** The track leaves 40 points on each side of the window. */
export const trackLength = (windowWidth: number) => windowWidth - 80;

export interface TierSliderProps {
  /** What each position shows above the track, in order. */
  labels: string[];
  onSelect: (position: number) => void;
}

/**
 * The goal slider: a knob dragged along a track, snapped to the nearest position when let go.
 * The drag, the end test and the glide run in the animation engine; only the chosen position
 * comes back, once per release.
 */
export function TierSlider({ labels, onSelect }: TierSliderProps) {
  const { width } = useWindowDimensions();
  const length = trackLength(width);
  const count = labels.length;
  const centre = useSharedValue(0);
  const lastX = useSharedValue(0);

  const pan = Gesture.Pan()
    .withTestId('set-challenge.knob')
    // From the first point of the touch: no distance of the finger goes uncounted.
    .minDistance(0)
    .onStart(() => {
      lastX.set(0);
    })
    .onUpdate((event) => {
      const change = event.translationX - lastX.get();
      lastX.set(event.translationX);
      centre.set(moveKnob(centre.get(), change, length));
    })
    .onEnd(() => {
      cancelAnimation(centre);
      const position = snapPosition(centre.get(), length, count);
      centre.set(withTiming(pointOf(position, length, count), { duration: SNAP_MS }));
      scheduleOnRN(onSelect, position);
    });

  const knob = useAnimatedStyle(() => ({ transform: [{ translateX: centre.get() - TOUCH / 2 }] }));
  const fill = useAnimatedStyle(() => ({ width: centre.get() }));

  return (
    <View testID="set-challenge.slider" style={[styles.area, { width: length + TOUCH }]}>
      <View pointerEvents="none" style={styles.labels}>
        {labels.map((label, position) => (
          <View
            key={position}
            style={[
              styles.label,
              { left: TOUCH / 2 + pointOf(position, length, count) - LABEL_WIDTH / 2 },
            ]}
          >
            <Text
              testID={`set-challenge.label.${position}`}
              variant="Roc700"
              fontSize={14}
              lineHeight={18}
              color={Colors.white}
            >
              {label}
            </Text>
            <View style={styles.tick} />
          </View>
        ))}
      </View>
      <View pointerEvents="none" style={[styles.track, { width: length }]}>
        <Animated.View testID="set-challenge.fill" style={[styles.fill, fill]} />
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View testID="set-challenge.knob" style={[styles.touch, knob]}>
          <View style={styles.knob} />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', height: 36 + TOUCH },
  labels: { height: 36 },
  label: { position: 'absolute', width: LABEL_WIDTH, alignItems: 'center' },
  tick: { width: 1, height: 8, backgroundColor: Colors.white, marginTop: 2 },
  track: {
    position: 'absolute',
    left: TOUCH / 2,
    top: 36 + (TOUCH - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.black,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.white },
  touch: {
    position: 'absolute',
    left: TOUCH / 2,
    top: 36,
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: {
    width: TRACK_HEIGHT,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.black,
  },
});
