import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView, View } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';

import { useResetPassword } from '@/api';
import { Column, Container, SubmitButton, Text } from '@/components';
import { AppToast } from '@/components/services';
import { t } from '@/i18n';
import { openRoute } from '@/navigation/navigate';

import { EmailField } from './signIn/EmailField';
import { useFormShown } from './signIn/useFormShown';
import { emailEntry } from './signUp/registerAnswer';
import { ScreenHeader } from './signUp/ScreenHeader';

/** The reset's first step: the account's address, to which the server sends a code. */
export function ResetPasswordScreen() {
  const { postResetPassword } = useResetPassword();
  const [busy, setBusy] = useState(false);
  const formShown = useFormShown();
  const {
    control,
    handleSubmit,
    setError,
    formState: { errors, isValid, isDirty },
  } = useForm<{ email: string }>({ mode: 'onSubmit', reValidateMode: 'onChange' });

  const onSubmit = async ({ email }: { email: string }) => {
    Keyboard.dismiss();
    setBusy(true);
    try {
      const { token } = await postResetPassword({ email });
      AppToast.showSuccess({
        title: 'Veuillez vérifier votre e-mail pour le code OTP',
        icon: 'ic-check',
      });
      openRoute('OTPVerif', { tokenParam: token, email });
    } catch (failure) {
      const message = emailEntry(failure);
      if (message) setError('email', { type: 'server', message });
    } finally {
      setBusy(false);
    }
  };

  const ready = isValid && isDirty && Object.keys(errors).length === 0;
  return (
    <Container safeAreaTop safeAreaBottom testID="reset-password">
      <ScreenHeader glyph="chevron-x-blue" title={t('title_reset_pass')} testID="reset-password" />
      <Column entering={FadeInDown} style={{ flex: 1 }}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 20 }}
        >
          <Text variant="Roc400" fontSize={14} lineHeight={22} style={{ marginTop: 8 }}>
            {t('email_desc_reset_pass')}
          </Text>
          <View style={{ marginTop: 24, minHeight: 16 }}>
            {formShown ? (
              <EmailField
                control={control}
                placeholder={t('courriel')}
                busy={busy}
                errorMessage={errors.email?.message}
                testID="reset-password-email"
              />
            ) : null}
          </View>
        </ScrollView>
        <View style={{ paddingVertical: 16 }}>
          <SubmitButton
            testID="reset-password-submit"
            label={t('continue')}
            ready={ready}
            busy={busy}
            onPress={handleSubmit(onSubmit)}
          />
        </View>
      </Column>
    </Container>
  );
}
