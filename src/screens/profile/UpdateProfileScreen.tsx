import { Controller, type RegisterOptions } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import {
  BusyBlur,
  Container,
  InitialProfile,
  Input,
  SubmitButton,
  type InputProps,
} from '@/components';
import { t } from '@/i18n';
import type { RootState } from '@/store';

import { AvatarDialog } from './forms/AvatarDialog';
import { FormHeader } from './forms/FormHeader';
import { EMAIL_PATTERN, type ProfileFields } from './forms/profileUpdate';
import { useProfileUpdate } from './forms/useProfileUpdate';

interface FieldSpec {
  name: keyof ProfileFields;
  placeholder: () => string;
  rules: () => RegisterOptions<ProfileFields, keyof ProfileFields>;
  input?: Partial<InputProps>;
}

const FIELDS: FieldSpec[] = [
  {
    name: 'firstname',
    placeholder: () => `${t('first_name')}*`,
    rules: () => ({ required: t('first_name_required') }),
  },
  {
    name: 'lastname',
    placeholder: () => 'Last Name*',
    rules: () => ({ required: 'last name is required' }),
  },
  {
    name: 'email',
    placeholder: () => t('courriel'),
    rules: () => ({
      required: t('email_required'),
      pattern: { value: EMAIL_PATTERN, message: t('invalid_email') },
    }),
    input: { rightIcon: 'email', keyboardType: 'email-address', autoCapitalize: 'none' },
  },
  {
    name: 'pseudo',
    placeholder: () => 'Pseudo*',
    rules: () => ({ required: 'pseudo is required' }),
  },
];

/** Edits the member's names, e-mail address and pseudo. */
export function UpdateProfileScreen() {
  const user = useSelector(
    ({ user: u }: RootState) => ({
      firstName: u.firstName,
      lastName: u.lastName,
      email: u.email,
      nickName: u.nickName,
    }),
    shallowEqual,
  );
  const { form, formShown, busy, avatarDialog, setAvatarDialog, onSubmit, onLaunchImageLib } =
    useProfileUpdate(user);
  const {
    control,
    handleSubmit,
    formState: { errors, isValid, isDirty },
  } = form;

  return (
    <Container safeAreaTop safeAreaBottom testID="update-profile-screen">
      <View style={styles.headerRow}>
        <FormHeader title={t('edit_profile')} iconSize={20} testID="update-profile-back" />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {formShown ? (
          <View testID="update-profile-form">
            <View style={styles.avatar}>
              <InitialProfile name={user.nickName} size={69} top={1} left={4} />
            </View>
            <View style={styles.fields}>
              {FIELDS.map(({ name, placeholder, rules, input }) => (
                <Controller
                  key={name}
                  control={control}
                  name={name}
                  rules={rules()}
                  render={({ field: { value, onChange, onBlur } }) => (
                    <Input
                      {...input}
                      value={value}
                      onChangeText={onChange}
                      onBlur={onBlur}
                      placeholder={placeholder()}
                      editable={!busy}
                      errorMessage={errors[name]?.message}
                      testID={`update-profile-${name}`}
                    />
                  )}
                />
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton
          label={t('save')}
          labelSize={16}
          ready={isValid && isDirty}
          busy={busy}
          onPress={handleSubmit(onSubmit)}
          testID="update-profile-submit"
        />
      </View>
      <BusyBlur visible={busy} />
      <AvatarDialog
        visible={avatarDialog}
        onClose={() => setAvatarDialog(false)}
        onLaunchImageLib={onLaunchImageLib}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  headerRow: { paddingHorizontal: 20 },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  avatar: { alignItems: 'center', marginTop: 16, marginBottom: 24 },
  fields: { gap: 16 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
