import { StyleSheet, View } from 'react-native';

import type { RewardItem } from '@/api/records';
import { CardPrimary, Text } from '@/components';
import { Colors } from '@/components/services';

import { formatAmount } from '../format';

/** A card press, with the card's reward. */
export type OnPressCard = (reward: RewardItem) => void;

export interface RewardCardProps {
  reward: RewardItem;
  cardWidth: number;
  /** For a window 430 points wide. */
  imgHeight: number;
  /** Line limits of the brand and the name; none when absent. */
  lines?: { brand?: number; name?: number };
  /** The name sits in a box this high (the strips keep their cards level). */
  nameBoxHeight?: number;
  /** A lottery's amount in thousands above 10000 (the lotteries strip). */
  formatLottery?: boolean;
  hasRadiusBottom?: boolean;
  onPress?: (reward: RewardItem) => void;
}

/** The badge text of a reward: its amount, none without one. */
export function coinBadge(reward: RewardItem, formatLottery = false): string | number {
  if (typeof reward.coin !== 'number') return '';
  return formatLottery && reward.isLottery === true ? formatAmount(reward.coin) : reward.coin;
}

/** A reward's card: its picture with the coin and lottery badges, its brand over its name. */
export function RewardCard({
  reward,
  cardWidth,
  imgHeight,
  lines = {},
  nameBoxHeight,
  formatLottery = false,
  hasRadiusBottom = false,
  onPress,
}: RewardCardProps) {
  return (
    <View testID={`reward-card-${String(reward.id)}`}>
      <CardPrimary
        img={reward.thumbnail}
        coint={coinBadge(reward, formatLottery)}
        isLotterie={reward.isLottery === true}
        cardWidth={cardWidth}
        imgHeight={imgHeight}
        hasRadiusBottom={hasRadiusBottom}
        onPress={onPress ? () => onPress(reward) : undefined}
      >
        <Text
          variant="Roc700"
          fontSize={14}
          lineHeight={19}
          color={Colors.black}
          numberOfLines={lines.brand}
          ellipsizeMode="tail"
        >
          {reward.brand ?? ''}
        </Text>
        <View style={nameBoxHeight === undefined ? null : { height: nameBoxHeight }}>
          <Text
            fontSize={14}
            lineHeight={19}
            color={Colors.black}
            numberOfLines={lines.name}
            ellipsizeMode="tail"
            style={styles.name}
          >
            {reward.name ?? ''}
          </Text>
        </View>
      </CardPrimary>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { marginTop: 0 },
});
