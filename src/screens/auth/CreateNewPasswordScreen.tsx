import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Keyboard, ScrollView, View } from 'react-native';

import { useResetPasswordSubmit } from '@/api';
import { Container, Input, Text, PasswordChecklist } from '@/components';
import { AppToast } from '@/components/services';
import { t } from '@/i18n';
import { resetStack } from '@/navigation/navigate';
import { NO_PASSWORD_RULE, passwordRules } from '@/utils/passwordRules';

import { fieldEntry } from './signUp/registerAnswer';
import { ScreenHeader } from './signUp/ScreenHeader';
import { SubmitButton } from './signUp/SubmitButton';
import { PASSWORD_MISMATCH } from './signUp/texts';

interface NewPasswordValues {
  password: string;
  confirmpassword: string;
}

/** The reset's last step: the new password, then back to the sign-in alone. */
export function CreateNewPasswordScreen() {
  const { params } = useRoute();
  const { code, token } = (params ?? {}) as { code?: string; token?: string };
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
        <Controller
          control={control}
          name="password"
          rules={{ required: t('password_required') }}
          render={({ field: { onChange, onBlur, value } }) => (
            <Input
              testID="create-new-password-password"
              placeholder={t('password_placeholder')}
              secureTextEntry
              autoCapitalize="none"
              editable={!busy}
              value={value}
              onBlur={onBlur}
              onChangeText={(text) => {
                onChange(text);
                setRules(passwordRules(text));
              }}
              errorMessage={errors.password?.message}
            />
          )}
        />
        <Controller
          control={control}
          name="confirmpassword"
          rules={{ required: t('password_required') }}
          render={({ field: { onChange, onBlur, value } }) => (
            <Input
              testID="create-new-password-confirmpassword"
              placeholder={t('password_confirmation')}
              secureTextEntry
              autoCapitalize="none"
              editable={!busy}
              value={value}
              onBlur={onBlur}
              onChangeText={(text) => {
                onChange(text);
                setMismatch(text === getValues('password') ? '' : PASSWORD_MISMATCH);
              }}
              errorMessage={mismatch}
            />
          )}
        />
        <PasswordChecklist rules={rules} />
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
