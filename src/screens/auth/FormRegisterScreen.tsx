import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Keyboard, ScrollView, View } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { useCompleteRegister } from '@/api';
import { Column, Container, Input, SubmitButton, Text } from '@/components';
import { AppToast } from '@/components/services';
import { t } from '@/i18n';
import { replaceRoute, useRouteParams } from '@/navigation/navigate';
import type { RootState } from '@/store';
import { NO_PASSWORD_RULE } from '@/utils/passwordRules';

import { emailEntry, fieldEntry } from './signUp/registerAnswer';
import { allRulesMet, startsWithSpace } from './signUp/nameRules';
import { PasswordPairFields } from './signUp/PasswordPairFields';
import { FORM_FAILURE_TEXT, NO_LEADING_SPACES } from './signUp/texts';

interface NamesValues {
  firstname: string;
  lastname: string;
  password: string;
  confirmpassword: string;
}

/** The sign-up's names and password, sent with the sign-up token: the answer opens the session. */
export function FormRegisterScreen() {
  const routeToken = useRouteParams<'RegisterForm'>()?.token;
  const storedToken = useSelector((state: RootState) => state.token.accessToken);
  const { postCompleteRegister } = useCompleteRegister();
  const [busy, setBusy] = useState(false);
  const [firstNameMessage, setFirstNameMessage] = useState('');
  const [lastNameMessage, setLastNameMessage] = useState('');
  const [mismatch, setMismatch] = useState('');
  const [rules, setRules] = useState(NO_PASSWORD_RULE);
  const {
    control,
    handleSubmit,
    getValues,
    formState: { errors, isDirty },
  } = useForm<NamesValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { firstname: '', lastname: '', password: '', confirmpassword: '' },
  });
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

  const nameField = (
    name: 'firstname' | 'lastname',
    placeholder: string,
    message: string,
    setMessage: (text: string) => void,
  ) => (
    <Controller
      control={control}
      name={name}
      rules={{ required: t(name === 'firstname' ? 'first_name_required' : 'name_required') }}
      render={({ field: { onChange, onBlur, value } }) => (
        <Input
          testID={`register-form-${name}`}
          placeholder={placeholder}
          editable={!busy}
          value={value}
          onBlur={onBlur}
          onChangeText={(text) => {
            if (startsWithSpace(text)) {
              setMessage(NO_LEADING_SPACES);
              return;
            }
            setMessage('');
            onChange(text);
          }}
          errorMessage={message}
        />
      )}
    />
  );

  return (
    <Container safeAreaTop safeAreaBottom testID="register-form">
      <Column entering={FadeInDown} style={{ flex: 1 }}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 24, gap: 16 }}
        >
          <View>
            <Text variant="Roc700" fontSize={24} lineHeight={30}>
              {t('title_getstarted_register')}
            </Text>
            <Text variant="Roc400" fontSize={14} lineHeight={22} style={{ marginTop: 8 }}>
              {t('desc_getstarted_register')}
            </Text>
          </View>
          {nameField('firstname', `${t('first_name')}*`, firstNameMessage, setFirstNameMessage)}
          {nameField('lastname', t('name'), lastNameMessage, setLastNameMessage)}
          <PasswordPairFields
            control={control}
            password={() => getValues('password')}
            busy={busy}
            passwordError={errors.password?.message}
            mismatch={mismatch}
            onMismatch={setMismatch}
            rules={rules}
            onRules={setRules}
            lockIcon
            testID="register-form"
          />
        </ScrollView>
        <View style={{ paddingVertical: 16 }}>
          <SubmitButton
            testID="register-form-submit"
            label={t('continue')}
            ready={ready}
            busy={busy}
            onPress={handleSubmit(onSubmit)}
          />
        </View>
      </Column>
    </Container>
  );
}
