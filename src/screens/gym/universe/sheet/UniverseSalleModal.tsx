import { BlurView } from 'expo-blur';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated from 'react-native-reanimated';

import type { Id } from '@/api/records';
import { ButtonApp, Icon, Row, Text } from '@/components';
import { Colors } from '@/components/services';

import { UniverseSalleChallenges } from './SheetChallenges';
import { ATTENDANCE_STEPS, sheetBody } from './sheetRules';
import { UniverseSalleMissionItems } from './UniverseSalleMissionItems';
import { useUniverseSheet } from './useUniverseSheet';

export interface UniverseSalleModalProps {
  visible: boolean;
  onClose: (visible: false) => void;
  id: Id;
}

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
  const { height } = useWindowDimensions();
  const sheet = useUniverseSheet(visible, onClose, id);
  const { bottom, shown, loading, universe, scroll, backdropLook, close, scrolled } = sheet;
  const { closeThenOpen, pressTile } = sheet;

  const gymName = universe.gym?.name ?? '';
  const body = sheetBody(loading, universe);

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
          {body === 'loading' ? (
            <View
              style={[styles.placeholder, { height: height * 0.4 }]}
              testID="universe-sheet-loading"
            >
              <ActivityIndicator size="large" color={Colors.iconBlack} />
            </View>
          ) : body === 'empty' ? (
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
