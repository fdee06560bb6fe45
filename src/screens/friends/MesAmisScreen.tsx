/*
 * Draws a searchable leaderboard that shows one list at a time under a row of tab chips.
 * `useLeaderboard` owns the active tab, the search text and the per-tab rows. The screen reads
 * them from `state` and sends user actions back through `board`, so it holds no state of its own.
 * The route parameter `tabActive` goes into the hook, and an id that `isTabId` rejects leads to
 * the empty texts instead of a list.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { Container, Input, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { useRouteParams } from '@/navigation/navigate';

import { isTabId, TAB_IDS, type TabId } from './leaderboard/leaderboardBoard';
import { SectionMyFriend } from './leaderboard/SectionMyFriend';
import { SectionRanking, SectionSponsored } from './leaderboard/SectionRanking';
import { useLeaderboard } from './leaderboard/useLeaderboard';

/**
 * The labels are functions so that `t('friends')` runs when a chip renders, not once when the
 * module loads. The `Record<TabId, …>` type makes a new tab id a compile error until it gets a
 * label here.
 */
const LABELS: Record<TabId, () => string> = {
  '001': () => 'Tous',
  '002': () => t('friends'),
  '003': () => 'Parrainés',
};

/** Room left at the bottom for the tab bar. */
const TAB_BAR_ROOM = 60;

/**
 * `active` is a plain string, not a `TabId`, because the screen may hold an unknown id. In that
 * case no chip compares equal and none is drawn as selected.
 */
function MesAmisTabs({ active, onPress }: { active: string; onPress: (tab: TabId) => void }) {
  // Chips take a third of the window, and the row adds 12 of padding at both ends. At a width of
  // 390, three chips need 3 × 130 + 24 = 414, so the row scrolls slightly.
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipsScroll}
      contentContainerStyle={styles.chips}
    >
      {TAB_IDS.map((tab) => {
        const on = tab === active;
        return (
          <TouchableOpacity
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            activeOpacity={0.8}
            onPress={() => onPress(tab)}
            style={[styles.chip, { width: width / 3 }, on ? styles.chipOn : null]}
            testID={`mes-amis-chip-${tab}`}
          >
            <Text
              variant={on ? 'Roc700' : 'Roc400'}
              fontSize={14}
              lineHeight={20}
              color={on ? Colors.white : Colors.black}
            >
              {LABELS[tab]()}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/** The leaderboard: all members, the member's friends and the sponsored members, searchable. */
export function MesAmisScreen() {
  const { state, board } = useLeaderboard(useRouteParams<'Mes Amis'>()?.tabActive);
  const tab = state.tab;
  // Builds the props shared by the three sections. `loading` is one flag for the whole screen,
  // while rows and refresh state are looked up per tab. `onReach` is undefined as soon as there is
  // search text, so scrolling to the end of search results asks for no further page.
  const common = (id: TabId) => ({
    data: state.lists[id],
    loading: state.firstLoad,
    refresh: state.refreshing[id],
    onRefresh: () => board.refresh(id),
    onReach: state.text === '' ? () => board.reach(id) : undefined,
  });

  // `board.pressTab` and `board.search` are handed over as bare functions, so they must work
  // without `this`. The conditions below compare `tab` with literals, so a new tab id needs its
  // own branch as well as a label.
  return (
    <Container safeAreaTop testID="mes-amis-screen" style={styles.screen}>
      <Text variant="Roc700" fontSize={20} lineHeight={28} style={styles.title}>
        Classement général ZAVO
      </Text>
      <MesAmisTabs active={tab} onPress={board.pressTab} />
      <View style={styles.search}>
        <Input
          value={state.text}
          onChangeText={board.search}
          leftIcon="search"
          placeholder={t('find_friend')}
          autoCapitalize="none"
          autoCorrect={false}
          inputStyle={styles.searchField}
          testID="mes-amis-search"
        />
      </View>
      <View style={styles.section}>
        {tab === '001' ? <SectionRanking {...common('001')} /> : null}
        {tab === '002' ? (
          <SectionMyFriend {...common('002')} onRemoveuser={() => board.refresh('002')} />
        ) : null}
        {tab === '003' ? <SectionSponsored {...common('003')} /> : null}
        {!isTabId(tab) ? (
          <View style={styles.unknown} testID="mes-amis-unknown-tab">
            <Text variant="Roc700" fontSize={18} lineHeight={26} style={styles.center}>
              {t('empty_state_title', { state: 'Mes Amis' })}
            </Text>
            <Text fontSize={14} lineHeight={20} color={Colors.txtBlack1E70} style={styles.center}>
              {t('empty_state_subtitle')}
            </Text>
          </View>
        ) : null}
      </View>
    </Container>
  );
}

/**
 * `chipsScroll` sets `flexGrow: 0` because a ScrollView otherwise grows to fill the column. The
 * free height then goes to `section`, which has `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { paddingBottom: TAB_BAR_ROOM },
  title: { paddingHorizontal: 20, paddingTop: 12 },
  chipsScroll: { flexGrow: 0, marginTop: 16 },
  chips: { paddingHorizontal: 12, gap: 0 },
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 40,
    borderWidth: 0.5,
    borderColor: Colors.bntBorder,
  },
  chipOn: { backgroundColor: Colors.black },
  search: { paddingHorizontal: 20, marginTop: 16, marginBottom: 8 },
  searchField: { paddingTop: 12, paddingBottom: 12 },
  section: { flex: 1 },
  unknown: { paddingTop: 48, paddingHorizontal: 32, gap: 4 },
  center: { textAlign: 'center' },
});
