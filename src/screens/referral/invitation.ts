import { AppToast } from '@/components/services';
import { clipboard } from '@/platform/clipboard';
import { share, type ShareContent } from '@/platform/share';
import { settings } from '@/settings';

/** The app's referral page; the member's code travels in the texts, not in the link. */
export const REFERRAL_LINK = `${settings.referralShareHost}/returnToApp?haveInstalledApps=true`;

export const CODE_COPIED = 'Ton code de parrainage a bien été copié. Partage-le à tes amis\u00a0!';
export const CODE_NOT_COPIED = 'Ton code n’a pas pu être copié';
/** A browser without a share sheet: the invitation went to the clipboard instead. */
export const INVITATION_COPIED =
  'Ton invitation a été copiée. Colle-la dans un message à tes amis\u00a0!';
export const INVITATION_NOT_SHARED = 'Le partage n’est pas disponible sur ce navigateur';

/** The invitation for the share sheet, with the member's own code. */
export function invitation(code: string): ShareContent {
  return {
    message:
      '+ Tu scannes + tu gagnes 🤑 ZAVO te récompense pour chaque séance de sport\u00a0! ' +
      `Télécharge l’app et utilise le code ${code} pour recevoir tes 200 premiers zavocoins. Link : `,
    title: `Télécharge l’app et utilise le code ${code} pour recevoir tes 200 premiers zavocoins. `,
    url: REFERRAL_LINK,
  };
}

/** Puts the code on the clipboard and says so; a refused copy is not announced as one. */
export async function copyReferralCode(code: string) {
  if (await clipboard.setText(code)) {
    AppToast.showSuccess({ title: CODE_COPIED, icon: 'ic-check' });
  } else {
    AppToast.showError({ title: CODE_NOT_COPIED, icon: 'close-circle' });
  }
}

/** Opens the share sheet; what the member does there has no follow-up. */
export async function shareInvitation(code: string) {
  const outcome = await share.open(invitation(code));
  if (outcome === 'copied') AppToast.showSuccess({ title: INVITATION_COPIED, icon: 'ic-check' });
  if (outcome === 'notCopied') {
    AppToast.showError({ title: INVITATION_NOT_SHARED, icon: 'close-circle' });
  }
}

/** A badge's figure: an amount the answer does not carry is 0. */
export const amountOf = (value: number | undefined) => value ?? 0;
