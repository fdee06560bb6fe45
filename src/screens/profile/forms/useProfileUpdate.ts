import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Platform } from 'react-native';

import { useGetProfile, useUpdateProfile } from '@/api';
import { AppToast } from '@/components/services';
import type { Picture } from '@/platform/imageLibrary';

import { pickAvatar } from './avatar';
import { profileForm, runProfileUpdate, type ProfileFields } from './profileUpdate';

const FORM_DELAY_MS = 100;

/** The stored member summary the form starts from. */
export interface ProfileSummary {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  nickName?: string | null;
}

/**
 * The profile update's form and road: the form drawn 100 ms after the first show, the fields
 * filled from the store (at first and whenever it changes), the update with its toasts, and the
 * avatar chosen in the dialog that goes with the next update.
 */
export function useProfileUpdate(user: ProfileSummary) {
  const navigation = useNavigation();
  const { postData } = useUpdateProfile();
  const { getProfile } = useGetProfile();
  const [formShown, setFormShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [avatar, setAvatar] = useState<Picture | null>(null);
  // No control of the screen opens the picture dialog.
  const [avatarDialog, setAvatarDialog] = useState(false);
  const form = useForm<ProfileFields>({
    defaultValues: { firstname: '', lastname: '', email: '', pseudo: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { reset } = form;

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
    const { saved, title } = await runProfileUpdate(
      () => postData(profileForm(fields, avatar, Platform.OS)),
      () => getProfile(),
    );
    setBusy(false);
    if (!saved) {
      AppToast.showError({ title, icon: 'close-circle' });
      return;
    }
    AppToast.showSuccess({ title, icon: 'ic-check' });
    if (navigation.canGoBack()) navigation.goBack();
  };

  const onLaunchImageLib = () => {
    setAvatarDialog(false);
    void pickAvatar().then((picture) => {
      if (picture) setAvatar(picture);
    });
  };

  return { form, formShown, busy, avatarDialog, setAvatarDialog, onSubmit, onLaunchImageLib };
}
