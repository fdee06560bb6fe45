import { StyleSheet } from 'react-native';

import { Column, Row, Shimmer } from '@/components';

/** Ten placeholder rows while page 1 loads. */
export function RankingShimmer() {
  return (
    <Column style={styles.shimmer} testID="ranking-shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <Row key={i} style={styles.shimmerRow}>
          <Shimmer style={styles.shimmerCircle} />
          <Shimmer style={[styles.shimmerBar, styles.grow]} />
          <Shimmer style={[styles.shimmerBar, styles.shimmerFigure]} />
          <Shimmer style={[styles.shimmerBar, styles.shimmerFigure]} />
        </Row>
      ))}
    </Column>
  );
}

const styles = StyleSheet.create({
  shimmer: { paddingHorizontal: 16, gap: 16 },
  shimmerRow: { alignItems: 'center', gap: 16 },
  shimmerCircle: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  shimmerBar: { height: 20, borderRadius: 10, overflow: 'hidden' },
  shimmerFigure: { width: 36 },
  grow: { flex: 1 },
});
