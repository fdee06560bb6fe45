import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Platform, ScrollView, TouchableOpacity, View } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';
import { useDispatch } from 'react-redux';

import { useCheckRegisterStatus, useRegisterEmail } from '@/api';
import { Column, Container, Icon, Row, SubmitButton, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { openRoute, replaceRoute } from '@/navigation/navigate';
import { storeUserInfo } from '@/store';
import { logEvent } from '@/utils/logEvent';

import { EmailField } from './signIn/EmailField';
import { SocialButtons } from './signIn/SocialButtons';
import { useFormShown } from './signIn/useFormShown';
import { accountCheckAnswer, accountCheckFailure, emailEntry } from './signUp/registerAnswer';
import { ScreenHeader } from './signUp/ScreenHeader';
import { termsUrl } from './signUp/termsUrl';

interface RegisterValues {
  email: string;
}

/** The sign-up's first step: the address, checked against the accounts, and the terms. */
export function RegisterScreen() {
  const dispatch = useDispatch();
  const { postCheckRegisterStatus } = useCheckRegisterStatus();
  const { postData: postRegisterEmail } = useRegisterEmail();
  const [accepted, setAccepted] = useState(true);
  const [busy, setBusy] = useState(false);
  const formShown = useFormShown();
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

  // iOS shows a PDF in its web view; a browser's frame may not (phones, Chromium without its
  // viewer): the web reads it in the app's own viewer, as Android does.
  const openTerms = () =>
    openRoute(Platform.OS === 'ios' ? 'InAppBrowser' : 'InAppPdf', { url: termsUrl() });

  const ready = isValid && isDirty && accepted && Object.keys(errors).length === 0;
  return (
    <Container safeAreaTop safeAreaBottom testID="register-screen">
      <ScreenHeader glyph="chevron-x-blue" title={t('register_title')} testID="register" />
      <Column entering={FadeInDown} style={{ flex: 1 }}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 20 }}
        >
          <Text variant="Roc400" fontSize={14} lineHeight={22} style={{ marginTop: 8 }}>
            {t('register_desc')}
          </Text>
          <View style={{ marginTop: 24, minHeight: 16 }}>
            {formShown ? (
              <EmailField
                control={control}
                placeholder={t('courriel')}
                busy={busy}
                errorMessage={errors.email?.message}
                testID="register-email"
              />
            ) : null}
          </View>
          <View style={{ height: 1, backgroundColor: '#DDDDDD', marginVertical: 24 }} />
          <SocialButtons disabled={!accepted} />
        </ScrollView>
        <View style={{ paddingHorizontal: 20, paddingBottom: 16 }}>
          <Row style={{ alignItems: 'center', flexWrap: 'wrap', marginBottom: 16 }}>
            <TouchableOpacity
              testID="register-terms-box"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: accepted }}
              onPress={() => setAccepted((was) => !was)}
              style={{
                width: 18,
                height: 18,
                borderRadius: 4,
                borderWidth: 1,
                borderColor: '#DDDDDD',
                backgroundColor: accepted ? Colors.black : Colors.white,
                alignItems: 'center',
                justifyContent: 'center',
                marginRight: 8,
              }}
            >
              {accepted ? <Icon name="ic-check" size={10} color={Colors.white} /> : null}
            </TouchableOpacity>
            <Text variant="Roc400" fontSize={12} lineHeight={18}>
              {t('tnc_register_form')}
            </Text>
            <TouchableOpacity testID="register-terms" accessibilityRole="link" onPress={openTerms}>
              <Text
                variant="Roc700"
                fontSize={12}
                lineHeight={18}
                style={{ textDecorationLine: 'underline' }}
              >
                {' les termes et conditions'}
              </Text>
            </TouchableOpacity>
          </Row>
          <SubmitButton
            testID="register-submit"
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
