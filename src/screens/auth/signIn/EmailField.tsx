import {
  Controller,
  type Control,
  type FieldValues,
  type Path,
  type PathValue,
} from 'react-hook-form';

import { Input } from '@/components';

import { emailRules } from './emailRules';

interface EmailFieldProps<T extends FieldValues & { email: string }> {
  control: Control<T>;
  placeholder: string;
  busy: boolean;
  errorMessage?: string;
  testID: string;
}

/** The e-mail field of the sign-in, sign-up and reset forms, with their shared rules. */
export function EmailField<T extends FieldValues & { email: string }>({
  control,
  placeholder,
  busy,
  errorMessage,
  testID,
}: EmailFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={'email' as Path<T>}
      defaultValue={'' as PathValue<T, Path<T>>}
      rules={emailRules()}
      render={({ field: { onChange, onBlur, value } }) => (
        <Input
          testID={testID}
          placeholder={placeholder}
          rightIcon="email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          editable={!busy}
          value={value as string}
          onChangeText={onChange}
          onBlur={onBlur}
          errorMessage={errorMessage}
        />
      )}
    />
  );
}
