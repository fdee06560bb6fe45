import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { Input, PasswordChecklist } from '@/components';
import { t } from '@/i18n';
import { passwordRules, type PasswordRules } from '@/utils/passwordRules';

import { PASSWORD_MISMATCH } from './texts';

type PasswordPair = FieldValues & { password: string; confirmpassword: string };

interface PasswordPairFieldsProps<T extends PasswordPair> {
  control: Control<T>;
  /** The password typed so far, for the confirmation's check. */
  password: () => string;
  busy: boolean;
  passwordError?: string;
  mismatch: string;
  onMismatch: (text: string) => void;
  rules: PasswordRules;
  onRules: (rules: PasswordRules) => void;
  /** The lock glyph in the password field. */
  lockIcon?: boolean;
  testID: string;
}

/** A new password and its confirmation, with the rules' checklist under them. */
export function PasswordPairFields<T extends PasswordPair>({
  control,
  password,
  busy,
  passwordError,
  mismatch,
  onMismatch,
  rules,
  onRules,
  lockIcon = false,
  testID,
}: PasswordPairFieldsProps<T>) {
  return (
    <>
      <Controller
        control={control}
        name={'password' as Path<T>}
        rules={{ required: t('password_required') }}
        render={({ field: { onChange, onBlur, value } }) => (
          <Input
            testID={`${testID}-password`}
            placeholder={t('password_placeholder')}
            rightIcon={lockIcon ? 'lock' : undefined}
            secureTextEntry
            autoCapitalize="none"
            editable={!busy}
            value={value as string}
            onBlur={onBlur}
            onChangeText={(text) => {
              onChange(text);
              onRules(passwordRules(text));
            }}
            errorMessage={passwordError}
          />
        )}
      />
      <Controller
        control={control}
        name={'confirmpassword' as Path<T>}
        rules={{ required: t('password_required') }}
        render={({ field: { onChange, onBlur, value } }) => (
          <Input
            testID={`${testID}-confirmpassword`}
            placeholder={t('password_confirmation')}
            secureTextEntry
            autoCapitalize="none"
            editable={!busy}
            value={value as string}
            onBlur={onBlur}
            onChangeText={(text) => {
              onChange(text);
              onMismatch(text === password() ? '' : PASSWORD_MISMATCH);
            }}
            errorMessage={mismatch}
          />
        )}
      />
      <PasswordChecklist rules={rules} />
    </>
  );
}
