import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { useGetRewardMyGym } from '@/api';
import type { RewardItem } from '@/api/records';
import { Column, Text, usePagedList } from '@/components';
import { Colors } from '@/components/services';
import { openRoute } from '@/navigation/navigate';

import { PER_PAGE } from '../landing';
import { toRewardPage, type RewardPage } from '../rewardPages';
import { StripCard, StripPlaceholder } from './LandingSections';

/** The horizontal end: the visible part reaches the content's right edge. */
export const atStripEnd = ({ contentSize, contentOffset, layoutMeasurement }: NativeScrollEvent) =>
  Math.round(contentSize.width) <= Math.round(contentOffset.x + layoutMeasurement.width);

/**
 * The rows of "Mes Salles" on the landing view, paged on their own. Held by the tab itself, so
 * they live as long as it and go on loading while another pill hides them; the tab's pull loads
 * their page 1 again (`list.start`).
 */
export function useRewardRoomStrip() {
  const { getRewardMyGym } = useGetRewardMyGym();
  // A first page that failed leaves the strip without rows: it then shows nothing.
  const [missing, setMissing] = useState(false);
  const list = usePagedList<RewardItem, RewardPage>({
    load: (page) =>
      getRewardMyGym({ perPage: PER_PAGE, page, pagination: true }).then(toRewardPage),
    onAnswer: (answer, page) => {
      if (page === 1) setMissing(answer.missing);
    },
    // The next page may be asked once the one before has answered.
    holdMs: { first: 1000, next: 0 },
  });
  return { list, missing };
}

export type RewardRoomStrip = ReturnType<typeof useRewardRoomStrip>;

/** "Mes Salles": the rewards of the member's gyms, sideways; a card opens its detail. */
export function CadeauxChezSolvane({
  activeId,
  strip,
}: {
  activeId: string;
  strip: RewardRoomStrip;
}) {
  const { t } = useTranslation();
  const latch = useRef(false);
  const { list, missing } = strip;

  if (activeId !== '000') return null;
  // No rows yet (nor a failure): nothing, not even the placeholder.
  if (list.rows.length === 0 && !missing) return null;
  if (list.loading) return <StripPlaceholder testID="cadeaux-salles-loading" />;
  if (missing || list.rows.length === 0) return null;

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!atStripEnd(event.nativeEvent)) {
      latch.current = false;
      return;
    }
    if (latch.current) return;
    if (list.loadMore()) latch.current = true;
  };

  return (
    <Column testID="cadeaux-salles" entering={FadeIn} exiting={FadeOut} style={styles.section}>
      <Text
        variant="Roc700"
        fontSize={20}
        lineHeight={28}
        color={Colors.black}
        style={styles.title}
      >
        {t('title_reward_room')}
      </Text>
      <FlatList
        testID="cadeaux-salles-list"
        horizontal
        data={list.rows}
        keyExtractor={(row, index) => `${String(row.id)}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.gap}>
            <StripCard
              reward={item}
              hasRadiusBottom
              onPress={(reward) => openRoute('CadeauxDetail', { item: reward })}
            />
          </View>
        )}
        showsHorizontalScrollIndicator={false}
        onScroll={scrolled}
        scrollEventThrottle={16}
        onEndReached={() => {
          if (!latch.current && list.loadMore()) latch.current = true;
        }}
        onEndReachedThreshold={0.1}
      />
    </Column>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24, paddingHorizontal: 16 },
  title: { marginBottom: 12 },
  gap: { marginRight: 12 },
});
