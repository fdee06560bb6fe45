import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { anchorMeasure, REMEASURE_MS, whollyInside, type AnchorRect } from './anchor';

export const COACHMARK_FADE_MS = 250;
/** Space between the anchor's foot and the card. */
const CARD_GAP = 16;

export interface CoachmarkOverlayProps {
  anchor: RefObject<View | null>;
  /** The copy of the anchor drawn above the backdrop, at the anchor's place. */
  copy: ReactNode;
  /** More drawn above the backdrop, placed from the anchor's rectangle. */
  extra?: (rect: AnchorRect) => ReactNode;
  /** How much lower than usual the card stands. */
  cardDrop?: number;
  card: ReactNode;
  /** After a tap on the backdrop, once the overlay has faded out. */
  onBackdropDone: () => void;
}

/**
 * A guided-tour overlay of our own: a dark backdrop over the whole window, a copy of the anchor
 * at the anchor's place and a card under it, without an arrow. Mounted while a step is up, it
 * shows as soon as the anchor lies wholly on screen.
 */
export function CoachmarkOverlay({
  anchor,
  copy,
  extra,
  cardDrop = 0,
  card,
  onBackdropDone,
}: CoachmarkOverlayProps) {
  const { height } = useWindowDimensions();
  const [rect, setRect] = useState<AnchorRect | null>(null);
  const [leaving, setLeaving] = useState(false);
  const opacity = useSharedValue(1);
  useEffect(() => {
    let stopped = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const look = () =>
      anchorMeasure.inWindow(anchor.current, (measured) => {
        if (stopped) return;
        if (whollyInside(measured, height)) setRect(measured);
        else retry = setTimeout(look, REMEASURE_MS);
      });
    look();
    return () => {
      stopped = true;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [anchor, height]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  const backdropPress = () => {
    if (leaving) return;
    setLeaving(true);
    opacity.set(withTiming(0, { duration: COACHMARK_FADE_MS }));
    setTimeout(onBackdropDone, COACHMARK_FADE_MS);
  };

  if (rect === null) return null;
  const cardTop = rect.y + rect.height + CARD_GAP + cardDrop;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={backdropPress}>
      <Animated.View testID="coachmark" style={[styles.fill, fade]}>
        <Pressable
          testID="coachmark.backdrop"
          accessibilityLabel="Fermer la visite"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={backdropPress}
        />
        {/* The copy is a picture of the row: taps on it end nothing and open nothing. */}
        <View
          testID="coachmark.copy"
          pointerEvents="box-only"
          style={[styles.at, { left: rect.x, top: rect.y, width: rect.width, height: rect.height }]}
        >
          {copy}
        </View>
        {extra?.(rect)}
        <ScrollView
          style={[styles.cardArea, { top: cardTop, maxHeight: Math.max(0, height - cardTop) }]}
          contentContainerStyle={styles.cardContent}
        >
          {card}
        </ScrollView>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.9)' },
  at: { position: 'absolute' },
  cardArea: { position: 'absolute', left: 0, right: 0, flexGrow: 0 },
  cardContent: { paddingHorizontal: 20, paddingBottom: 24 },
});
