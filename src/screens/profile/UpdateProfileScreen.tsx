import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Controller, useForm, type RegisterOptions } from 'react-hook-form';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { useGetProfile, useUpdateProfile } from '@/api';
import {
  BusyBlur,
  Container,
  InitialProfile,
  Input,
  SubmitButton,
  type InputProps,
} from '@/components';
import { AppToast } from '@/components/services';
import { t } from '@/i18n';
import type { Picture } from '@/platform/imageLibrary';
import type { RootState } from '@/store';

import { AvatarDialog } from './forms/AvatarDialog';
import { pickAvatar } from './forms/avatar';
import { FormHeader } from './forms/FormHeader';
import {
  EMAIL_PATTERN,
  profileForm,
  refreshFailureTitle,
  updatedTitle,
  updateFailureTitle,
  type ProfileFields,
} from './forms/profileUpdate';

const FORM_DELAY_MS = 100;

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
  const navigation = useNavigation();
  const user = useSelector(
    ({ user: u }: RootState) => ({
      firstName: u.firstName,
      lastName: u.lastName,
      email: u.email,
      nickName: u.nickName,
    }),
    shallowEqual,
  );
  const { postData } = useUpdateProfile();
  const { getProfile } = useGetProfile();
  const [formShown, setFormShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [avatar, setAvatar] = useState<Picture | null>(null);
  // No control of the screen opens the picture dialog.
  const [avatarDialog, setAvatarDialog] = useState(false);
  const {
    control,
    reset,
    handleSubmit,
    formState: { errors, isValid, isDirty },
  } = useForm<ProfileFields>({
    defaultValues: { firstname: '', lastname: '', email: '', pseudo: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  useEffect(() => {
    const timer = setTimeout(() => setFormShown(true), FORM_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The stored member fills the fields, at first and whenever it changes; not a change of the form.
  useEffect(() => {
    reset({
      firstname: user.firstName ?? '',
      lastname: user.lastName ?? '',
      email: user.email ?? '',
      pseudo: user.nickName ?? '',
    });
  }, [reset, user]);

  const onSubmit = async (fields: ProfileFields) => {
    Keyboard.dismiss();
    setBusy(true);
    let body;
    try {
      body = await postData(profileForm(fields, avatar, Platform.OS));
    } catch (failure) {
      setBusy(false);
      AppToast.showError({ title: updateFailureTitle(failure), icon: 'close-circle' });
      return;
    }
    if (body === false) {
      setBusy(false);
      AppToast.showError({ title: t('failed_update_profile'), icon: 'close-circle' });
      return;
    }
    try {
      await getProfile();
    } catch (failure) {
      // The update itself is saved; only the fresh summary is missing.
      setBusy(false);
      AppToast.showError({ title: refreshFailureTitle(failure), icon: 'close-circle' });
      return;
    }
    setBusy(false);
    AppToast.showSuccess({ title: updatedTitle(body.data?.message), icon: 'ic-check' });
    if (navigation.canGoBack()) navigation.goBack();
  };

  const onLaunchImageLib = () => {
    setAvatarDialog(false);
    void pickAvatar().then((picture) => {
      if (picture) setAvatar(picture);
    });
  };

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
