import { Controller, type Control, type FieldErrors } from 'react-hook-form';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { FadeInDown } from 'react-native-reanimated';

import { Images } from '@/assets/images';
import {
  ButtonApp,
  Column,
  Container,
  Input,
  StatusBarSimple,
  Text,
  useKeyboardShown,
} from '@/components';
import { Colors } from '@/components/services';
import { Image } from '@/components/image';
import { t } from '@/i18n';
import { usePaintMark } from '@/navigation/drawMarks';
import { openRoute } from '@/navigation/navigate';

import { EmailField } from './signIn/EmailField';
import { SocialButtons } from './signIn/SocialButtons';
import { useFormShown } from './signIn/useFormShown';
import { useLoginForm, type LoginValues } from './signIn/useLoginForm';

/** Sign-in by e-mail and password, or with Google; the ways to a password reset and a sign-up. */
export function LoginScreen() {
  const { width } = useWindowDimensions();
  const { control, errors, busy, ready, handleSubmit, onSubmit } = useLoginForm();
  const formShown = useFormShown();
  const keyboardShown = useKeyboardShown();
  const paintMark = usePaintMark();

  return (
    <Container safeAreaTop bgColor={Colors.primary} testID="login-screen">
      <StatusBarSimple isDark />
      <Column entering={FadeInDown} style={{ flex: 1, alignItems: 'center' }}>
        <Image
          source={Images.LogoZavo}
          resizeMode="contain"
          style={{ width: 87, height: 32, marginVertical: 16 }}
          accessibilityLabel="ZAVO"
        />
        <View
          style={{
            flex: 1,
            width,
            backgroundColor: Colors.white,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            overflow: 'hidden',
          }}
        >
          <KeyboardAvoidingView
            style={{ flex: 1 }}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
            keyboardVerticalOffset={150}
          >
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 32 }}
            >
              <Text variant="Roc700" fontSize={24} lineHeight={24} ref={paintMark}>
                {t('form_login_title')}
              </Text>
              <Text variant="Roc400" fontSize={14} lineHeight={22} style={{ marginTop: 8 }}>
                {t('form_login_desc')}
              </Text>
              <View style={{ marginTop: 24, minHeight: 16 }}>
                {formShown ? <LoginFields control={control} busy={busy} errors={errors} /> : null}
              </View>
              <View style={{ marginTop: 24 }}>
                <ButtonApp
                  testID="login-submit"
                  variant={ready ? 'yellow' : 'grey'}
                  size="big"
                  style={{ width: width - 40 }}
                  onPress={handleSubmit(onSubmit)}
                >
                  {busy ? (
                    <ActivityIndicator
                      testID="login-submit-spinner"
                      size="small"
                      color={Colors.txtBlack95}
                    />
                  ) : (
                    <Text variant="Roc700" fontSize={14} lineHeight={22}>
                      {t('form_login_cotinue')}
                    </Text>
                  )}
                </ButtonApp>
              </View>
              <LoginLinks />
              <View style={{ height: 1, backgroundColor: '#DDDDDD' }} />
            </ScrollView>
          </KeyboardAvoidingView>
          {keyboardShown ? null : (
            <View
              testID="login-social"
              style={{ paddingTop: 16, paddingBottom: Platform.OS === 'android' ? 24 : 0 }}
            >
              <SocialButtons />
            </View>
          )}
        </View>
      </Column>
    </Container>
  );
}

/** The two fields, drawn once the form is shown. */
function LoginFields({
  control,
  busy,
  errors,
}: {
  control: Control<LoginValues>;
  busy: boolean;
  errors: FieldErrors<LoginValues>;
}) {
  return (
    <>
      <EmailField
        control={control}
        placeholder={t('email')}
        busy={busy}
        errorMessage={errors.email?.message}
        testID="login-email"
      />
      <View style={{ height: 16 }} />
      <Controller
        control={control}
        name="password"
        defaultValue=""
        rules={{ required: t('password_required') }}
        render={({ field: { onChange, onBlur, value } }) => (
          <Input
            testID="login-password"
            placeholder={t('password_placeholder')}
            rightIcon="lock"
            secureTextEntry
            autoCapitalize="none"
            editable={!busy}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            errorMessage={errors.password?.message}
          />
        )}
      />
    </>
  );
}

/** The ways to a password reset and to a sign-up, under the button. */
function LoginLinks() {
  return (
    <Column entering={FadeInDown} style={{ alignItems: 'center', marginVertical: 24 }}>
      <TouchableOpacity
        testID="login-reset-password"
        accessibilityRole="link"
        onPress={() => openRoute('ResetPassword')}
      >
        <Text variant="Roc700" fontSize={14} style={{ textAlign: 'center' }}>
          {t('form_login_desc_footer')}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="login-register"
        accessibilityRole="link"
        onPress={() => openRoute('Register')}
        style={{ marginTop: 16 }}
      >
        <Text
          variant="Roc700"
          fontSize={14}
          style={{
            borderBottomWidth: 1,
            borderBottomColor: Colors.black,
            textAlign: 'center',
          }}
        >
          {t('form_login_desc_footer2')}
        </Text>
      </TouchableOpacity>
    </Column>
  );
}
