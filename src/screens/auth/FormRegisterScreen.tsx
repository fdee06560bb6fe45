import { Controller } from 'react-hook-form';
import { ScrollView, View } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';

import { Column, Container, Input, SubmitButton, Text } from '@/components';
import { t } from '@/i18n';
import { useRouteParams } from '@/navigation/navigate';

import { startsWithSpace } from './signUp/nameRules';
import { PasswordPairFields } from './signUp/PasswordPairFields';
import { NO_LEADING_SPACES } from './signUp/texts';
import { useNamesForm } from './signUp/useNamesForm';

/** The sign-up's names and password, sent with the sign-up token: the answer opens the session. */
export function FormRegisterScreen() {
  const routeToken = useRouteParams<'RegisterForm'>()?.token;
  const { form, busy, ready, onSubmit, messages, password } = useNamesForm(routeToken);
  const { firstNameMessage, setFirstNameMessage, lastNameMessage, setLastNameMessage } = messages;
  const { mismatch, setMismatch, rules, setRules } = password;
  const {
    control,
    handleSubmit,
    getValues,
    formState: { errors },
  } = form;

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
