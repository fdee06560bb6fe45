import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components';

/** Five rounded pulsing blocks while a leaderboard list loads, as high as its cards. */
export function LeaderboardShimmer({ height }: { height: number }) {
  return (
    <View style={styles.shimmers}>
      {[0, 1, 2, 3, 4].map((index) => (
        <Shimmer key={index} style={[styles.shimmer, { height }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shimmers: { gap: 12, paddingHorizontal: 20, paddingTop: 8 },
  shimmer: { borderRadius: 16, overflow: 'hidden' },
});
