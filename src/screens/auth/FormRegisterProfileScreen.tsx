import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, ScrollView, View } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';
import { useDispatch } from 'react-redux';

import { usePseudoRegister } from '@/api';
import { Column, Container, Input, SubmitButton, Text } from '@/components';
import { AppToast } from '@/components/services';
import { t } from '@/i18n';
import { replaceRoute } from '@/navigation/navigate';
import { storeUserInfo } from '@/store';

import { fieldEntry } from './signUp/registerAnswer';
import { SkipControl } from './signUp/SkipControl';
import { FORM_FAILURE_TEXT } from './signUp/texts';

/** The pseudo, which the member may skip. */
export function FormRegisterProfileScreen() {
  const dispatch = useDispatch();
  const { postPseudoRegister } = usePseudoRegister();
  const [busy, setBusy] = useState(false);
  const {
    control,
    handleSubmit,
    setError,
    formState: { errors, isValid, isDirty },
  } = useForm<{ pseudo: string }>({ mode: 'onSubmit', reValidateMode: 'onChange' });

  const onSubmit = async ({ pseudo }: { pseudo: string }) => {
    Keyboard.dismiss();
    setBusy(true);
    try {
      await postPseudoRegister({ data: { pseudo } });
      dispatch(storeUserInfo({ nickName: pseudo }));
      replaceRoute('RegisterFormReferral');
    } catch (failure) {
      const message = fieldEntry(failure, 'pseudo');
      if (message) setError('pseudo', { type: 'server', message });
      else AppToast.showError({ title: FORM_FAILURE_TEXT, icon: 'close-circle' });
    } finally {
      setBusy(false);
    }
  };

  const ready = isValid && isDirty && Object.keys(errors).length === 0;
  return (
    <Container safeAreaTop safeAreaBottom testID="register-profile">
      <SkipControl
        testID="register-profile-skip"
        onPress={() => replaceRoute('RegisterFormReferral')}
      />
      <Column entering={FadeInDown} style={{ flex: 1 }}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 8, gap: 16 }}
        >
          <View>
            <Text variant="Roc700" fontSize={24} lineHeight={30}>
              {t('register_profile_title')}
            </Text>
            <Text variant="Roc400" fontSize={14} lineHeight={22} style={{ marginTop: 8 }}>
              {t('register_profile_desc')}
            </Text>
          </View>
          <Controller
            control={control}
            name="pseudo"
            defaultValue=""
            rules={{ required: t('disguise_required') }}
            render={({ field: { onChange, onBlur, value } }) => (
              <Input
                testID="register-profile-pseudo"
                placeholder={t('disguise')}
                autoCapitalize="none"
                editable={!busy}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                errorMessage={errors.pseudo?.message}
              />
            )}
          />
        </ScrollView>
        <View style={{ paddingVertical: 16 }}>
          <SubmitButton
            testID="register-profile-submit"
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
