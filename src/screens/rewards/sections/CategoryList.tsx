import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { FadeInDown, FadeOut } from 'react-native-reanimated';

import type { RewardItem } from '@/api/records';
import { Column, Text } from '@/components';
import { Colors } from '@/components/services';
import { Shimmer } from '@/components/shimmer';

import { RewardCard, type OnPressCard } from './RewardCard';

// One category's vertical list (the rewards tab's pills, the full reward list): its cards, its
// placeholder blocks and its no-reward texts.

/** The two no-reward texts, a quarter of the window below the top of their column. */
export function NoReward({ testID }: { testID?: string }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  return (
    <Column testID={testID} style={{ paddingTop: 0.25 * height }}>
      <Text variant="Roc700" color={Colors.black} style={styles.centred}>
        {t('no_reward_title')}
      </Text>
      <Text color={Colors.black} style={styles.centred}>
        {t('no_reward_subtitle')}
      </Text>
    </Column>
  );
}

/**
 * A category list's state around its cards: five blocks while it loads (`visible`), and, while
 * it loads or has no rows, the no-reward texts (left out while the catalogue is still empty).
 */
export function CategoryStatus({
  visible,
  hasRows,
  isEmptyRewardCatalog = false,
}: {
  visible: boolean;
  hasRows: boolean;
  isEmptyRewardCatalog?: boolean;
}) {
  const { width } = useWindowDimensions();
  return (
    <Column testID="cadeaux-category" style={styles.category}>
      {visible ? (
        <Column testID="cadeaux-category-loading" exiting={FadeOut}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Shimmer
              key={i}
              style={[
                styles.block,
                i > 0 ? styles.columnGap : null,
                { width: width - 32, height: 218 },
              ]}
            />
          ))}
        </Column>
      ) : null}
      {(visible || !hasRows) && !isEmptyRewardCatalog ? (
        <NoReward testID="cadeaux-category-empty" />
      ) : null}
    </Column>
  );
}

/** A category card, entering 50 ms after the one above it. */
export function CategoryCard({
  reward,
  index,
  onPress,
}: {
  reward: RewardItem;
  index: number;
  onPress: OnPressCard;
}) {
  const { width } = useWindowDimensions();
  return (
    <Column entering={FadeInDown.duration(500).delay(50 * index)} style={styles.row}>
      <RewardCard
        reward={reward}
        cardWidth={width - 32}
        imgHeight={218}
        lines={{ brand: 2, name: 2 }}
        onPress={onPress}
      />
    </Column>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 16 },
  columnGap: { marginTop: 16 },
  centred: { textAlign: 'center', paddingHorizontal: 24 },
  category: { marginTop: 16, alignItems: 'center' },
  row: { alignItems: 'center' },
});
