import { useSelector } from 'react-redux';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets/images';
import {
  BackControl,
  ButtonApp,
  Container,
  Icon,
  Image,
  Row,
  StatusBarSimple,
  Text,
} from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import type { RootState } from '@/store';

import { amountOf, copyReferralCode, shareInvitation } from './invitation';
import { useSponsorship } from './useSponsorship';

/** The figures of the header are points of a 393-point-wide design. */
const DESIGN_WIDTH = 393;
const TITLE =
  'Gagne des zavocoins à chaque fois que tes amis vont faire du sport dans leurs salles !';

/** One amount on its yellow coin badge, with its fixed text under it. */
function AmountBadge({ amount, text, testID }: { amount: number; text: string; testID: string }) {
  return (
    <View style={styles.half}>
      <View style={styles.badge} accessibilityLabel={`${amount} zavocoins`} testID={testID}>
        <Image source={Images.ZavCoinPrimary} resizeMode="contain" style={styles.coin} />
        <Text variant="Roc700" fontSize={20} color={Colors.white} style={styles.amount}>
          {String(amount)}
        </Text>
      </View>
      <Text fontSize={14} lineHeight={20} color={Colors.black} style={styles.centred}>
        {text}
      </Text>
    </View>
  );
}

/** The member's own referral code: copy it, share the invitation, see what referrals earn. */
export function ReferralScreen() {
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const code = useSelector((state: RootState) => state.user.referral_code) ?? '';
  const amounts = useSponsorship();
  const scale = width / DESIGN_WIDTH;

  return (
    <Container testID="referral">
      <StatusBarSimple isDark />
      <ScrollView
        testID="referral.scroll"
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.body, { paddingTop: top + 16 }]}
      >
        <View style={[styles.header, { height: 192 * scale }]}>
          <View style={[styles.oval, { width: 322.21 * scale, height: 174.17 * scale }]} />
          <Image
            source={Images.SponsorshipBgHeader}
            resizeMode="contain"
            style={{ width: 220 * scale, height: 192 * scale }}
          />
        </View>
        <Text
          variant="Roc700"
          fontSize={34}
          lineHeight={40}
          color={Colors.black}
          style={styles.centred}
        >
          {TITLE}
        </Text>

        <View style={styles.codeFrame}>
          <Text
            testID="referral.code"
            fontSize={20}
            lineHeight={28}
            color={Colors.black}
            style={styles.code}
          >
            {code}
          </Text>
          <ButtonApp
            testID="referral.copy"
            variant="black"
            size="small"
            shadow={false}
            accessibilityRole="button"
            onPress={() => void copyReferralCode(code)}
          >
            <Text variant="Roc700" fontSize={14} lineHeight={20} color={Colors.white}>
              {t('copy')}
            </Text>
            <Icon name="copy" size={16} color={Colors.white} />
          </ButtonApp>
        </View>

        <Pressable
          testID="referral.share"
          accessibilityRole="button"
          onPress={() => void shareInvitation(code)}
          style={styles.share}
        >
          <View style={styles.shareGlyph}>
            <Icon name="share" size={16} color={Colors.black} />
          </View>
          <Text fontSize={16} lineHeight={24} color={Colors.black}>
            {t('share_invite_link')}
          </Text>
        </Pressable>

        <Row style={styles.amounts}>
          <AmountBadge
            testID="referral.amount-referral"
            amount={amountOf(amounts.referral)}
            text={t('for_you_and_your_godchild')}
          />
          <View style={styles.split} />
          <AmountBadge
            testID="referral.amount-scan"
            amount={amountOf(amounts.scan)}
            text={t('for_you_with_each_scan_of_your_referrals')}
          />
        </Row>
      </ScrollView>

      <BackControl
        testID="referral.back"
        activeOpacity={1}
        hitSlop={12}
        style={[styles.back, { top: top + 8 }]}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  header: { alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  oval: { position: 'absolute', backgroundColor: '#C6CDFF', borderRadius: '50%' },
  centred: { textAlign: 'center' },
  codeFrame: {
    marginTop: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E7E7E7',
    borderRadius: 16,
    paddingVertical: 12,
    paddingLeft: 20,
    paddingRight: 12,
  },
  code: { flex: 1, marginRight: 12 },
  copyGap: { width: 8 },
  share: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  shareGlyph: { marginRight: 8, transform: [{ scaleY: 1.3125 }] },
  amounts: { marginTop: 31, alignItems: 'stretch' },
  half: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  split: { width: 1, backgroundColor: '#E7E7E7' },
  badge: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#FFE86C',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  coin: { width: 44.62, height: 40.99 },
  amount: {
    position: 'absolute',
    bottom: 2,
    textShadowColor: Colors.black,
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 1,
  },
  back: { position: 'absolute', left: 16, padding: 4 },
});
