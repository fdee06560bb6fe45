import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { usePostReferral } from '@/api';
import { Column, Container, Input, SubmitButton, Text } from '@/components';
import { AppToast } from '@/components/services';
import { t } from '@/i18n';
import { openRoute } from '@/navigation/navigate';
import type { RootState } from '@/store';

import { useFormShown } from './signIn/useFormShown';
import { gotoAuthorizePermission } from './signUp/notificationGate';
import { fieldEntry } from './signUp/registerAnswer';
import { SkipControl } from './signUp/SkipControl';

/** The sponsor's referral code, which the member may skip; then the welcome. */
export function FormRegisterReferralScreen() {
  const fcmToken = useSelector((state: RootState) => state.token.fcmToken);
  const { postReferral } = usePostReferral();
  const [busy, setBusy] = useState(false);
  const formShown = useFormShown();
  const {
    control,
    handleSubmit,
    setError,
    formState: { errors, isValid, isDirty },
  } = useForm<{ referral: string }>({ mode: 'onSubmit', reValidateMode: 'onChange' });

  const leadOn = () => {
    if (fcmToken) openRoute('SuccessCreatedAccount');
    else void gotoAuthorizePermission(fcmToken);
  };

  const onSubmit = async ({ referral }: { referral: string }) => {
    setBusy(true);
    try {
      const { message } = await postReferral({ referralCode: referral });
      leadOn();
      setBusy(false);
      AppToast.showSuccess({ title: message, icon: 'ic-check' });
    } catch (failure) {
      setBusy(false);
      // A failure without the field's text marks the field all the same: the button stays grey
      // until the code changes.
      setError('referral', { type: 'server', message: fieldEntry(failure, 'referralCode') ?? '' });
    }
  };

  const ready = isValid && isDirty && Object.keys(errors).length === 0;
  return (
    <Container safeAreaTop safeAreaBottom testID="register-referral">
      <SkipControl testID="register-referral-skip" onPress={leadOn} />
      <Column entering={FadeInDown} style={{ flex: 1 }}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 8, gap: 16 }}
        >
          <View>
            <Text variant="Roc700" fontSize={24} lineHeight={30}>
              {t('register_referral_title')}
            </Text>
            <Text variant="Roc400" fontSize={14} lineHeight={22} style={{ marginTop: 8 }}>
              {t('register_referral_desc')}
            </Text>
          </View>
          <View style={{ minHeight: 16 }}>
            {formShown ? (
              <Controller
                control={control}
                name="referral"
                defaultValue=""
                rules={{ required: t('referral_required') }}
                render={({ field: { onChange, onBlur, value } }) => (
                  <Input
                    testID="register-referral-code"
                    placeholder="code de parrainage"
                    autoCapitalize="characters"
                    editable={!busy}
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                    errorMessage={errors.referral?.message}
                  />
                )}
              />
            ) : null}
          </View>
        </ScrollView>
        <View style={{ paddingVertical: 16 }}>
          <SubmitButton
            testID="register-referral-submit"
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
