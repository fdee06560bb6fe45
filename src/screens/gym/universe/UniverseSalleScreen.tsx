import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UniverseSalleDetail } from '@/api/records';
import { ButtonApp, Icon, Row, Shimmer, StatusBarSimple, Text } from '@/components';
import { Colors } from '@/components/services';
import { resetStack, TABS_ROUTE, useRouteParams } from '@/navigation/navigate';

import {
  UniverseSalleChallenges,
  UniverseSalleRank,
  UniverseSalleScans,
  UniverseSalleSuperChallenge,
} from './sections';
import { closeAction, sectionProps, universeNotice, universeParams } from './universeRules';
import { useUniverseLoad } from './useUniverseLoad';

/** A partner gym as the member sees it: milestones, ranks, challenges and rewards. */
export function UniverseSalleScreen() {
  const navigation = useNavigation();
  const { id, from } = universeParams(useRouteParams<'UniverseSalle'>());
  const { universe, milestones, loading, failure, retry } = useUniverseLoad(id);
  const { top } = useSafeAreaInsets();
  const name = (universe as Partial<UniverseSalleDetail>).gym?.name ?? '';
  const sections = sectionProps(universe, id);
  const notice = universeNotice(failure, sections, milestones.length, name);
  // With nothing to show but the notice, no black band waits for a name that is not coming, and
  // no black block stands under the notice: the page is white, with its close control.
  const bare = !loading && notice !== null;

  const close = () => {
    if (closeAction(from) === 'tabs') resetStack([{ name: TABS_ROUTE }]);
    else navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="universe">
      <StatusBarSimple isDark={bare} />
      <Row
        style={[styles.header, bare ? styles.bareHeader : null, { paddingTop: top + 12 }]}
        testID="universe-header"
      >
        <Text
          variant="Roc700"
          fontSize={20}
          lineHeight={28}
          color={bare ? Colors.black : Colors.white}
          numberOfLines={1}
          style={styles.name}
          testID="universe-name"
        >
          {name}
        </Text>
        <Pressable
          onPress={close}
          hitSlop={14}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          testID="universe-close"
          style={styles.close}
        >
          <Icon name="chevron-x-blue" size={16} color={bare ? Colors.black : Colors.white} />
        </Pressable>
      </Row>
      <ScrollView
        style={styles.body}
        bounces
        showsVerticalScrollIndicator={false}
        testID="universe-body"
      >
        {loading ? (
          <UniverseSkeleton />
        ) : (
          <Animated.View entering={FadeIn} testID="universe-sections">
            <UniverseSalleScans milestones={milestones} />
            <UniverseSalleRank {...sections.rank} />
            {sections.superChallenge ? (
              <UniverseSalleSuperChallenge data={sections.superChallenge} />
            ) : null}
            <UniverseSalleChallenges {...sections.challenges} />
            {notice !== null ? <UniverseNotice text={notice} onRetry={retry} /> : null}
          </Animated.View>
        )}
        {bare ? null : <View style={styles.foot} testID="universe-foot" />}
      </ScrollView>
    </View>
  );
}

/** Never a page without a word: what went wrong, and a way to load again. */
function UniverseNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.notice} testID="universe-notice">
      <Text fontSize={16} lineHeight={24} color={Colors.black} style={styles.noticeText}>
        {text}
      </Text>
      <ButtonApp size="small" onPress={onRetry} testID="universe-retry">
        <Text variant="Roc700" fontSize={16} lineHeight={24}>
          Réessayer
        </Text>
      </ButtonApp>
    </View>
  );
}

/** Placeholders shaped like the sections while they load. */
function UniverseSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <Animated.View exiting={FadeOut} style={styles.skeleton} testID="universe-skeleton">
      <Shimmer style={[styles.line, { width: width * 0.7 }]} />
      <Row style={styles.steps}>
        {Array.from({ length: 5 }, (_, i) => (
          <Shimmer key={i} style={styles.step} />
        ))}
      </Row>
      <Shimmer style={[styles.line, { width: width * 0.9 }]} />
      <Row style={styles.steps}>
        {Array.from({ length: 5 }, (_, i) => (
          <Shimmer key={i} style={styles.smallBar} />
        ))}
      </Row>
      <Shimmer style={[styles.line, { width: width * 0.7 }]} />
      <Row style={styles.cards}>
        <Shimmer style={[styles.card, { width: width * 0.45, height: width / 2 }]} />
        <Shimmer style={[styles.card, { width: width * 0.45, height: width / 2 }]} />
      </Row>
      <Shimmer style={[styles.button, { width: width * 0.9 }]} />
      <Shimmer style={[styles.panel, { width, height: width }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
    backgroundColor: Colors.black,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    gap: 12,
  },
  bareHeader: { backgroundColor: Colors.white },
  name: { flex: 1 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  foot: { height: 200, backgroundColor: Colors.black },
  notice: {
    paddingTop: 48,
    paddingBottom: 48,
    paddingHorizontal: 24,
    alignItems: 'center',
    gap: 24,
  },
  noticeText: { textAlign: 'center' },
  skeleton: { paddingTop: 24, gap: 16, alignItems: 'center' },
  line: { height: 20, borderRadius: 10, overflow: 'hidden' },
  steps: { gap: 12 },
  step: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  smallBar: { width: 50, height: 12, borderRadius: 6, overflow: 'hidden' },
  cards: { gap: 12 },
  card: { borderRadius: 20, overflow: 'hidden' },
  button: { height: 45, borderRadius: 23, overflow: 'hidden' },
  panel: { borderTopLeftRadius: 32, borderTopRightRadius: 32, overflow: 'hidden' },
});
