import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';

import { useResendResetPassword, useResetPasswordVerifyOTP } from '@/api';
import { Column, Container, OTPInput, Row, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { openRoute, useRouteParams } from '@/navigation/navigate';

import { useFormShown } from './signIn/useFormShown';
import { formatCountdown, RESEND_SECONDS } from './reset/otpCountdown';
import { ScreenHeader } from './signUp/ScreenHeader';

const GREY = '#767676';

/** The reset's code step: four digits, checked as soon as all are typed; a resend every 240 s. */
export function OTPVerifScreen() {
  const params = useRouteParams<'OTPVerif'>();
  const tokenParam = params?.tokenParam;
  const email = params?.email;
  const { postResetPasswordVerifyOTP } = useResetPasswordVerifyOTP();
  const { postResendResetPassword } = useResendResetPassword();
  const token = useRef(typeof tokenParam === 'string' ? tokenParam : '');
  const [remaining, setRemaining] = useState(RESEND_SECONDS);
  const [locked, setLocked] = useState(false);
  const [wrongCode, setWrongCode] = useState(false);
  const shown = useFormShown();

  useEffect(() => {
    if (!locked || remaining <= 0) return undefined;
    const tick = setTimeout(() => {
      setRemaining(remaining - 1);
      if (remaining - 1 <= 0) setLocked(false);
    }, 1000);
    return () => clearTimeout(tick);
  }, [locked, remaining]);

  const submitVerifOtp = (code: string) => {
    Keyboard.dismiss();
    postResetPasswordVerifyOTP({ token: token.current, code }).then(
      (answer) => openRoute('CreateNewPassword', { code: answer.code, token: answer.token }),
      () => setWrongCode(true),
    );
  };

  const startCountdown = () => {
    if (locked) return;
    setRemaining(RESEND_SECONDS);
    setLocked(true);
    postResendResetPassword({ email: typeof email === 'string' ? email : '' }).then(
      (answer) => {
        // An answer without a token keeps the one held: the code check still needs it.
        if (answer.token) token.current = answer.token;
      },
      () => {},
    );
  };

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
