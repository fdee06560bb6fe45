import { StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { ButtonApp, Container, Icon, Image, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';

/** A fixed page: a godchild's session has earned the member coins. */
export function ReferralRewardScreen() {
  return (
    <Container safeAreaTop safeAreaBottom bgColor={Colors.primary} testID="referral-reward">
      <View style={styles.middle}>
        <Text
          variant="Roc700"
          fontSize={36}
          lineHeight={42}
          color={Colors.black}
          style={styles.centred}
        >
          {t('congratulation_you_have_just_won_zavocoin_from', { coin: 5, friend: 'XX' })}
        </Text>
        <Text fontSize={16} lineHeight={24} color={Colors.black} style={styles.line}>
          {t('she_just_did_a_session_at', { variable: 'Solvane!' })}
        </Text>
        <Image source={Images.ZavCoinReward} resizeMode="contain" style={styles.picture} />
      </View>
      <View style={styles.footer}>
        <ButtonApp variant="white" full testID="referral-reward.thanks">
          <Text variant="Roc700" color={Colors.black}>
            {t('thank_you_zavo')}
          </Text>
          <View style={styles.gap} />
          <Icon name="heart" size={20} color="#F6A4C2" />
        </ButtonApp>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  line: { textAlign: 'center', marginTop: 12, marginBottom: 16 },
  picture: { width: 321, height: 277 },
  gap: { width: 8 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
