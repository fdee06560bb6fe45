import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { ButtonApp, CloseControl, Container, Image, StatusBarSimple, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { useRouteParams } from '@/navigation/navigate';

import { SHADOW_TEXT } from './sections/CoinPile';
import { sliderLabels } from './setChallenge';
import { TierSlider } from './TierSlider';
import { useSetChallenge } from './useSetChallenge';

/** This week's goal: a number of sessions on a slider, with the bonus it would earn. */
export function SetChallengeScreen() {
  const params = useRouteParams<'SetChallenge'>();
  const { checking, posting, rows, position, setPosition, chosen, close, submit } = useSetChallenge(
    params?.coinData,
    params?.initialNotif,
  );

  if (checking) {
    return (
      <Container testID="set-challenge.checking">
        <StatusBarSimple isDark={false} />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.black} style={styles.double} />
        </View>
      </Container>
    );
  }

  const labels = sliderLabels(rows);
  return (
    <Container safeAreaTop testID="set-challenge">
      <StatusBarSimple isDark={false} />
      <CloseControl
        activeOpacity={1}
        padding={18}
        testID="set-challenge.close"
        size={24}
        color={Colors.black}
        onPress={close}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text
          variant="Roc700"
          fontSize={32}
          lineHeight={38}
          color={Colors.black}
          style={styles.text}
        >
          {t('fix_ton_weekly_onjective')}
        </Text>
        <Text color={Colors.black} style={[styles.text, styles.intro]}>
          Remplis ton objectif de la semaine avec le nombre de séances (scans) que tu penses faire
          dans la semaine ! Plus ton nombre de séances est élevé, plus tu gagnes des zavocoins
          !{' '}
        </Text>
      </ScrollView>
      <View testID="set-challenge.panel" style={styles.panel}>
        <Text
          variant="Roc700"
          fontSize={14}
          lineHeight={20}
          color={Colors.white}
          style={styles.caption}
        >
          {t('number_of_session').toUpperCase()}
        </Text>
        <TierSlider labels={labels} onSelect={setPosition} />
        <Text color={Colors.white} style={[styles.text, styles.bonus]}>
          {'Si tu réussis ton objectif tu auras un bonus\nde '}
          <Text testID="set-challenge.bonus" variant="Roc700" color={Colors.white}>
            {chosen.coin}
          </Text>
          {' zavocoins'}
        </Text>
        <View style={styles.coin}>
          <Image source={Images.ZavCoinPrimary} resizeMode="contain" style={styles.coinPicture} />
          <Text
            variant="Roc700"
            fontSize={16}
            lineHeight={20}
            color={Colors.white}
            style={styles.coinText}
          >
            {chosen.coin}
          </Text>
        </View>
        <ButtonApp
          testID="set-challenge.submit"
          variant={position === 0 ? 'grey' : 'yellow'}
          disabled={position === 0}
          full
          onPress={submit}
        >
          <Text variant="Roc700" color={Colors.black}>
            Je fixe mon objectif
          </Text>
        </ButtonApp>
      </View>
      {posting ? (
        <View testID="set-challenge.posting" style={styles.cover}>
          <ActivityIndicator size="large" color={Colors.primary} style={styles.double} />
        </View>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  double: { transform: [{ scale: 2 }] },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  text: { textAlign: 'center' },
  intro: { marginTop: 16 },
  panel: {
    backgroundColor: Colors.black,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
  caption: { textAlign: 'center', letterSpacing: 1, marginBottom: 8 },
  bonus: { marginTop: 16 },
  coin: { alignSelf: 'center', width: 55.18, height: 50.69, marginVertical: 12 },
  coinPicture: { width: 55.18, height: 50.69 },
  coinText: { position: 'absolute', bottom: -4, alignSelf: 'center', ...SHADOW_TEXT },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
