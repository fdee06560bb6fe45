import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Images } from '@/assets/images';
import { ButtonApp, Container, Image, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';

/** A fixed page: a friend has signed up with the member's code. */
export function ReferralResultScreen() {
  const { width } = useWindowDimensions();
  return (
    <Container safeAreaTop safeAreaBottom testID="referral-result">
      <View style={styles.middle}>
        <Image
          source={Images.ZavCoinReward}
          resizeMode="contain"
          style={{ width: width + 24, height: 400 }}
        />
        <Text
          variant="Roc700"
          fontSize={36}
          lineHeight={42}
          color={Colors.black}
          style={styles.title}
        >
          {t('your_friend_has_registered', { name: 'XX' })}
        </Text>
        <Text fontSize={16} lineHeight={24} color={Colors.black} style={styles.centred}>
          {t('you_received')}
          <Text variant="Roc700" fontSize={16} lineHeight={24} color={Colors.black}>
            {t('plus_coins', { coin: 5 })}
          </Text>
        </Text>
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <ButtonApp variant="white" full style={styles.button} testID="referral-result.close">
            <Text variant="Roc700" fontSize={13} lineHeight={18} color={Colors.black}>
              {t('close')}
            </Text>
          </ButtonApp>
        </View>
        <View style={styles.half}>
          <ButtonApp variant="yellow" full style={styles.button} testID="referral-result.again">
            <Text
              variant="Roc700"
              fontSize={13}
              lineHeight={18}
              color={Colors.black}
              style={styles.centred}
            >
              {t('refer_again')}
            </Text>
          </ButtonApp>
        </View>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { textAlign: 'center', marginTop: 8, marginBottom: 12 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 16 },
  half: { flex: 1 },
  button: { justifyContent: 'center', paddingHorizontal: 4 },
});
