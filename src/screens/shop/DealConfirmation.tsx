/*
 * A transparent modal puts the question and passes the answer on through `onClose` and
 * `onConfirm`; it never hides itself. The caller drives it with two flags: `visible` keeps the
 * modal up, and `closing` fades the backdrop while it is still up. A faded exit therefore needs
 * `closing` set for `FADE_MS` before `visible` is dropped.
 */
import { BlurView } from 'expo-blur';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ConfirmQuestion } from '@/components';
import { Colors } from '@/components/services';

import { FADE_MS } from './useDealConfirmation';

export interface DealConfirmationProps {
  visible: boolean;
  /** The backdrop fades out while the modal closes. */
  closing: boolean;
  /** The price named in the question. */
  coint: number | string;
  /**
   * Reached from "Non", from a press on the backdrop and from the modal's own close request, such
   * as Android's back button.
   */
  onClose: () => void;
  onConfirm: () => void;
}

/** "Confirmation": the deal's price asked to be confirmed, over a darkened, blurred page. */
export function DealConfirmation({
  visible,
  closing,
  coint,
  onClose,
  onConfirm,
}: DealConfirmationProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const backdrop = useSharedValue(0);

  // Hiding puts the opacity back to 0 at once, so the next opening fades in from 0. While visible,
  // it moves from its current value to 1, or to 0 once `closing` is set.
  useEffect(() => {
    if (!visible) {
      backdrop.set(0);
      return;
    }
    backdrop.set(withTiming(closing ? 0 : 1, { duration: FADE_MS }));
  }, [visible, closing, backdrop]);

  const fade = useAnimatedStyle(() => ({ opacity: backdrop.get() }));

  // The card sits outside the animated view, so it keeps full opacity until `visible` drops. Its
  // centring layer covers the backdrop; without `box-none` that layer would take the presses meant
  // to close.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <Animated.View style={[StyleSheet.absoluteFill, fade]}>
        <TouchableWithoutFeedback testID="shop-confirm-backdrop" onPress={onClose}>
          <View style={[StyleSheet.absoluteFill, styles.dark]}>
            <BlurView tint="dark" intensity={2} style={StyleSheet.absoluteFill} />
          </View>
        </TouchableWithoutFeedback>
      </Animated.View>
      <View style={styles.centre} pointerEvents="box-none">
        <View testID="shop-confirm" style={[styles.card, { width: width - 48 }]}>
          <ConfirmQuestion
            testID="shop-confirm"
            question={t('reward_confirmation', { coint })}
            onNo={onClose}
            onYes={onConfirm}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 24, padding: 24 },
});
