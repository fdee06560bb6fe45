import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Container, PagedList, Text, usePagedList, type PageAnswer } from '@/components';
import { Colors } from '@/components/services';

declare global {
  // Set only by browser tests, before the page's scripts run.
  var __ZAVO_PAGED_LIST__: boolean | undefined;
}

const PER_PAGE = 15;
const LAST_PAGE = 3;

/**
 * Browser tests of the kit's paged list set `__ZAVO_PAGED_LIST__` before the app loads; the
 * harness then covers the app with a list of three pages made in the page, which counts its
 * loads of page 1 (the pull) and the rows pressed. No member's page sets it.
 */
export function PagedListHarness() {
  if (globalThis.__ZAVO_PAGED_LIST__ !== true) return null;
  return (
    <View style={styles.cover}>
      <HarnessList />
    </View>
  );
}

function HarnessList() {
  const [firstLoads, setFirstLoads] = useState(0);
  const [pressed, setPressed] = useState('');
  const list = usePagedList<string>({
    holdMs: 200,
    load: async (page): Promise<PageAnswer<string>> => {
      if (page === 1) setFirstLoads((n) => n + 1);
      await new Promise((resolve) => setTimeout(resolve, 100));
      const rows = Array.from(
        { length: PER_PAGE },
        (_, i) => `Ligne ${(page - 1) * PER_PAGE + i + 1}`,
      );
      return { rows, lastPage: LAST_PAGE };
    },
  });
  return (
    <Container safeAreaTop bgColor={Colors.white} testID="paged-list-harness">
      <View style={styles.status}>
        <Text testID="paged-list-first-loads">{`Page 1 chargée ${firstLoads} fois`}</Text>
        <Text testID="paged-list-count">{`${list.rows.length} lignes`}</Text>
        <Text testID="paged-list-pressed">{pressed || 'Aucune ligne touchée'}</Text>
      </View>
      <PagedList
        {...list.listProps}
        keyExtractor={(row) => row}
        rowGap={8}
        placeholder={<Text style={styles.row}>Chargement…</Text>}
        renderItem={(row) => (
          <Pressable style={styles.row} onPress={() => setPressed(`${row} touchée`)}>
            <Text>{row}</Text>
          </Pressable>
        )}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  status: { padding: 16, gap: 4, borderBottomWidth: 1, borderColor: Colors.cardBorderColor },
  row: {
    height: 56,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: Colors.appGrey,
  },
});
