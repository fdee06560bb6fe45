import type { Dispatch } from 'redux';

import { AppToast } from '@/components/toast';
import { storeToken } from '@/store';

import { openRoute } from './navigate';

export const EXPIRED_LINK_TEXT = 'Ton lien de vérification a expiré';
export const REGISTER_FORM_DELAY_MS = 50;

export interface VerifyEmailDeps {
  getVerifyEmail: (args: {
    token?: string;
  }) => Promise<{ isEmailVerified?: unknown; isProfileCompleted?: unknown } | null | undefined>;
  dispatch: Dispatch;
}

/**
 * Checks the e-mail verification token of an app link, for the start-up's link listener, the
 * onboarding and the verification screen alike. A verified address whose profile is not completed
 * goes on with the sign-up: the link's token becomes the access token and the names form opens;
 * any other answer, or a failed check, says the link has expired.
 */
export function getVerifEmail(token: string, deps: VerifyEmailDeps): Promise<void> {
  return deps.getVerifyEmail({ token }).then(
    (status) => {
      if (status?.isEmailVerified === true && status.isProfileCompleted === false) {
        deps.dispatch(storeToken({ accessToken: token }));
        setTimeout(() => openRoute('RegisterForm', { token }), REGISTER_FORM_DELAY_MS);
      } else {
        AppToast.showInfo({ title: EXPIRED_LINK_TEXT });
      }
    },
    () => AppToast.showError({ title: EXPIRED_LINK_TEXT }),
  );
}
