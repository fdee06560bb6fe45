import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import type { RewardItem } from '@/api/records';
import { Column, Text } from '@/components';
import { Colors } from '@/components/services';
import { Shimmer } from '@/components/shimmer';

import { isNonEmpty } from '../landing';
import { RewardCard, type OnPressCard } from './RewardCard';

// The sections of the rewards tab's landing view ("Tous"): they draw what they are handed and
// report card presses. The strip card and its placeholder serve the gyms strip too.

interface SectionProps<Data> {
  data: Data | undefined;
  loading: boolean;
  activeId: string;
  onPressCard: OnPressCard;
}

const STRIP_CARD = { width: 170, imgHeight: 110 } as const;
const STRIP_NAME_BOX = 38;
const ALL = '000';

function Title({ children }: { children: string }) {
  return (
    <Text variant="Roc700" fontSize={20} lineHeight={28} color={Colors.black} style={styles.title}>
      {children}
    </Text>
  );
}

/** The featured reward: "Notre coup de coeur". */
export function CadeauxBanner({ data, loading, activeId, onPressCard }: SectionProps<RewardItem>) {
  const { width } = useWindowDimensions();
  if (activeId !== ALL || !isNonEmpty(data)) return null;
  const cardWidth = width - 32;
  const imgHeight = cardWidth - 185;
  if (loading) {
    return (
      <Column testID="cadeaux-banner-loading" exiting={FadeOut} style={styles.section}>
        <Shimmer style={[styles.block, { width: cardWidth, height: imgHeight + 20 }]} />
      </Column>
    );
  }
  return (
    <Column testID="cadeaux-banner" entering={FadeIn} exiting={FadeOut} style={styles.section}>
      <Title>Notre coup de coeur</Title>
      <RewardCard
        reward={data as RewardItem}
        cardWidth={cardWidth}
        imgHeight={imgHeight}
        lines={{ brand: 1, name: 1 }}
        onPress={onPressCard}
      />
    </Column>
  );
}

/** Five blocks for a strip still loading, under a block for its title. */
export function StripPlaceholder({ testID }: { testID?: string }) {
  return (
    <Column testID={testID} exiting={FadeOut} style={styles.section}>
      <Shimmer style={[styles.block, styles.title, { width: 170, height: 23 }]} />
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Shimmer key={i} style={[styles.block, styles.stripGap, { width: 170, height: 148 }]} />
        ))}
      </ScrollView>
    </Column>
  );
}

/** A strip card: 170 wide, the brand on one line over a name of two. */
export function StripCard({
  reward,
  onPress,
  formatLottery,
  hasRadiusBottom,
}: {
  reward: RewardItem;
  onPress: OnPressCard;
  formatLottery?: boolean;
  hasRadiusBottom?: boolean;
}) {
  return (
    <RewardCard
      reward={reward}
      cardWidth={STRIP_CARD.width}
      imgHeight={STRIP_CARD.imgHeight}
      lines={{ brand: 1, name: 2 }}
      nameBoxHeight={STRIP_NAME_BOX}
      formatLottery={formatLottery}
      hasRadiusBottom={hasRadiusBottom}
      onPress={onPress}
    />
  );
}

function Strip({
  title,
  testID,
  formatLottery,
  data,
  loading,
  activeId,
  onPressCard,
}: SectionProps<RewardItem[]> & { title: string; testID: string; formatLottery?: boolean }) {
  if (activeId !== ALL || !isNonEmpty(data)) return null;
  if (loading) return <StripPlaceholder testID={`${testID}-loading`} />;
  return (
    <Column testID={testID} entering={FadeIn} exiting={FadeOut} style={styles.section}>
      <Title>{title}</Title>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripRow}
      >
        {(data as RewardItem[]).map((reward, index) => (
          <View key={`${String(reward.id)}-${index}`} style={styles.stripGap}>
            <StripCard reward={reward} onPress={onPressCard} formatLottery={formatLottery} />
          </View>
        ))}
      </ScrollView>
    </Column>
  );
}

/** The member's favourites. */
export function CadeauxFavoris(props: SectionProps<RewardItem[]>) {
  const { t } = useTranslation();
  return <Strip {...props} title={t('title_favorite')} testID="cadeaux-favoris" />;
}

/** The lotteries, their amounts in thousands above 10000. */
export function CadeauxLotteries(props: SectionProps<RewardItem[]>) {
  return <Strip {...props} title="Loteries" testID="cadeaux-lotteries" formatLottery />;
}

/**
 * The catalogue's title above its cards (the cards are the rows of the tab's list), or its
 * placeholder blocks while the landing loads.
 */
export function CadeauxCatalogue({
  data,
  loading,
  activeId,
}: Omit<SectionProps<RewardItem[]>, 'onPressCard'>) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  if (activeId !== ALL || !isNonEmpty(data)) return null;
  const cardWidth = width - 32;
  if (loading) {
    return (
      <Column testID="cadeaux-catalogue-loading" exiting={FadeOut} style={styles.section}>
        <Shimmer style={[styles.block, styles.title, { width: cardWidth / 2, height: 23 }]} />
        {[0, 1, 2, 3, 4].map((i) => (
          <Shimmer
            key={i}
            style={[
              styles.block,
              i > 0 ? styles.columnGap : null,
              { width: cardWidth, height: 218 },
            ]}
          />
        ))}
      </Column>
    );
  }
  return (
    <Column testID="cadeaux-catalogue" entering={FadeIn} style={styles.catalogueTitle}>
      <Title>{t('title_catalog')}</Title>
    </Column>
  );
}

/** A catalogue card: the window's width less 32, no line limit. */
export function CatalogueCard({ reward, onPress }: { reward: RewardItem; onPress: OnPressCard }) {
  const { width } = useWindowDimensions();
  return (
    <Column entering={FadeIn} style={styles.row}>
      <RewardCard reward={reward} cardWidth={width - 32} imgHeight={218} onPress={onPress} />
    </Column>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24, paddingHorizontal: 16 },
  title: { marginBottom: 12 },
  block: { borderRadius: 16 },
  stripRow: { paddingRight: 0 },
  stripGap: { marginRight: 12 },
  columnGap: { marginTop: 16 },
  catalogueTitle: { marginTop: 24, paddingHorizontal: 16 },
  row: { alignItems: 'center' },
});
