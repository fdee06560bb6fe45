import { Platform, ScrollView, TouchableOpacity, View } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';

import { Column, Container, Icon, Row, SubmitButton, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { openRoute } from '@/navigation/navigate';

import { EmailField } from './signIn/EmailField';
import { SocialButtons } from './signIn/SocialButtons';
import { useFormShown } from './signIn/useFormShown';
import { ScreenHeader } from './signUp/ScreenHeader';
import { termsUrl } from './signUp/termsUrl';
import { useRegisterForm } from './signUp/useRegisterForm';

/** The sign-up's first step: the address, checked against the accounts, and the terms. */
export function RegisterScreen() {
  const { control, errors, accepted, setAccepted, busy, ready, handleSubmit, onSubmit } =
    useRegisterForm();
  const formShown = useFormShown();

  // iOS shows a PDF in its web view; a browser's frame may not (phones, Chromium without its
  // viewer): the web reads it in the app's own viewer, as Android does.
  const openTerms = () =>
    openRoute(Platform.OS === 'ios' ? 'InAppBrowser' : 'InAppPdf', { url: termsUrl() });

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
