import { ScrollView, StyleSheet, View } from 'react-native';

import type { GymMapReward } from '@/api/records';
import { CardPrimary, Text } from '@/components';
import { Colors } from '@/components/services';

/** The rewards tied to the gym, in a horizontal row of cards. */
export function RewardsSection({
  rewards,
  onPress,
}: {
  rewards: GymMapReward[];
  onPress: (reward: GymMapReward) => void;
}) {
  return (
    <View testID="gym-detail-rewards" style={styles.rewards}>
      <Text
        variant="Roc700"
        fontSize={18}
        lineHeight={23}
        letterSpacing={-0.4}
        color={Colors.black}
        style={styles.heading}
      >
        Nos récompenses
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rewardRow}
      >
        {rewards.map((reward, index) => (
          <CardPrimary
            key={`${String(reward.id)}-${index}`}
            img={reward.thumbnail}
            cardWidth={170}
            imgHeight={110}
            hasRadiusBottom={false}
            onPress={() => onPress(reward)}
          >
            <Text
              variant="Roc700"
              fontSize={16}
              lineHeight={22}
              color={Colors.black}
              numberOfLines={1}
            >
              {reward.brand || ' '}
            </Text>
            <View style={styles.rewardName}>
              <Text fontSize={14} lineHeight={19} color={Colors.black} numberOfLines={2}>
                {reward.name ?? ''}
              </Text>
            </View>
          </CardPrimary>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  rewards: { marginTop: 32, paddingHorizontal: 16 },
  rewardRow: { gap: 8 },
  rewardName: { height: 38 },
});
