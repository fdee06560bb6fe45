import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, ScrollView, View } from 'react-native';

import { useResetPasswordSubmit } from '@/api';
import { Container, SubmitButton, Text } from '@/components';
import { AppToast } from '@/components/services';
import { t } from '@/i18n';
import { resetStack, useRouteParams } from '@/navigation/navigate';
import { NO_PASSWORD_RULE } from '@/utils/passwordRules';

import { fieldEntry } from './signUp/registerAnswer';
import { ScreenHeader } from './signUp/ScreenHeader';
import { PasswordPairFields } from './signUp/PasswordPairFields';

interface NewPasswordValues {
  password: string;
  confirmpassword: string;
}

/** The reset's last step: the new password, then back to the sign-in alone. */
export function CreateNewPasswordScreen() {
  const { code, token } = useRouteParams<'CreateNewPassword'>() ?? {};
  const { postResetPasswordSubmit } = useResetPasswordSubmit();
  const [busy, setBusy] = useState(false);
  const [mismatch, setMismatch] = useState('');
  const [rules, setRules] = useState(NO_PASSWORD_RULE);
  const {
    control,
    handleSubmit,
    getValues,
    formState: { errors, isDirty },
  } = useForm<NewPasswordValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { password: '', confirmpassword: '' },
  });
  const values = useWatch({ control });
  const ready =
    values.password !== '' &&
    values.confirmpassword !== '' &&
    isDirty &&
    values.password === values.confirmpassword;

  const onSubmit = async (data: NewPasswordValues) => {
    if (data.password !== data.confirmpassword) return;
    setBusy(true);
    Keyboard.dismiss();
    try {
      const { message } = await postResetPasswordSubmit({ data, code, token });
      AppToast.showSuccess({ title: message });
      resetStack([{ name: 'Login' }]);
    } catch (failure) {
      AppToast.showError({ title: fieldEntry(failure, 'message') ?? t('unknown_error') });
    } finally {
      setBusy(false);
    }
  };

  return (
    <Container safeAreaTop safeAreaBottom testID="create-new-password">
      <ScreenHeader
        glyph="chevron-left-blue"
        title={t('create_new_password')}
        testID="create-new-password"
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 20, gap: 16 }}
      >
        <Text variant="Roc400" fontSize={14} lineHeight={22} style={{ marginTop: 8 }}>
          {t('create_new_password_desc')}
        </Text>
        <PasswordPairFields
          control={control}
          password={() => getValues('password')}
          busy={busy}
          passwordError={errors.password?.message}
          mismatch={mismatch}
          onMismatch={setMismatch}
          rules={rules}
          onRules={setRules}
          testID="create-new-password"
        />
      </ScrollView>
      <View style={{ paddingVertical: 16 }}>
        <SubmitButton
          testID="create-new-password-submit"
          label={t('save')}
          ready={ready}
          busy={busy}
          onPress={handleSubmit(onSubmit)}
        />
      </View>
    </Container>
  );
}
