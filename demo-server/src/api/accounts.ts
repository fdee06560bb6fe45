import { refuse } from '../http';
import { VERIFICATION_MAILS_PER_WINDOW } from '../limits';
import { openSession } from '../sessions';
import type { Data, Member } from '../store';
import { userProfile } from '../views';
import type { Ctx, World } from '../world';

export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
export const NOT_REGISTERED = 'User is not registered yet.';
export const EMAIL_TAKEN = 'Cette adresse e-mail est déjà utilisée.';
export const TOO_MANY_LINKS =
  'Trop de liens demandés pour cette adresse. Réessaie dans 15 minutes.';

export const PASSWORD_RULES =
  'Le mot de passe doit contenir au moins 8 caractères, un chiffre, une majuscule et un caractère spécial.';

/** At least 8 characters, an ASCII digit, an ASCII capital and an ASCII punctuation mark. */
export function passwordOk(password: string): boolean {
  return (
    password.length >= 8 &&
    /[0-9]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_{|}]/.test(password)
  );
}

export function checkNewPassword(password: string, confirmation: string) {
  if (!passwordOk(password)) refuse(400, 'message', PASSWORD_RULES);
  if (password !== confirmation) refuse(400, 'message', 'Les mots de passe ne correspondent pas.');
}

/** The e-mail of a request, lower-cased (as the app sends it) and checked. */
export function emailOf(c: Ctx, key = 'email'): string {
  const email = c.fields.text('email', key, { max: 254 }).trim().toLowerCase();
  if (!EMAIL_PATTERN.test(email)) refuse(400, key, 'Format d’e-mail invalide.');
  return email;
}

export const memberByEmail = (data: Data, email: string) =>
  data.members.find((m) => m.email === email);

export const pendingSignUp = (data: Data, email: string) =>
  data.registrations.find((r) => r.email === email && !r.completed);

/** Whether an address is a member's login or an uncompleted sign-up's. */
export const addressTaken = (data: Data, email: string, exceptMemberId?: number) =>
  data.members.some((m) => m.email === email && m.id !== exceptMemberId) ||
  pendingSignUp(data, email) !== undefined;

/** Counts one more link mailed to `email`, refusing (429, under `key`) past the limit. */
export function countLinkMail(w: World, email: string, key: string) {
  if (w.guards.verificationMails.count(email, w.now) >= VERIFICATION_MAILS_PER_WINDOW) {
    refuse(429, key, TOO_MANY_LINKS);
  }
  w.guards.verificationMails.hit(email, w.now);
}

export function authTokens(w: World, member: Member) {
  const issued = openSession(
    w.data,
    member,
    w.now,
    w.settings.sessionSeconds,
    w.settings.refreshSeconds,
  );
  return { ...issued, user: userProfile(w, member) };
}
