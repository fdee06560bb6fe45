import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ButtonApp, CloseControl, Container, StatusBarSimple, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { resetStack, TABS_ROUTE, useRouteParams } from '@/navigation/navigate';

import { DailyBox } from './DailyBox';
import { boxSide } from './dailyReward';
import { useDailyDraw } from './useDailyDraw';

/** Today's bonus draw: nine face-down boxes, one tap, all nine turned over. */
export function DailyRewardScreen() {
  const initialNotif = useRouteParams<'DailyReward'>()?.initialNotif === true;
  const { width } = useWindowDimensions();
  const { page, drawing, boxes, selectedId, outcome, closing, draw, close } =
    useDailyDraw(initialNotif);

  if (page === 'checking') {
    return (
      <Container bgColor={Colors.black} testID="daily.checking">
        <StatusBarSimple isDark={false} />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.white} style={styles.bigger} />
        </View>
      </Container>
    );
  }
  if (page === 'blank') return <Container bgColor={Colors.black} testID="daily.blank" />;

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
          {drawing && boxes.length > 0 ? (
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
