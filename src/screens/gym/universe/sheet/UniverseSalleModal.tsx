import { BlurView } from 'expo-blur';
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { useGetGymDetail } from '@/api';
import type { Id, UniverseSalleDetail } from '@/api/records';
import { ButtonApp, Icon, Row, Text } from '@/components';
import { AppToast, Colors } from '@/components/services';
import { openRoute, type RouteArgs } from '@/navigation/navigate';
import { changeModal } from '@/store';

import { UniverseSalleChallenges, type SheetTile } from './SheetChallenges';
import {
  ATTENDANCE_STEPS,
  CLOSE_MS,
  hasContent,
  sheetFailureTitle,
  sheetScrollStep,
} from './sheetRules';
import { UniverseSalleMissionItems } from './UniverseSalleMissionItems';

export interface UniverseSalleModalProps {
  visible: boolean;
  onClose: (visible: false) => void;
  id: Id;
}

const FADE_MS = 500;

/** The routes the sheet's tiles open. */
type SheetRoute = 'Referral' | 'SetChallenge' | 'DailyReward' | 'ChallengeMars';

/**
 * A short version of a gym's universe in a bottom sheet over the current screen. No screen places
 * it yet; it stands ready for one that gives it `visible`, `onClose` and `id`.
 */
export const UniverseSalleModal = memo(function UniverseSalleModal({
  visible,
  onClose,
  id,
}: UniverseSalleModalProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();
  // Wherever it is placed, also outside a safe-area provider (no inset then).
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { getData } = useGetGymDetail();
  const [shown, setShown] = useState(visible);
  const [loading, setLoading] = useState(visible);
  // `visible` turning true puts the sheet on screen with its load; turning false closes nothing.
  const [seenVisible, setSeenVisible] = useState(visible);
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) {
      setShown(true);
      setLoading(true);
    }
  }
  const [universe, setUniverse] = useState<Partial<UniverseSalleDetail>>({});
  const opened = useRef(false);
  const closing = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const backdrop = useSharedValue(0);
  const latest = useRef({ onClose, id });
  useEffect(() => {
    latest.current = { onClose, id };
  });

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    opened.current = false;
    setTimeout(() => {
      backdrop.set(withTiming(0, { duration: FADE_MS }));
      setTimeout(() => {
        closing.current = false;
        setShown(false);
        latest.current.onClose(false);
      }, FADE_MS);
    }, FADE_MS);
  };

  // The load of a showing; a new `visible`, or the sheet going, cancels it.
  useEffect(() => {
    if (!visible) return undefined;
    const control = new AbortController();
    getData({ id: latest.current.id, signal: control.signal })
      .then(
        (detail) => {
          // An answer that reads as nothing leaves the empty record.
          if (!control.signal.aborted && hasContent(detail)) {
            setUniverse(detail as UniverseSalleDetail);
          }
        },
        (failure: unknown) => {
          if (control.signal.aborted) return;
          AppToast.showError({ title: sheetFailureTitle(failure), icon: 'close-circle' });
          close();
        },
      )
      .finally(() => {
        if (control.signal.aborted) return;
        setLoading(false);
        setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
      });
    return () => control.abort();
    // A run per change of `visible`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    if (shown) backdrop.set(withTiming(1, { duration: FADE_MS }));
  }, [shown, backdrop]);

  const backdropLook = useAnimatedStyle(() => ({ opacity: backdrop.get() }));

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    const step = sheetScrollStep(
      opened.current,
      {
        contentHeight: contentSize.height,
        offsetY: contentOffset.y,
        viewHeight: layoutMeasurement.height,
      },
      bottom,
    );
    opened.current = step.opened;
    if (step.close) close();
  };

  /** Closes, then opens a route once the close is over. */
  const closeThenOpen = (...[route, params]: RouteArgs<SheetRoute>) => {
    close();
    dispatch(changeModal({ showModalUniverSalle: true }));
    setTimeout(() => openRoute(route, params), CLOSE_MS);
  };

  const pressTile = (tile: SheetTile) => {
    if (tile === 'referral') closeThenOpen('Referral');
    else if (tile === 'weekly') closeThenOpen('SetChallenge');
    else if (tile === 'daily') closeThenOpen('DailyReward');
    else close();
  };

  const gymName = universe.gym?.name ?? '';
  const empty = Object.keys(universe).length === 0;

  return (
    <Modal transparent visible={shown} animationType="none" onRequestClose={close}>
      <Animated.View
        style={[StyleSheet.absoluteFill, backdropLook]}
        testID="universe-sheet-backdrop"
      >
        <BlurView tint="dark" intensity={60} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <ScrollView
        ref={scroll}
        snapToInterval={height * 0.85}
        snapToAlignment="center"
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        onScroll={scrolled}
        scrollEventThrottle={400}
        testID="universe-sheet"
      >
        <Pressable style={{ height: height * 0.7 }} onPress={close} testID="universe-sheet-band" />
        <View style={styles.sheet}>
          <View style={styles.handle} />
          {loading ? (
            <View
              style={[styles.placeholder, { height: height * 0.4 }]}
              testID="universe-sheet-loading"
            >
              <ActivityIndicator size="large" color={Colors.iconBlack} />
            </View>
          ) : empty ? (
            <View style={{ height: height * 0.4 }} testID="universe-sheet-empty" />
          ) : (
            <View testID="universe-sheet-content">
              <Text variant="Roc700" fontSize={22} lineHeight={30} style={styles.name}>
                {gymName}
              </Text>
              <View style={styles.attendance}>
                <Text variant="Roc700" fontSize={16} lineHeight={22} style={styles.pad}>
                  {t('gym_attendance')}
                </Text>
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.pad}
                >
                  {ATTENDANCE_STEPS.map((step, index) => (
                    <UniverseSalleMissionItems
                      key={step.id}
                      item={step}
                      index={index}
                      lastIndex={ATTENDANCE_STEPS.length - 1}
                    />
                  ))}
                </ScrollView>
                <View style={styles.nextPill}>
                  <Text fontSize={14} lineHeight={20}>
                    {t('number_scan_reward', { number: 20 })}
                  </Text>
                </View>
              </View>
              <Row style={styles.cards}>
                <SheetRankCard
                  title={universe.monthlyRanking?.label ?? ''}
                  glyph="ranking-black"
                  value={universe.monthlyRanking?.ranking}
                  testID="universe-sheet-monthly"
                />
                <SheetRankCard
                  title={universe.generalRanking?.label ?? ''}
                  glyph="challenge-black"
                  value={universe.generalRanking?.ranking}
                  testID="universe-sheet-general"
                  onPress={() => closeThenOpen('ChallengeMars', { id })}
                />
              </Row>
              <View style={styles.pad}>
                <ButtonApp full testID="universe-sheet-buy">
                  <Text variant="Roc700" fontSize={15} lineHeight={20} style={styles.centred}>
                    {t('buy_gym_session', { gym: gymName })}
                  </Text>
                </ButtonApp>
              </View>
              <UniverseSalleChallenges onTile={pressTile} />
            </View>
          )}
          <View style={{ height: bottom > 0 ? bottom : 16 }} />
        </View>
      </ScrollView>
    </Modal>
  );
});

function SheetRankCard({
  title,
  glyph,
  value,
  onPress,
  testID,
}: {
  title: string;
  glyph: string;
  value: number | undefined;
  onPress?: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable onPress={onPress} style={styles.card} testID={testID} accessibilityRole="button">
      <Text variant="Roc700" fontSize={13} lineHeight={18} numberOfLines={2}>
        {title}
      </Text>
      <Icon name={glyph} size={36} color={Colors.iconBlack} />
      <Text variant="Roc700" fontSize={36} lineHeight={44}>
        {String(value ?? 0)}
        <Text fontSize={14} lineHeight={18}>
          {t('th')}
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderRadius: 24,
    paddingTop: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.cardBorderColor,
    marginBottom: 12,
  },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  name: { paddingHorizontal: 16, marginBottom: 12 },
  pad: { paddingHorizontal: 16 },
  attendance: {
    marginHorizontal: 16,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: Colors.cardBorderColor,
    borderRadius: 16,
    marginBottom: 16,
  },
  nextPill: {
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 100,
    backgroundColor: '#FBF3B5',
  },
  cards: { paddingHorizontal: 16, gap: 12, marginBottom: 16 },
  card: {
    flex: 1,
    padding: 12,
    gap: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.cardBorderColor,
  },
  centred: { textAlign: 'center' },
});
