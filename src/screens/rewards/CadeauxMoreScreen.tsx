import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useGetRewardCatalogs, useGetRewardMyGym } from '@/api';
import type { RewardItem } from '@/api/records';
import { BackControl, Container, PagedList, Row, Text, usePagedList } from '@/components';
import { Colors } from '@/components/services';
import { openRoute, useRouteParams } from '@/navigation/navigate';

import { PER_PAGE } from './landing';
import { toRewardPage, type RewardPage } from './rewardPages';
import { CategoryCard, CategoryStatus } from './sections/CategoryList';

const openReward = (reward: RewardItem) => openRoute('CadeauxDetail', { item: reward });

/** A full page of the catalogue ("catalog") or of the rewards of the member's gyms. */
export function CadeauxMoreScreen() {
  const { t } = useTranslation();
  const catalog = useRouteParams<'CadeauxMore'>()?.type === 'catalog';
  const { getRewardCatalogs } = useGetRewardCatalogs();
  const { getRewardMyGym } = useGetRewardMyGym();
  const list = usePagedList<RewardItem, RewardPage>({
    load: (page) => {
      const args = { perPage: PER_PAGE, page, pagination: true } as const;
      return (catalog ? getRewardCatalogs(args) : getRewardMyGym(args)).then(toRewardPage);
    },
    // The next page may be asked once the one before has answered.
    holdMs: { first: 1000, next: 0 },
  });

  return (
    <Container safeAreaTop safeAreaBottom testID="cadeaux-more">
      <Row style={styles.header}>
        <BackControl testID="cadeaux-more-back" hitSlop={12} />
        <Text variant="Roc700" fontSize={20} lineHeight={28} color={Colors.black}>
          {catalog ? t('title_catalog') : t('title_reward_room')}
        </Text>
      </Row>
      <PagedList
        testID="cadeaux-more-list"
        data={list.loading ? [] : list.rows}
        keyExtractor={(row, index) => `${String(row.id)}-${index}`}
        renderItem={(row, index) => (
          <CategoryCard reward={row} index={index} onPress={openReward} />
        )}
        rowGap={16}
        header={<CategoryStatus visible={list.loading} hasRows={list.rows.length > 0} />}
        loadingMore={list.loadingMore}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        endOn="scroll"
        // A scroll that stops a fraction of a point short of the bottom still reaches it.
        endRounded
        scrollEventThrottle={400}
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  content: { paddingBottom: 24 },
});
