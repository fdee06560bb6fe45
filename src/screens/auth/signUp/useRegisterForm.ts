import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { useCheckRegisterStatus, useRegisterEmail } from '@/api';
import { replaceRoute } from '@/navigation/navigate';
import { storeUserInfo } from '@/store';
import { logEvent } from '@/utils/logEvent';

import { accountCheckAnswer, accountCheckFailure, emailEntry } from './registerAnswer';

interface RegisterValues {
  email: string;
}

/**
 * The sign-up's first step: the terms tick, the account check of the address, and, for a new
 * address, the sign-up request; an answer that refuses the address goes under the field.
 */
export function useRegisterForm() {
  const dispatch = useDispatch();
  const { postCheckRegisterStatus } = useCheckRegisterStatus();
  const { postData: postRegisterEmail } = useRegisterEmail();
  const [accepted, setAccepted] = useState(true);
  const [busy, setBusy] = useState(false);
  const {
    control,
    handleSubmit,
    setError,
    formState: { errors, isValid, isDirty },
  } = useForm<RegisterValues>({ mode: 'onSubmit', reValidateMode: 'onChange' });

  const registerNewAccount = async (email: string) => {
    Keyboard.dismiss();
    try {
      await postRegisterEmail({ email });
      logEvent('register_email', { click_btn: 'register_email' });
      replaceRoute('RegisterVerif', { email });
    } catch (failure) {
      const message = emailEntry(failure);
      if (message) setError('email', { type: 'server', message });
    }
  };

  const onSubmit = async ({ email }: RegisterValues) => {
    if (!accepted) return;
    setBusy(true);
    try {
      let outcome;
      try {
        outcome = accountCheckAnswer(await postCheckRegisterStatus({ email }));
        if (outcome.next === 'sign-up') dispatch(storeUserInfo({ email }));
      } catch (failure) {
        outcome = accountCheckFailure(failure);
      }
      if (outcome.next === 'form') replaceRoute('RegisterForm', { token: outcome.token });
      else if (outcome.next === 'sign-up') await registerNewAccount(email);
      else if (outcome.next === 'refuse') {
        setError('email', { type: 'server', message: outcome.message });
      }
    } finally {
      setBusy(false);
    }
  };

  return {
    control,
    errors,
    accepted,
    setAccepted,
    busy,
    ready: isValid && isDirty && accepted && Object.keys(errors).length === 0,
    handleSubmit,
    onSubmit,
  };
}
