import { digest, newToken } from '../secrets';
import type { Data } from '../store';
import type { MemberCtx } from '../world';
import { addressTaken, countLinkMail, EMAIL_TAKEN } from './accounts';

// A member's new address becomes the login only once the link mailed to it is opened: until
// then the old one stays. A Google account was tied to the old address, so the link to it goes.

const LINK_HOURS = 24;

/** Mails a link to `email` for the member; answers the text the app shows. */
export function requestEmailChange(c: MemberCtx, email: string): string {
  countLinkMail(c, email, 'message');
  const token = newToken();
  // The latest request of the member is the one that counts.
  c.data.emailChanges = c.data.emailChanges.filter((e) => e.memberId !== c.me.id);
  c.data.emailChanges.push({
    memberId: c.me.id,
    email,
    linkDigest: digest(token),
    sentAt: c.now.toISOString(),
  });
  const link = `${c.settings.publicUrl}/confirm-email?token=${token}`;
  c.mail({
    to: email,
    kind: 'email-change',
    subject: 'Confirme ta nouvelle adresse e-mail',
    text: `Ouvre ce lien pour que ${email} devienne l’adresse de ton compte ZAVO : ${link}`,
    link,
    token,
  });
  return `Ton profil a été mis à jour. Ouvre le lien envoyé à ${email} : cette adresse deviendra alors celle de ton compte.`;
}

export interface Confirmation {
  status: number;
  title: string;
  text: string;
}

/** Opens the link of an address change: the new address becomes the member's login. */
export function confirmEmailChange(data: Data, token: string, now: Date): Confirmation {
  const d = digest(token);
  const change = data.emailChanges.find((e) => e.linkDigest === d);
  const member = change && data.members.find((m) => m.id === change.memberId);
  if (!change || !member || now.getTime() - Date.parse(change.sentAt) > LINK_HOURS * 3_600_000) {
    return {
      status: 404,
      title: 'Lien expiré',
      text: 'Ce lien n’est plus valable. Modifie de nouveau ton adresse dans ton profil.',
    };
  }
  data.emailChanges = data.emailChanges.filter((e) => e !== change);
  if (addressTaken(data, change.email, member.id)) {
    return {
      status: 409,
      title: 'Adresse déjà utilisée',
      text: `${EMAIL_TAKEN} Ton compte garde l’adresse ${member.email}.`,
    };
  }
  const old = member.email;
  member.email = change.email;
  member.emailVerifiedAt = now.toISOString();
  member.googleSub = null;
  // What was asked under the old address no longer applies.
  data.resets = data.resets.filter((r) => r.email !== old);
  return {
    status: 200,
    title: 'Adresse confirmée',
    text: `Ton compte ZAVO se connecte désormais avec ${change.email}.`,
  };
}
