import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { messageTitle, useChangePassword } from '@/api';
import { Container, Input, PasswordChecklist, SubmitButton, Text } from '@/components';
import { AppToast, Colors } from '@/components/services';
import { t } from '@/i18n';
import { NO_PASSWORD_RULE, passwordRules } from '@/utils/passwordRules';

import { FormHeader } from './forms/FormHeader';

interface PasswordForm {
  password: string;
  confirmpassword: string;
}

const MISMATCH = 'Le mot de passe ne correspond pas';

/** A new password for the signed-in member; the server decides whether it is acceptable. */
export function ChangePasswordScreen() {
  const navigation = useNavigation();
  const { postData } = useChangePassword();
  const [rules, setRules] = useState(NO_PASSWORD_RULE);
  const [mismatch, setMismatch] = useState('');
  const [busy, setBusy] = useState(false);
  const {
    control,
    getValues,
    handleSubmit,
    formState: { errors, isValid, isDirty },
  } = useForm<PasswordForm>({
    defaultValues: { password: '', confirmpassword: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const onSubmit = ({ password, confirmpassword }: PasswordForm) => {
    setBusy(true);
    Keyboard.dismiss();
    postData({ password, passwordConfirmation: confirmpassword })
      .then((success) => {
        if (success === true) {
          AppToast.showSuccess({ title: 'Changement de mot de passe réussi' });
          if (navigation.canGoBack()) navigation.goBack();
        } else {
          AppToast.showError({ title: 'Échec du changement de mot de passe' });
        }
      })
      .catch((failure: unknown) => AppToast.showError({ title: messageTitle(failure) }))
      .finally(() => setBusy(false));
  };

  return (
    <Container safeAreaTop safeAreaBottom testID="change-password-screen">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormHeader title={t('create_new_password')} iconSize={18} testID="change-password-back" />
        <Text fontSize={16} lineHeight={24} color={Colors.txtBlack1E70} style={styles.desc}>
          {t('create_new_password_desc')}
        </Text>
        <View style={styles.fields}>
          <Controller
            control={control}
            name="password"
            rules={{ required: t('password_required') }}
            render={({ field: { value, onChange, onBlur } }) => (
              <Input
                value={value}
                onChangeText={(text) => {
                  onChange(text);
                  setRules(passwordRules(text));
                }}
                onBlur={onBlur}
                placeholder={t('password_placeholder')}
                secureTextEntry
                autoCapitalize="none"
                editable={!busy}
                errorMessage={errors.password?.message}
                testID="change-password-password"
              />
            )}
          />
          <Controller
            control={control}
            name="confirmpassword"
            rules={{ required: t('password_required') }}
            render={({ field: { value, onChange, onBlur } }) => (
              <Input
                value={value}
                onChangeText={(text) => {
                  onChange(text);
                  setMismatch(text === getValues('password') ? '' : MISMATCH);
                }}
                onBlur={onBlur}
                placeholder={t('password_confirmation')}
                secureTextEntry
                autoCapitalize="none"
                editable={!busy}
                // Only the mismatch shows here, never the required check.
                errorMessage={mismatch}
                testID="change-password-confirmation"
              />
            )}
          />
        </View>
        <PasswordChecklist rules={rules} />
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton
          label={t('save')}
          labelSize={16}
          ready={isValid && isDirty}
          busy={busy}
          onPress={handleSubmit(onSubmit)}
          testID="change-password-submit"
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  desc: { marginTop: 4 },
  fields: { marginTop: 24, marginBottom: 16, gap: 16 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
