import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { useCompleteRegister } from '@/api';
import { AppToast } from '@/components/services';
import { replaceRoute } from '@/navigation/navigate';
import type { RootState } from '@/store';
import { NO_PASSWORD_RULE } from '@/utils/passwordRules';

import { allRulesMet } from './nameRules';
import { emailEntry, fieldEntry } from './registerAnswer';
import { FORM_FAILURE_TEXT } from './texts';

export interface NamesValues {
  firstname: string;
  lastname: string;
  password: string;
  confirmpassword: string;
}

/**
 * The names and password form of the sign-up: its messages, the password rules, and the request
 * sent with the sign-up token of the route (else the stored one), which opens the pseudo step.
 */
export function useNamesForm(routeToken: unknown) {
  const storedToken = useSelector((state: RootState) => state.token.accessToken);
  const { postCompleteRegister } = useCompleteRegister();
  const [busy, setBusy] = useState(false);
  const [firstNameMessage, setFirstNameMessage] = useState('');
  const [lastNameMessage, setLastNameMessage] = useState('');
  const [mismatch, setMismatch] = useState('');
  const [rules, setRules] = useState(NO_PASSWORD_RULE);
  const form = useForm<NamesValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { firstname: '', lastname: '', password: '', confirmpassword: '' },
  });
  const {
    control,
    formState: { isDirty },
  } = form;
  const values = useWatch({ control });

  const filled = Object.values(values).every((value) => value !== '');
  const equal = values.password === values.confirmpassword;
  const ready = filled && allRulesMet(rules) && isDirty && equal;

  const onSubmit = async (data: NamesValues) => {
    if (!(allRulesMet(rules) && isDirty && data.password === data.confirmpassword)) return;
    Keyboard.dismiss();
    setBusy(true);
    try {
      const token = typeof routeToken === 'string' && routeToken ? routeToken : storedToken;
      await postCompleteRegister({ data, token });
      replaceRoute('RegisterFormProfile');
    } catch (failure) {
      const firstname = fieldEntry(failure, 'firstname');
      if (firstname) setFirstNameMessage(firstname);
      else {
        AppToast.showError({
          title: emailEntry(failure) ?? FORM_FAILURE_TEXT,
          icon: 'close-circle',
        });
      }
    } finally {
      setBusy(false);
    }
  };

  return {
    form,
    busy,
    ready,
    onSubmit,
    messages: { firstNameMessage, setFirstNameMessage, lastNameMessage, setLastNameMessage },
    password: { mismatch, setMismatch, rules, setRules },
  };
}
