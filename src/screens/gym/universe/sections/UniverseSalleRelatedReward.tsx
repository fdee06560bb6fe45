import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RewardItem } from '@/api/records';
import { CardPrimary, Text } from '@/components';
import { Colors } from '@/components/services';
import { openRoute, type Navigator } from '@/navigation/navigate';
import { logEvent } from '@/utils';

/** The strip of the gym's rewards on the challenges panel; each card opens the reward. */
export const UniverseSalleRelatedReward = memo(function UniverseSalleRelatedReward({
  items = [],
}: {
  items?: readonly RewardItem[];
}) {
  const navigation = useNavigation() as unknown as Navigator;
  const { bottom } = useSafeAreaInsets();
  if (items.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={{ marginBottom: bottom + 32 }}
      testID="universe-related-rewards"
    >
      {items.map((reward, index) => (
        <View
          key={String(reward.id ?? `reward-${index}`)}
          testID={`universe-related-reward-${index}`}
        >
          <CardPrimary
            img={reward.thumbnail ?? undefined}
            cardWidth={200}
            imgHeight={150}
            coint={reward.coin ?? ''}
            imageBackgroundColor={Colors.white}
            childrenStyle={styles.body}
            onPress={() => {
              logEvent('reward_detail', { id: reward.id ?? '', name: reward.name ?? '' });
              openRoute('CadeauxDetail', { item: reward }, navigation);
            }}
          >
            <Text
              variant="Roc700"
              fontSize={15}
              lineHeight={20}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {reward.brand ?? ''}
            </Text>
            <View style={styles.name}>
              <Text fontSize={14} lineHeight={19} numberOfLines={3}>
                {reward.name ?? ''}
              </Text>
            </View>
          </CardPrimary>
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, gap: 12 },
  body: {
    backgroundColor: Colors.white,
    padding: 10,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  name: { height: 57 },
});
