import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { Shimmer } from '@/components';
import { Colors } from '@/components/services';

import { useOverlayFade } from './useOverlayFade';

export interface SectionShimmerProps {
  load: boolean;
}

/** The older, dark loading layer of the home; kept with the sections, shown by no screen. */
export function SectionShimmer({ load }: SectionShimmerProps) {
  const { width } = useWindowDimensions();
  const { present, placeholdersStyle, layerStyle } = useOverlayFade(load, 1000, 500);
  if (!present) return null;

  const block = (style: ViewStyle, delay: number, key?: string | number): ReactNode => (
    <Shimmer key={key} delay={delay} style={[style, styles.clip]} />
  );
  const columns = [0, 1, 2, 3];

  return (
    <Animated.View testID="home-shimmer-dark" style={[styles.layer, layerStyle]}>
      <Animated.View style={placeholdersStyle}>
        <ScrollView scrollEnabled={false}>
          <View style={styles.top}>
            <View style={styles.topRow}>
              <View>
                {block({ width: 50, height: 50, borderRadius: 8 }, 100)}
                <View style={styles.gapSmall} />
                {block({ width: 50, height: 50, borderRadius: 8 }, 100)}
              </View>
              {block({ width: 0.5 * width, height: 120, borderRadius: 8 }, 150)}
              {block({ width: 40, height: 40, borderRadius: 20 }, 200)}
            </View>
            <View style={styles.box}>
              {block({ width: 0.7 * width, height: 20, borderRadius: 6 }, 100)}
              {block({ width: 0.65 * width, height: 10, borderRadius: 5 }, 150)}
              {block({ width: 0.8 * width, height: 10, borderRadius: 5 }, 200)}
              {block({ width: 0.45 * width, height: 45, borderRadius: 22 }, 300)}
            </View>
          </View>

          <View style={[styles.band, { backgroundColor: '#FBF3B5' }]}>
            {block({ width: 0.5 * width, height: 30, borderRadius: 8 }, 400)}
            <View style={styles.strip}>
              {columns.map((i) => block({ width: 120, height: 150, borderRadius: 12 }, 500, i))}
            </View>
          </View>

          <View style={[styles.band, { backgroundColor: '#D7E1F6' }]}>
            {block({ width: 0.3 * width, height: 30, borderRadius: 8 }, 600)}
            <View style={styles.strip}>
              {columns.map((i) => (
                <View key={i} style={styles.column}>
                  {block({ width: 57, height: 57, borderRadius: 28.5 }, 700)}
                  {block({ width: 70, height: 12, borderRadius: 6 }, 750)}
                  {block({ width: 50, height: 12, borderRadius: 6 }, 800)}
                </View>
              ))}
            </View>
          </View>

          <View style={[styles.band, { backgroundColor: '#F8F8F8' }]}>
            {block({ width: 0.8 * width, height: 30, borderRadius: 8 }, 900)}
            {block(
              {
                width: width - 27.2,
                height: 0.7 * (width - 27.2),
                borderRadius: 12,
                marginTop: 12,
              },
              1000,
            )}
            <View style={styles.strip}>
              {block({ width: 60, height: 22, borderRadius: 6 }, 1050)}
              {block({ width: 120, height: 20, borderRadius: 6 }, 1100)}
            </View>
          </View>
        </ScrollView>
      </Animated.View>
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
    backgroundColor: Colors.txtBlack1F,
    zIndex: 5,
  },
  top: {
    height: 325,
    backgroundColor: Colors.appGrey,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: 16,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  gapSmall: { height: 8 },
  box: {
    marginTop: 16,
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.separatorLight,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  band: { padding: 14 },
  strip: { flexDirection: 'row', gap: 12, marginTop: 12 },
  column: { alignItems: 'center', gap: 6 },
});
