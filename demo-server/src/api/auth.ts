import { firebaseUidFor, verifyIdToken } from '../idToken';
import { refuse, refuseCounting } from '../http';
import { RESET_CODES_PER_WINDOW } from '../limits';
import { post, publicGet, publicPost, type Route } from '../router';
import { checkPassword, digest, hashPassword, newToken } from '../secrets';
import { endSessions, openSession, refreshSession } from '../sessions';
import * as seed from '../seed';
import { KEPT, referralCodeFor, type Data, type Member, type Registration } from '../store';
import { userProfile } from '../views';
import { nextId, type Ctx, type World } from '../world';

export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
export const NOT_REGISTERED = 'User is not registered yet.';
const VERIFICATION_HOURS = 24;
const RESET_MINUTES = 15;
const RESET_TRIES = 5;

export const SIGN_IN_HELD =
  'Trop de mots de passe incorrects pour cette adresse. Réessaie dans 15 minutes.';
export const TOO_MANY_CODES =
  'Trop de codes demandés pour cette adresse. Réessaie dans 15 minutes.';
export const RESET_LOCKED =
  'Trop de codes incorrects pour cette adresse : la réinitialisation est bloquée pendant une heure.';
export const GOOGLE_EMAIL_UNVERIFIED =
  'La connexion Google a échoué : ce compte Google n’a pas vérifié son adresse e-mail.';
export const GOOGLE_OTHER_ACCOUNT = 'Cette adresse e-mail est déjà liée à un autre compte Google.';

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

const memberByEmail = (data: Data, email: string) => data.members.find((m) => m.email === email);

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

function sendVerification(w: World, registration: Registration) {
  const token = newToken();
  registration.verificationDigest = digest(token);
  registration.verificationSentAt = w.now.toISOString();
  const link = `${w.settings.publicUrl}/verify-email?token=${token}`;
  w.mail({
    to: registration.email,
    kind: 'verification',
    subject: 'Confirme ton adresse e-mail',
    text: `Bienvenue chez ZAVO ! Ouvre ce lien pour confirmer ton adresse : ${link}`,
    link,
    appLink: `zavo://verify-email?token=${token}`,
    token,
  });
}

/** A fresh sign-up token for a registration (the app's Bearer token while it signs up). */
function signUpToken(registration: Registration): string {
  const token = newToken();
  registration.tokenDigest = digest(token);
  return token;
}

/**
 * Sign-ups are kept in the order they were opened. Uncompleted ones that are too old go, and
 * past the cap the oldest uncompleted ones, a batch at a time so that most sign-ups scan nothing.
 */
function pruneRegistrations(w: World) {
  const list = w.data.registrations;
  const cutoff = new Date(w.now.getTime() - KEPT.registrationDays * 86_400_000).toISOString();
  const oldest = list[0];
  const expired = oldest !== undefined && !oldest.completed && oldest.createdAt <= cutoff;
  if (!expired && list.length < KEPT.registrations) return;
  const pending = list.filter((r) => !r.completed && r.createdAt > cutoff).length;
  const excess = Math.max(0, pending - (KEPT.registrations - KEPT.registrationBatch));
  let dropped = 0;
  w.data.registrations = list.filter((r) => {
    if (r.completed) return true;
    if (r.createdAt <= cutoff) return false;
    return dropped++ >= excess;
  });
}

function openRegistration(w: World, email: string): Registration {
  let registration = w.data.registrations.find((r) => r.email === email && !r.completed);
  if (!registration) {
    pruneRegistrations(w);
    registration = {
      email,
      tokenDigest: '',
      verificationDigest: null,
      verificationSentAt: null,
      emailVerified: false,
      completed: false,
      googleSub: null,
      givenName: null,
      familyName: null,
      os: null,
      fcmToken: null,
      createdAt: w.now.toISOString(),
    };
    w.data.registrations.push(registration);
  }
  return registration;
}

/** The registration a completion names, by its sign-up token or by its verification link. */
function registrationFor(w: World, token: string): Registration {
  const d = digest(token);
  const registration = w.data.registrations.find(
    (r) => !r.completed && (r.tokenDigest === d || r.verificationDigest === d),
  );
  if (!registration) refuse(400, 'message', 'Cette inscription est introuvable ou déjà terminée.');
  return registration;
}

function createMember(
  w: World,
  registration: Registration,
  names: { firstName: string; lastName: string },
) {
  if (memberByEmail(w.data, registration.email)) {
    refuse(409, 'message', 'Un compte existe déjà avec cette adresse e-mail.');
  }
  const id = nextId(w);
  const member: Member = {
    id,
    firstName: names.firstName,
    lastName: names.lastName,
    alias: null,
    pseudo: null,
    email: registration.email,
    passwordHash: null,
    emailVerifiedAt: w.now.toISOString(),
    referralCode: referralCodeFor(names.firstName || 'ZAVO', id),
    sponsorId: null,
    avatar: null,
    coin: seed.signUpBonus,
    fcmToken: registration.fcmToken,
    googleSub: registration.googleSub,
    deactivated: false,
    createdAt: w.now.toISOString(),
  };
  w.data.members.push(member);
  registration.completed = true;
  return member;
}

function names(
  c: Ctx,
  fallback: { given: string | null; family: string | null } = { given: null, family: null },
) {
  const firstName = (
    c.fields.optionalText('firstName', 'firstname', 50) ??
    fallback.given ??
    ''
  ).trim();
  const lastName = (
    c.fields.optionalText('lastName', 'message', 50) ??
    fallback.family ??
    ''
  ).trim();
  if (!firstName) refuse(400, 'firstname', 'Le prénom est requis.');
  return { firstName, lastName };
}

function resetFor(w: World, token: string) {
  const reset = w.data.resets.find((r) => r.tokenDigest === digest(token));
  if (reset && w.guards.resetFailures.locked(reset.email, w.now)) {
    refuse(429, 'message', RESET_LOCKED);
  }
  if (!reset || new Date(reset.expiresAt) <= w.now || reset.attempts >= RESET_TRIES) {
    refuse(400, 'message', 'Ce code a expiré. Demande un nouveau code.');
  }
  return reset;
}

// Four digits are few: each code has five tries, an address gets three codes per 15 minutes,
// and ten wrong codes across them lock its reset for an hour.
function startReset(c: Ctx) {
  const email = emailOf(c);
  if (!memberByEmail(c.data, email)) {
    refuse(404, 'email', 'Aucun compte n’est associé à cette adresse e-mail.');
  }
  if (c.guards.resetFailures.locked(email, c.now)) refuse(429, 'email', RESET_LOCKED);
  if (c.guards.resetCodes.count(email, c.now) >= RESET_CODES_PER_WINDOW) {
    refuse(429, 'email', TOO_MANY_CODES);
  }
  c.guards.resetCodes.hit(email, c.now);
  const token = newToken();
  const code = String(Math.floor(c.random() * 10_000)).padStart(4, '0');
  // A new code replaces the earlier ones; expired ones go too.
  const at = c.now.toISOString();
  c.data.resets = c.data.resets.filter((r) => r.email !== email && r.expiresAt > at);
  c.data.resets.push({
    email,
    tokenDigest: digest(token),
    codeDigest: digest(`${token}:${code}`),
    expiresAt: new Date(c.now.getTime() + RESET_MINUTES * 60_000).toISOString(),
    attempts: 0,
    verified: false,
  });
  c.mail({
    to: email,
    kind: 'reset-code',
    subject: 'Ton code de réinitialisation',
    text: `Ton code pour choisir un nouveau mot de passe : ${code}. Il est valable ${RESET_MINUTES} minutes.`,
    code,
  });
  return { success: true, data: { token } };
}

export const authRoutes: Route[] = [
  publicPost('auth/sign-in', async (c) => {
    const email = emailOf(c);
    const password = c.fields.text('password', 'password', { max: 200 });
    const fcmToken = c.fields.optionalText('fcmToken', 'message', 4096);
    const known = () => {
      const found = memberByEmail(c.data, email);
      if (!found) refuse(400, 'email', 'Aucun compte n’est associé à cette adresse e-mail.');
      if (!found.passwordHash) {
        refuse(400, 'password', 'Ce compte se connecte avec Google, ou choisis un mot de passe.');
      }
      return found;
    };
    const stored = known().passwordHash;
    if (c.guards.signIn.locked(email, c.now)) refuse(429, 'password', SIGN_IN_HELD);
    const right = await checkPassword(password, stored);
    // Other requests ran while the password was hashed: the member is read again, and guesses
    // sent side by side learn nothing once the others have held the address.
    if (c.guards.signIn.locked(email, c.now)) refuse(429, 'password', SIGN_IN_HELD);
    const member = known();
    if (!right || member.passwordHash !== stored) {
      c.guards.signIn.fail(email, c.now);
      refuse(400, 'password', 'Mot de passe incorrect.');
    }
    c.guards.signIn.clear(email);
    // Signing in again is how a deactivated account comes back.
    member.deactivated = false;
    if (fcmToken) member.fcmToken = fcmToken;
    return { success: true, data: authTokens(c, member) };
  }),

  publicPost('auth/sign-up/email', (c) => {
    const email = emailOf(c);
    const os = c.fields.optionalText('OS', 'message', 20);
    const fcmToken = c.fields.optionalText('fcmToken', 'message', 4096);
    if (memberByEmail(c.data, email))
      refuse(409, 'email', 'Cette adresse e-mail est déjà utilisée.');
    const registration = openRegistration(c, email);
    registration.os = os;
    if (fcmToken) registration.fcmToken = fcmToken;
    const token = signUpToken(registration);
    if (!registration.emailVerified) sendVerification(c, registration);
    return {
      success: true,
      data: { token, isEmailVerified: registration.emailVerified, isProfileCompleted: false },
    };
  }),

  publicGet(
    'auth/sign-up/email/verify',
    (c) => {
      const token = c.fields.text('token', 'message', { max: 200 });
      const registration = c.data.registrations.find((r) => r.verificationDigest === digest(token));
      if (!registration) refuse(404, 'message', 'Ce lien de vérification n’est pas valide.');
      if (registration.completed) {
        return { success: true, data: { token, isEmailVerified: true, isProfileCompleted: true } };
      }
      const sentAt = Date.parse(registration.verificationSentAt ?? registration.createdAt);
      if (c.now.getTime() - sentAt > VERIFICATION_HOURS * 3_600_000) {
        refuse(410, 'message', 'Ce lien de vérification a expiré.');
      }
      registration.emailVerified = true;
      // The link's own token continues the sign-up: the app sends it back to complete it.
      return { success: true, data: { token, isEmailVerified: true, isProfileCompleted: false } };
    },
    { writes: true },
  ),

  publicPost('auth/sign-up/account-check', (c) => {
    const email = emailOf(c);
    if (memberByEmail(c.data, email)) {
      return {
        success: true,
        data: { token: '', isEmailVerified: true, isProfileCompleted: true },
      };
    }
    const registration = c.data.registrations.find((r) => r.email === email && !r.completed);
    if (!registration) refuse(404, 'email', NOT_REGISTERED);
    return {
      success: true,
      data: {
        token: signUpToken(registration),
        isEmailVerified: registration.emailVerified,
        isProfileCompleted: false,
      },
    };
  }),

  publicPost('auth/sign-up/email/resend', (c) => {
    const email = emailOf(c);
    c.fields.optionalText('OS', 'message', 20);
    const registration = c.data.registrations.find((r) => r.email === email && !r.completed);
    if (!registration) {
      if (memberByEmail(c.data, email))
        refuse(409, 'email', 'Cette adresse e-mail est déjà vérifiée.');
      refuse(404, 'email', NOT_REGISTERED);
    }
    if (registration.emailVerified) refuse(409, 'email', 'Cette adresse e-mail est déjà vérifiée.');
    sendVerification(c, registration);
    return {
      success: true,
      data: { message: `Un nouveau lien de vérification a été envoyé à ${email}.` },
    };
  }),

  publicPost('auth/sign-up/social', (c) => {
    const type = c.fields.text('type', 'id', { max: 20 });
    const email = c.fields.text('email', 'id', { max: 254, empty: true }).trim().toLowerCase();
    const uid = c.fields.text('id', 'id', { max: 128, empty: true });
    c.fields.optionalText('OS', 'message', 20);
    const fcmToken = c.fields.optionalText('fcmToken', 'message', 4096);
    const idToken = c.fields.optionalText('idToken', 'id', 4096);
    if (type !== 'google')
      refuse(400, 'id', 'Cette connexion n’est pas disponible. Utilise Google ou ton e-mail.');
    if (!idToken) refuse(400, 'id', 'La connexion Google a échoué : jeton manquant.');
    // The ID token says which Google account this is; the e-mail and id sent beside it must match.
    const claims = verifyIdToken(
      idToken,
      c.settings.googleClientIds,
      c.settings.idTokenSecret,
      c.now,
    );
    if (!claims) refuse(401, 'id', 'La connexion Google a échoué : jeton invalide ou expiré.');
    if (claims.email.toLowerCase() !== email || firebaseUidFor(claims.sub) !== uid) {
      refuse(401, 'id', 'La connexion Google a échoué : ce compte ne correspond pas.');
    }
    // An account is linked by its address only when Google vouches for that address, and
    // never to a second Google account.
    if (claims.email_verified !== true) refuse(401, 'id', GOOGLE_EMAIL_UNVERIFIED);
    const member =
      c.data.members.find((m) => m.googleSub === claims.sub) ?? memberByEmail(c.data, email);
    if (member?.googleSub && member.googleSub !== claims.sub) {
      refuse(409, 'id', GOOGLE_OTHER_ACCOUNT);
    }
    if (member) {
      member.googleSub = claims.sub;
      member.deactivated = false;
      if (fcmToken) member.fcmToken = fcmToken;
      const tokens = authTokens(c, member);
      return {
        success: true,
        data: {
          token: tokens.accessToken,
          isEmailVerified: true,
          isProfileCompleted: true,
          ...tokens,
        },
      };
    }
    const registration = openRegistration(c, email);
    registration.googleSub = claims.sub;
    registration.emailVerified = true;
    registration.givenName = claims.given_name ?? null;
    registration.familyName = claims.family_name ?? null;
    if (fcmToken) registration.fcmToken = fcmToken;
    return {
      success: true,
      data: { token: signUpToken(registration), isEmailVerified: true, isProfileCompleted: false },
    };
  }),

  publicPost('auth/sign-up/complete', async (c) => {
    const token = c.fields.text('token', 'message', { max: 200 });
    const given = names(c);
    const password = c.fields.text('password', 'message', { max: 200 });
    const confirmation = c.fields.text('passwordConfirmation', 'message', { max: 200 });
    const verified = () => {
      const found = registrationFor(c, token);
      if (!found.emailVerified) refuse(403, 'message', 'Confirme d’abord ton adresse e-mail.');
      return found;
    };
    verified();
    checkNewPassword(password, confirmation);
    const passwordHash = await hashPassword(password);
    // Checked again: another completion may have used the registration meanwhile.
    const member = createMember(c, verified(), given);
    member.passwordHash = passwordHash;
    return { success: true, data: authTokens(c, member) };
  }),

  publicPost('auth/sign-up/complete-callback', (c) => {
    const token = c.fields.text('token', 'message', { max: 200 });
    const registration = registrationFor(c, token);
    if (!registration.googleSub)
      refuse(400, 'message', 'Cette inscription n’a pas été faite avec Google.');
    const given = names(c, { given: registration.givenName, family: registration.familyName });
    const member = createMember(c, registration, given);
    return { success: true, data: authTokens(c, member) };
  }),

  publicPost('auth/refresh-token', (c) => {
    const { member, issued } = refreshSession(
      c.data,
      c.req,
      c.now,
      c.settings.sessionSeconds,
      c.settings.refreshSeconds,
    );
    return { success: true, data: { ...issued, user: userProfile(c, member) } };
  }),

  publicPost('auth/reset-password/request', startReset),
  publicPost('auth/reset-password/resend', startReset),

  publicPost('auth/reset-password/verify', (c) => {
    const token = c.fields.text('token', 'message', { max: 200 });
    const code = c.fields.text('code', 'message', { max: 10 });
    const reset = resetFor(c, token);
    if (!/^\d{4}$/.test(code) || digest(`${token}:${code}`) !== reset.codeDigest) {
      reset.attempts += 1;
      if (c.guards.resetFailures.fail(reset.email, c.now)) {
        refuseCounting(429, 'message', RESET_LOCKED);
      }
      refuseCounting(400, 'message', 'Ce code est incorrect.');
    }
    reset.verified = true;
    return { success: true, data: { code, token } };
  }),

  publicPost('auth/reset-password/submit', async (c) => {
    const token = c.fields.text('token', 'message', { max: 200 });
    const code = c.fields.text('code', 'message', { max: 10 });
    const password = c.fields.text('password', 'message', { max: 200 });
    const confirmation = c.fields.text('passwordConfirmation', 'message', { max: 200 });
    const checked = () => {
      const reset = resetFor(c, token);
      if (!reset.verified || digest(`${token}:${code}`) !== reset.codeDigest) {
        refuse(400, 'message', 'Ce code est incorrect.');
      }
      return reset;
    };
    checked();
    checkNewPassword(password, confirmation);
    const passwordHash = await hashPassword(password);
    // Checked again: the code may have been used meanwhile.
    const reset = checked();
    const member = memberByEmail(c.data, reset.email);
    if (!member) refuse(404, 'message', 'Ce compte n’existe plus.');
    member.passwordHash = passwordHash;
    c.guards.resetFailures.clear(reset.email);
    c.data.resets = c.data.resets.filter((r) => r !== reset);
    return {
      success: true,
      data: { message: 'Ton mot de passe a été modifié. Tu peux te connecter.' },
    };
  }),

  post('auth/delete-account', (c) => {
    const email = c.fields.text('email', 'message', { max: 254 }).trim().toLowerCase();
    if (email !== c.me.email)
      refuse(400, 'message', 'Cette adresse ne correspond pas à ton compte.');
    deleteMember(c.data, c.me);
    return { success: true, data: { message: 'Ton compte a été supprimé.' } };
  }),
];

/** Removes a member and everything that names them. */
export function deleteMember(data: Data, member: Member) {
  endSessions(data, member.id);
  const id = member.id;
  data.members = data.members.filter((m) => m.id !== id);
  data.scans = data.scans.filter((s) => s.memberId !== id);
  data.friendships = data.friendships.filter(([a, b]) => a !== id && b !== id);
  data.requests = data.requests.filter((r) => r.fromId !== id && r.toId !== id);
  data.notifications = data.notifications.filter((n) => n.memberId !== id && n.fromId !== id);
  data.favourites = data.favourites.filter((f) => f.memberId !== id);
  data.weeklyGoals = data.weeklyGoals.filter((g) => g.memberId !== id);
  data.previousMonth = data.previousMonth.filter((p) => p.memberId !== id);
  data.registrations = data.registrations.filter((r) => r.email !== member.email);
  data.resets = data.resets.filter((r) => r.email !== member.email);
  for (const m of data.members) if (m.sponsorId === id) m.sponsorId = null;
}
