import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { checkStatusNotificationPermission, useLoginUser } from '@/api';
import type { RootState } from '@/store';
import { logEvent } from '@/utils/logEvent';

import { routeAfterSignIn } from './afterSignIn';
import { signInFailurePlacement } from './failureText';

export interface LoginValues {
  email: string;
  password: string;
}

/**
 * The sign-in form and its submit: the push authorisation read before the request, the sign-in,
 * then the post-sign-in routing; a failure goes under the field it names.
 */
export function useLoginForm() {
  const fcmToken = useSelector((state: RootState) => state.token.fcmToken);
  const { postData } = useLoginUser();
  const [busy, setBusy] = useState(false);
  const form = useForm<LoginValues>({ mode: 'onSubmit', reValidateMode: 'onChange' });
  const {
    handleSubmit,
    setError,
    formState: { errors, isValid, isDirty },
  } = form;

  const onSubmit = async ({ email, password }: LoginValues) => {
    Keyboard.dismiss();
    setBusy(true);
    const status = await checkStatusNotificationPermission();
    try {
      await postData({ email, password });
      logEvent('login_email', { click_btn: 'login_email' });
      routeAfterSignIn(fcmToken, status);
    } catch (failure) {
      const { field, message } = signInFailurePlacement(failure);
      setError(field, { type: 'server', message });
    } finally {
      setBusy(false);
    }
  };

  const hasErrors = Object.keys(errors).length > 0;
  return {
    control: form.control,
    errors,
    busy,
    ready: isValid && isDirty && !hasErrors,
    handleSubmit,
    onSubmit,
  };
}
