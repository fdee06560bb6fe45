import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { useGetVerifyEmail, useResendEmailVerif } from '@/api';
import { AppAlert, AppToast } from '@/components/services';
import { parseLinkQuery } from '@/navigation/linkRouter';
import { getVerifEmail } from '@/navigation/verifyEmailLink';
import { linking } from '@/platform/linking';
import { mail } from '@/platform/mail';
import type { RootState } from '@/store';

/** Said where no mail app can be opened (a browser). */
export const OPEN_YOUR_INBOX =
  'Ouvre ta boîte de réception et touche le lien que nous t’avons envoyé.';

/** The verification token of a link, when this screen should act on it. */
export function verificationTokenOf(link: string | null | undefined, firstName?: string) {
  if (!link || firstName) return undefined;
  const token = parseLinkQuery(link)?.get('token');
  return token || undefined;
}

/**
 * The verification screen's work: the link that started the app and every link that comes while
 * it is open (verified while no first name is stored), the mail app, and the resend.
 */
export function useRegisterVerification(email: string) {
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

  return { resending, openInbox, resend };
}
