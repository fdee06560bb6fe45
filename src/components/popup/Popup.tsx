import { BlurView } from 'expo-blur';
import { useEffect, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  ZoomIn,
  ZoomOut,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Colors } from '../colors';

export interface PopupProps extends Omit<ModalProps, 'visible' | 'children'> {
  visible?: boolean;
  /** A tap outside the card. */
  backdropPress?: () => void;
  /** Called once a shown dialog has finished closing. */
  onDismiss?: () => void;
  children?: ReactNode;
  /** Merged into the card's look after its own. */
  containerStyle?: StyleProp<ViewStyle>;
}

const CLOSE_MS = 500;
// A light blur under a dark tint: the screen behind stays recognisable but recedes.
const BLUR_INTENSITY = 70;

/** Whether the system asks for less transparency (a plain black backdrop then). */
function useReducedTransparency() {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceTransparencyEnabled?.()
      .then((on) => {
        if (alive && on) setReduced(true);
      })
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener?.('reduceTransparencyChanged', setReduced);
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);
  return reduced;
}

/**
 * The confirmation and picture dialog: a white card over a blurred, darkened screen. The window
 * follows `visible` at once; `onDismiss` comes when the content has faded out, 500 ms later.
 */
export function Popup({
  visible = false,
  backdropPress,
  onDismiss,
  children,
  containerStyle,
  animationType = 'fade',
  ...modalProps
}: PopupProps) {
  const { width } = useWindowDimensions();
  const opacity = useSharedValue(0);
  const [opened, setOpened] = useState(false);
  const reducedTransparency = useReducedTransparency();

  useEffect(() => {
    const markOpened = () => setOpened(true);
    const markClosed = () => {
      setOpened(false);
      if (typeof onDismiss === 'function') onDismiss();
    };
    if (visible && !opened) {
      opacity.value = withTiming(1, undefined, (finished) => {
        if (finished) scheduleOnRN(markOpened);
      });
    } else if (!visible && opened) {
      opacity.value = withTiming(0, { duration: CLOSE_MS }, (finished) => {
        if (finished) scheduleOnRN(markClosed);
      });
    }
    // onDismiss is read when the close ends; a new function alone starts no run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, opened]);

  const layerStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Modal transparent animationType={animationType} {...modalProps} visible={visible}>
      <Animated.View style={styles.fill} entering={FadeIn.duration(0)} exiting={FadeOut.delay(100)}>
        <Animated.View testID="popup-layer" style={[styles.layer, layerStyle]}>
          <TouchableWithoutFeedback testID="popup-backdrop" onPress={backdropPress}>
            <View style={StyleSheet.absoluteFill}>
              {reducedTransparency ? (
                <View
                  testID="popup-backdrop-plain"
                  style={[StyleSheet.absoluteFill, styles.plain]}
                />
              ) : (
                <BlurView
                  testID="popup-blur"
                  tint="dark"
                  intensity={BLUR_INTENSITY}
                  style={StyleSheet.absoluteFill}
                />
              )}
            </View>
          </TouchableWithoutFeedback>
          <Animated.View
            testID="popup-card"
            style={[styles.card, { width: width - 48 }]}
            entering={ZoomIn}
            exiting={ZoomOut}
          >
            <View testID="popup-content" style={[styles.content, containerStyle]}>
              {children}
            </View>
          </Animated.View>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { flex: 1, justifyContent: 'center' },
  plain: { backgroundColor: Colors.black },
  card: { marginHorizontal: 24 },
  content: { backgroundColor: Colors.white, borderRadius: 24, padding: 24 },
});
