import { Pressable, View } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';

import { Column, Container, OTPInput, Row, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { useRouteParams } from '@/navigation/navigate';

import { useFormShown } from './signIn/useFormShown';
import { formatCountdown } from './reset/otpCountdown';
import { useOtpStep } from './reset/useOtpStep';
import { ScreenHeader } from './signUp/ScreenHeader';

const GREY = '#767676';

/** The reset's code step: four digits, checked as soon as all are typed; a resend every 240 s. */
export function OTPVerifScreen() {
  const params = useRouteParams<'OTPVerif'>();
  const { remaining, locked, wrongCode, submitVerifOtp, startCountdown } = useOtpStep(
    params?.tokenParam,
    params?.email,
  );
  const shown = useFormShown();

  return (
    <Container safeAreaTop safeAreaBottom testID="otp-verif">
      <ScreenHeader glyph="chevron-left-blue" title={t('verification')} testID="otp-verif" />
      <Column entering={FadeInDown} style={{ flex: 1, paddingHorizontal: 20 }}>
        <Text variant="Roc400" fontSize={14} lineHeight={22} style={{ marginTop: 8 }}>
          {t('desc_reset_pass')}
        </Text>
        <View style={{ marginTop: 24, minHeight: 56 }}>
          {shown ? (
            <OTPInput length={4} autoFocus onChange={() => {}} onComplete={submitVerifOtp} />
          ) : null}
        </View>
        <Row style={{ justifyContent: 'space-between', alignItems: 'center', marginTop: 24 }}>
          <Pressable testID="otp-verif-resend" onPress={startCountdown}>
            <Text
              variant="Roc700"
              fontSize={14}
              lineHeight={22}
              color={locked ? GREY : Colors.black}
            >
              {t(locked ? 'waiting_return_code' : 'request_new_code')}
            </Text>
          </Pressable>
          {locked ? (
            <Text
              testID="otp-verif-countdown"
              variant="Roc700"
              fontSize={14}
              lineHeight={22}
              color={GREY}
            >
              {formatCountdown(remaining)}
            </Text>
          ) : null}
        </Row>
        {wrongCode ? (
          <Text
            testID="otp-verif-wrong"
            variant="Roc400"
            fontSize={12}
            lineHeight={17}
            color={Colors.inputErrorColor}
            style={{ marginTop: 16 }}
          >
            {t('invalid_otp_code')}
          </Text>
        ) : null}
      </Column>
    </Container>
  );
}
