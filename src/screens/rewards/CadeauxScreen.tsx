import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { RewardItem } from '@/api/records';
import { Images } from '@/assets/images';
import { Container, PagedList, Row, Text } from '@/components';
import { Colors } from '@/components/services';
import { openRoute } from '@/navigation/navigate';
import { TAB_BAR_HEIGHT } from '@/navigation/TabBarItem';
import type { RootState } from '@/store';
import { logEvent } from '@/utils';

import { PILLS, type PillId } from './landing';
import { CategoryCard, CategoryStatus, NoReward } from './sections/CategoryList';
import {
  CadeauxBanner,
  CadeauxCatalogue,
  CadeauxFavoris,
  CadeauxLotteries,
  CatalogueCard,
} from './sections/LandingSections';
import { CadeauxChezSolvane, useRewardRoomStrip } from './sections/CadeauxChezSolvane';
import { useRewardsTab } from './useRewardsTab';

const ALL: PillId = '000';

/** The rewards tab: category pills over the landing view or one category's list. */
export function CadeauxScreen() {
  const stored = useSelector((state: RootState) => state.user.coin);
  // A profile answer without the balance stores none.
  const coin = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
  const tab = useRewardsTab();
  const { pill, landing, landingLoading, catalogue, list } = tab;
  const strip = useRewardRoomStrip();
  const onLanding = pill === ALL;

  const openReward = (reward: RewardItem) => {
    logEvent('reward_detail', { id: reward.id ?? '', name: reward.name ?? '' });
    openRoute('CadeauxDetail', { item: reward });
  };

  // A pull reloads the strip of the member's gyms too, whatever the pill.
  const pull = () => {
    if (tab.pull()) strip.list.start();
  };

  const choosePill = (next: PillId, title: string) => {
    if (tab.choosePill(next)) logEvent('filter_reward', { name: title });
  };

  // Under "Tous" the rows are the catalogue's, drawn once the landing placeholder is gone.
  const rows: readonly RewardItem[] = onLanding
    ? landingLoading
      ? []
      : (catalogue ?? [])
    : list.loading
      ? []
      : list.rows;

  const header = (
    <>
      {onLanding ? null : (
        <CategoryStatus
          visible={list.loading}
          hasRows={list.rows.length > 0}
          isEmptyRewardCatalog={Array.isArray(catalogue) && catalogue.length === 0}
        />
      )}
      <CadeauxBanner
        data={landing ? landing.featured : undefined}
        loading={landingLoading}
        activeId={pill}
        onPressCard={openReward}
      />
      <CadeauxFavoris
        data={landing?.favourites}
        loading={landingLoading}
        activeId={pill}
        onPressCard={openReward}
      />
      <CadeauxLotteries
        data={landing?.lotteries}
        loading={landingLoading}
        activeId={pill}
        onPressCard={openReward}
      />
      <CadeauxChezSolvane activeId={pill} strip={strip} />
      <CadeauxCatalogue data={catalogue ?? []} loading={landingLoading} activeId={pill} />
    </>
  );

  // The cue has its room kept under the rows, so that it shows where the member stands instead of
  // pushing the end down. Then, on every pill once nothing loads, the notice that the catalogue's
  // first page failed; last, room for the tab bar, which stands over the tab.
  const footer = (
    <>
      <View style={styles.cueRoom}>
        {tab.cue ? (
          <View testID="cadeaux-list-more">
            <ActivityIndicator size="large" color={Colors.iconBlack} />
          </View>
        ) : null}
      </View>
      {catalogue === null && !landingLoading && !list.loading ? (
        <NoReward testID="cadeaux-catalogue-failed" />
      ) : null}
      <View style={styles.bottomSpace} />
    </>
  );

  return (
    <Container safeAreaTop testID="cadeaux">
      <TitleRow coin={coin} />
      <PillBar active={pill} onChoose={choosePill} />
      {/* A new pill brings the body back to its top. */}
      <PagedList
        topKey={pill}
        testID="cadeaux-list"
        data={rows}
        keyExtractor={(row, index) => `${String(row.id)}-${index}`}
        renderItem={(row, index) =>
          onLanding ? (
            <CatalogueCard reward={row} onPress={openReward} />
          ) : (
            <CategoryCard reward={row} index={index} onPress={openReward} />
          )
        }
        rowGap={16}
        header={header}
        footer={footer}
        refreshing={tab.refreshing}
        onRefresh={pull}
        onScroll={tab.onBodyScroll}
        showsVerticalScrollIndicator={false}
      />
    </Container>
  );
}

/** The tab's title and the member's balance. */
function TitleRow({ coin }: { coin: number }) {
  const { t } = useTranslation();
  return (
    <Row style={styles.header}>
      <Text variant="Roc700" fontSize={24} lineHeight={32} color={Colors.black}>
        {t('title_reward')}
      </Text>
      <View
        testID="cadeaux-balance"
        accessibilityLabel={`${coin} zavocoins`}
        style={styles.balance}
      >
        <Image source={Images.ZavCoinPrimary} style={styles.coin} />
        <Text variant="Roc700" color={Colors.black}>
          {String(coin)}
        </Text>
      </View>
    </Row>
  );
}

type PillBarProps = { active: PillId; onChoose: (pill: PillId, title: string) => void };

/** The category pills, one selected. */
function PillBar({ active: selected, onChoose }: PillBarProps) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pills}
      >
        {PILLS.map((item) => {
          const active = item.id === selected;
          return (
            <TouchableOpacity
              key={item.id}
              testID={`cadeaux-pill-${item.id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => onChoose(item.id, item.title)}
              style={[styles.pill, active ? styles.pillActive : null]}
            >
              <Text
                variant={active ? 'Roc700' : 'Roc400'}
                fontSize={14}
                lineHeight={20}
                color={active ? Colors.white : Colors.black}
              >
                {item.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.bntBorder,
    borderRadius: 100,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 12,
  },
  coin: { width: 24, height: 24, marginRight: 6 },
  pills: { paddingHorizontal: 16, paddingVertical: 8 },
  pill: {
    borderWidth: 1,
    borderColor: Colors.bntBorder,
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginRight: 8,
  },
  pillActive: { backgroundColor: Colors.black },
  cueRoom: { height: 60, alignItems: 'center', justifyContent: 'center' },
  bottomSpace: { height: 24 + TAB_BAR_HEIGHT },
});
