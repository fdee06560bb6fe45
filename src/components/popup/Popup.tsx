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

import { Colors } from '../colors';
import {
  FadeIn,
  FadeOut,
  MotionView,
  ZoomIn,
  ZoomOut,
  useMotionStyle,
  useMotionValue,
} from '../motion';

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
  const opacity = useMotionValue(0);
  const [opened, setOpened] = useState(false);
  const reducedTransparency = useReducedTransparency();

  useEffect(() => {
    const markOpened = () => setOpened(true);
    const markClosed = () => {
      setOpened(false);
      if (typeof onDismiss === 'function') onDismiss();
    };
    if (visible && !opened) {
      opacity.runTo(1, undefined, (finished) => {
        if (finished) markOpened();
      });
    } else if (!visible && opened) {
      opacity.runTo(0, { duration: CLOSE_MS }, (finished) => {
        if (finished) markClosed();
      });
    }
    // onDismiss is read when the close ends; a new function alone starts no run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, opened]);

  const layerStyle = useMotionStyle(opacity, (value) => {
    'worklet';
    return { opacity: value };
  });

  return (
    <Modal transparent animationType={animationType} {...modalProps} visible={visible}>
      <MotionView style={styles.fill} entering={FadeIn.duration(0)} exiting={FadeOut.delay(100)}>
        <MotionView testID="popup-layer" style={[styles.layer, layerStyle]}>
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
          <MotionView
            testID="popup-card"
            style={[styles.card, { width: width - 48 }]}
            entering={ZoomIn}
            exiting={ZoomOut}
          >
            <View testID="popup-content" style={[styles.content, containerStyle]}>
              {children}
            </View>
          </MotionView>
        </MotionView>
      </MotionView>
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
