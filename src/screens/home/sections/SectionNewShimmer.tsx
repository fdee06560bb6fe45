import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { Shimmer, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';

import { CoinDisc } from './CoinDisc';
import { CoinPile } from './CoinPile';
import { useOverlayFade } from './useOverlayFade';

const DISC_COLOURS = ['#FFE86C', '#C6CDFF', '#DADFE7'] as const;

export interface SectionNewShimmerProps {
  /** The overlay stays while this is true, then fades once and for good. */
  load: boolean;
}

/** The white layer that hides the home while its first loads run, shaped like its sections. */
export function SectionNewShimmer({ load }: SectionNewShimmerProps) {
  const { width } = useWindowDimensions();
  const { present, placeholdersStyle, layerStyle } = useOverlayFade(load, 0, 50);
  if (!present) return null;

  // The pulsing blocks; they go at once when the overlay leaves.
  const block = (style: ViewStyle, delay: number, key?: string): ReactNode => (
    <Animated.View key={key} style={placeholdersStyle}>
      <Shimmer delay={delay} style={[style, styles.clip]} />
    </Animated.View>
  );

  return (
    <Animated.View testID="home-shimmer" style={[styles.layer, layerStyle]}>
      <View style={styles.header}>
        <Text
          variant="Roc700"
          fontSize={14}
          lineHeight={20}
          color={Colors.white}
          style={styles.center}
        >
          {t('ma_cagnotte').toUpperCase()}
        </Text>
        <View style={styles.balance}>
          {block({ width: 170, height: 90, borderRadius: 6 }, 0)}
          <Text
            variant="Roc700"
            fontSize={20}
            lineHeight={28}
            color={Colors.separatorLight}
            style={styles.unit}
          >
            {t('zavo_coin')}
          </Text>
        </View>
        <View style={styles.shortcuts}>
          {[100, 150, 200, 250].map((delay) =>
            block({ width: 60, height: 60, borderRadius: 30 }, delay, `shortcut-${delay}`),
          )}
        </View>
      </View>

      <View style={styles.section}>
        <Text variant="Roc700" fontSize={18} lineHeight={24} color={Colors.black}>
          {'Challenge toi cette semaine et\ngagne un max de coins\u00a0!'}
        </Text>
        <View style={styles.weekly}>
          {block({ width: 0.9 * width, height: 30, borderRadius: 15 }, 300)}
          <CoinPile amount={0} style={styles.pile} />
        </View>
      </View>

      <View style={styles.section}>
        <Text variant="Roc700" fontSize={20} lineHeight={28} color={Colors.black}>
          {'Mes salles'.toUpperCase()}
        </Text>
        <View style={styles.strip}>
          {[350, 450, 550].map((delay) => (
            <View key={delay} style={styles.gymCard}>
              {block({ width: 0.4 * width, height: 24, borderRadius: 8 }, delay)}
              <View style={styles.gap} />
              {block({ width: 287, height: 184, borderRadius: 12 }, delay)}
            </View>
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <Text variant="Roc700" fontSize={20} lineHeight={28} color={Colors.black}>
          {t('mess_challenge').toUpperCase()}
        </Text>
        {DISC_COLOURS.map((colour, index) => {
          const disc = <CoinDisc coin={300} colour={colour} size={56} />;
          const left = index !== 1;
          return (
            <View key={colour} style={styles.challenge}>
              {left ? disc : null}
              {block({ width: 0.6 * width, height: 55, borderRadius: 40 }, 600 + 50 * index)}
              {left ? null : disc}
            </View>
          );
        })}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The pulsing colour is a layer of its own: the block's corners must clip it.
  clip: { overflow: 'hidden' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.white,
    zIndex: 5,
    overflow: 'hidden',
  },
  header: {
    backgroundColor: Colors.black,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 24,
  },
  center: { textAlign: 'center' },
  balance: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    marginTop: 8,
  },
  unit: { marginLeft: 8 },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  section: { paddingHorizontal: 20, paddingTop: 24 },
  weekly: { marginTop: 12, height: 76, justifyContent: 'center' },
  pile: { position: 'absolute', right: 0 },
  strip: { flexDirection: 'row', gap: 16, marginTop: 12 },
  gymCard: {},
  gap: { height: 8 },
  challenge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
});
