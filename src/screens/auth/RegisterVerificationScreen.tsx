import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';
import { useDispatch, useStore } from 'react-redux';

import { useGetVerifyEmail, useResendEmailVerif } from '@/api';
import { Illu_Message } from '@/assets/animations';
import { ButtonApp, Column, Container, Text } from '@/components';
import { AppAlert, AppToast, Colors } from '@/components/services';
import { AppLottie } from '@/components/animation';
import { t } from '@/i18n';
import { parseLinkQuery } from '@/navigation/linkRouter';
import { useRouteParams } from '@/navigation/navigate';
import { getVerifEmail } from '@/navigation/verifyEmailLink';
import { linking } from '@/platform/linking';
import { mail } from '@/platform/mail';
import type { RootState } from '@/store';

import { ScreenHeader } from './signUp/ScreenHeader';

/** Said where no mail app can be opened (a browser). */
export const OPEN_YOUR_INBOX =
  'Ouvre ta boîte de réception et touche le lien que nous t’avons envoyé.';

/** The verification token of a link, when this screen should act on it. */
export function verificationTokenOf(link: string | null | undefined, firstName?: string) {
  if (!link || firstName) return undefined;
  const token = parseLinkQuery(link)?.get('token');
  return token || undefined;
}

/** Where the verification link went: the mail app, a resend, and the link itself when it comes. */
export function RegisterVerificationScreen() {
  const email = String(useRouteParams<'RegisterVerif'>()?.email ?? '');
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const { getVerifyEmail } = useGetVerifyEmail();
  const { postResendEmail } = useResendEmailVerif();
  const [resending, setResending] = useState(false);
  // Links may come after a render that changed the session: they use the latest method.
  const verify = useRef(getVerifyEmail);
  useEffect(() => {
    verify.current = getVerifyEmail;
  });

  useEffect(() => {
    const handle = (link: string | null) => {
      const token = verificationTokenOf(link, store.getState().user.firstName);
      if (!token) return;
      getVerifEmail(token, { getVerifyEmail: (args) => verify.current(args), dispatch }).catch(
        () => {},
      );
    };
    linking
      .getInitialURL()
      .then(handle)
      .catch(() => {});
    const subscription = linking.addEventListener('url', ({ url }) => handle(url));
    return () => subscription.remove();
  }, [dispatch, store]);

  const openInbox = async () => {
    const opened = await mail.openInbox().catch(() => false);
    if (!opened) AppToast.showInfo({ title: OPEN_YOUR_INBOX });
  };

  const resend = async () => {
    setResending(true);
    try {
      const { message } = await postResendEmail({ email });
      AppAlert.show({ title: 'Success', message, buttons: [{ text: 'OK' }], cancelable: true });
    } catch {
      // Nothing is said: the member can try again.
    } finally {
      setResending(false);
    }
  };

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
