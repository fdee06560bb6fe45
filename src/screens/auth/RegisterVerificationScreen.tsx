import { ActivityIndicator, View } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';

import { Illu_Message } from '@/assets/animations';
import { ButtonApp, Column, Container, Text } from '@/components';
import { Colors } from '@/components/services';
import { AppLottie } from '@/components/animation';
import { t } from '@/i18n';
import { useRouteParams } from '@/navigation/navigate';

import { ScreenHeader } from './signUp/ScreenHeader';
import { useRegisterVerification } from './signUp/useRegisterVerification';

/** Where the verification link went: the mail app, a resend, and the link itself when it comes. */
export function RegisterVerificationScreen() {
  const email = String(useRouteParams<'RegisterVerif'>()?.email ?? '');
  const { resending, openInbox, resend } = useRegisterVerification(email);

  return (
    <Container safeAreaTop safeAreaBottom testID="register-verif">
      <ScreenHeader glyph="chevron-x-blue" testID="register-verif" />
      <Column
        entering={FadeInDown}
        style={{ flex: 1, alignItems: 'center', paddingHorizontal: 20 }}
      >
        <AppLottie source={Illu_Message} width={240} height={240} />
        <Text
          variant="Roc700"
          fontSize={24}
          lineHeight={30}
          style={{ textAlign: 'center' }}
          testID="register-verif-title"
        >
          {`${t('title_verif_register')} ${email}`}
        </Text>
        <Text
          variant="Roc400"
          fontSize={14}
          lineHeight={22}
          style={{ textAlign: 'center', marginTop: 16 }}
        >
          {t('desc_verif_register')}
        </Text>
      </Column>
      <View style={{ paddingHorizontal: 20, paddingBottom: 16, gap: 16 }}>
        <ButtonApp testID="register-verif-inbox" variant="yellow" full onPress={openInbox}>
          <Text variant="Roc700" fontSize={14} lineHeight={22}>
            {t('check_inbox')}
          </Text>
        </ButtonApp>
        <ButtonApp
          testID="register-verif-resend"
          variant="white"
          borderColor={Colors.black}
          full
          onPress={resend}
        >
          {resending ? (
            <ActivityIndicator size="small" color={Colors.txtBlack95} />
          ) : (
            <Text variant="Roc700" fontSize={14} lineHeight={22}>
              {t('resend_verif_link')}
            </Text>
          )}
        </ButtonApp>
      </View>
    </Container>
  );
}
