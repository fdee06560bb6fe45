import { ScrollView, StyleSheet, View } from 'react-native';

import type { GymMapReward } from '@/api/records';
import { ButtonApp, CardPrimary, HtmlContent, Row, Text } from '@/components';
import { Colors } from '@/components/services';

import { Pill } from '../map/Pill';

/** A section heading of the detail page. */
export function Heading({ children }: { children: string }) {
  return (
    <Text
      variant="Roc700"
      fontSize={18}
      lineHeight={24}
      color={Colors.black}
      style={styles.heading}
    >
      {children}
    </Text>
  );
}

/** The activities or the services as pills in capitals, wrapping onto further lines. */
export function PillSection({
  title,
  items,
  testID,
}: {
  title: string;
  items: string[];
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.section}>
      <Heading>{title}</Heading>
      <Row style={styles.pills}>
        {items.map((item, index) => (
          <Pill key={`${index}-${item}`} label={item} fontSize={12} capitals />
        ))}
      </Row>
    </View>
  );
}

export interface OfferBandProps {
  html: unknown;
  /** The button's label; no button without one. */
  buttonLabel: string | null;
  onPress: () => void;
}

/** The offer across the whole width in the brand yellow, its button on the right. */
export function OfferBand({ html, buttonLabel, onPress }: OfferBandProps) {
  return (
    <Row testID="gym-detail-offer" bgColor={Colors.primary} style={styles.band}>
      <View style={styles.offerText}>
        <HtmlContent
          html={html}
          fontSize={17}
          lineHeight={20}
          textAlign="center"
          lineBreakHeight={8}
          h2FontSize={17}
          collapse
        />
      </View>
      {buttonLabel !== null ? (
        <View style={styles.offerButton}>
          <ButtonApp
            testID="gym-detail-offer-button"
            variant="white"
            size="small"
            onPress={onPress}
          >
            <Text
              variant="Roc700"
              fontSize={14}
              lineHeight={18}
              color={Colors.black}
              numberOfLines={2}
            >
              {buttonLabel}
            </Text>
          </ButtonApp>
        </View>
      ) : null}
    </Row>
  );
}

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
  section: { marginTop: 24, paddingHorizontal: 16 },
  pills: { flexWrap: 'wrap', gap: 8 },
  band: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
    alignItems: 'center',
    gap: 12,
  },
  offerText: { flex: 1 },
  offerButton: { flex: 0.6 },
  rewards: { marginTop: 32, paddingHorizontal: 16 },
  rewardRow: { gap: 8 },
  rewardName: { height: 38 },
});
