import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useDailyGatcha, useGetGatchaList } from '@/api';
import type { CoinMultiplier } from '@/api/records';
import { ButtonApp, CloseControl, Container, StatusBarSimple, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { openRoute, resetStack, TABS_ROUTE, useRouteParams } from '@/navigation/navigate';

import { DailyBox } from './DailyBox';
import { boxSide, CONTENT_DELAY_MS, PLACEHOLDER_BOXES, REVEAL_DELAY_MS } from './dailyReward';

/** Today's bonus draw: nine face-down boxes, one tap, all nine turned over. */
export function DailyRewardScreen() {
  const navigation = useNavigation();
  const initialNotif = useRouteParams<'DailyReward'>()?.initialNotif === true;
  const { width } = useWindowDimensions();
  const { getGatchaList } = useGetGatchaList();
  const { postDailyGatcha } = useDailyGatcha();
  const [loading, setLoading] = useState(true);
  const [starting, setStarting] = useState(true);
  const [boxes, setBoxes] = useState<CoinMultiplier[]>([]);
  const [selectedId, setSelectedId] = useState<unknown>(undefined);
  const [outcome, setOutcome] = useState<{ message?: string; value?: string | number }>({});
  const [closing, setClosing] = useState(false);
  // Read by the second of two quick taps before any render.
  const locked = useRef(false);

  useEffect(() => {
    const settle = () => {
      setLoading(false);
      setTimeout(() => setStarting(false), CONTENT_DELAY_MS);
    };
    getGatchaList().then(({ isAlreadyGachaToday, multiplierToday }) => {
      // Already drawn today: the reminder above this screen, which never shows boxes.
      if (isAlreadyGachaToday === true) openRoute('DailyRewardSuccess', { multiplierToday });
      else setBoxes(PLACEHOLDER_BOXES);
      settle();
    }, settle);
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The boxes keep one press handler for the screen's life, so a render redraws none of them.
  const post = useRef(postDailyGatcha);
  useEffect(() => {
    post.current = postDailyGatcha;
  });
  const draw = useCallback((number: number) => {
    if (locked.current) return;
    locked.current = true;
    setLoading(true);
    post
      .current({ index: number })
      .then(
        (result) => {
          setBoxes(result.coinMultipliers ?? []);
          setTimeout(() => {
            setSelectedId(result.selectedMultiplier?.id);
            setOutcome({
              message: result.selectedMultiplier?.message,
              value: result.selectedMultiplier?.value,
            });
            setClosing(true);
          }, REVEAL_DELAY_MS);
        },
        () => undefined,
      )
      .finally(() => setLoading(false));
  }, []);

  const close = () => {
    if (initialNotif) resetStack([{ name: TABS_ROUTE }]);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  if (loading && starting) {
    return (
      <Container bgColor={Colors.black} testID="daily.checking">
        <StatusBarSimple isDark={false} />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.white} style={styles.bigger} />
        </View>
      </Container>
    );
  }
  if (starting) return <Container bgColor={Colors.black} testID="daily.blank" />;

  const side = boxSide(width);
  return (
    <Container safeAreaTop safeAreaBottom bgColor={Colors.black} testID="daily">
      <StatusBarSimple isDark={false} />
      <CloseControl
        activeOpacity={1}
        padding={18}
        testID="daily.close"
        size={16}
        color={Colors.white}
        onPress={close}
      />
      <ScrollView bounces={false} contentContainerStyle={styles.body}>
        <Text
          variant="Roc700"
          fontSize={32}
          lineHeight={38}
          color={Colors.white}
          style={styles.centred}
        >
          {t('daily_reward_title')}
        </Text>
        <Text color={Colors.white} style={[styles.centred, styles.desc]}>
          {t('daily_reward_desc')}
        </Text>
        <View testID="daily.grid" style={styles.grid}>
          {boxes.map((box, index) => (
            <DailyBox
              key={`${String(box.id)}-${index}`}
              box={box}
              number={index + 1}
              side={side}
              selectedId={selectedId}
              onPress={draw}
            />
          ))}
          {loading && boxes.length > 0 ? (
            <View testID="daily.drawing" pointerEvents="none" style={styles.spinner}>
              <ActivityIndicator size="large" color={Colors.black} />
            </View>
          ) : null}
        </View>
        {outcome.message ? (
          <Text testID="daily.message" color={Colors.white} style={styles.centred}>
            {`${outcome.message} `}
            <Text variant="Roc700" color={Colors.white}>{`${outcome.value ?? ''} !`}</Text>
          </Text>
        ) : null}
      </ScrollView>
      {closing ? (
        <View style={styles.footer}>
          <ButtonApp
            testID="daily.thanks"
            style={{ width: width - 32 }}
            onPress={() => resetStack([{ name: TABS_ROUTE }])}
          >
            <Text variant="Roc700" color={Colors.black}>
              {t('thank_you_zavo')}
            </Text>
          </ButtonApp>
        </View>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bigger: { transform: [{ scale: 1.5 }] },
  body: { paddingBottom: 24 },
  centred: { textAlign: 'center', paddingHorizontal: 24 },
  desc: { marginTop: 12, marginBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 8 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { alignItems: 'center', paddingBottom: 24 },
});
