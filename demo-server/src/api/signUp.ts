import { firebaseUidFor, verifyIdToken } from '../idToken';
import { refuse } from '../http';
import { publicGet, publicPost, type Route } from '../router';
import * as seed from '../seed';
import { digest, hashPassword, newToken } from '../secrets';
import { bearer } from '../sessions';
import { KEPT, referralCodeFor, type Member, type Registration } from '../store';
import { nextId, type Ctx, type World } from '../world';
import {
  authTokens,
  checkNewPassword,
  countLinkMail,
  EMAIL_TAKEN,
  emailOf,
  memberByEmail,
  NOT_REGISTERED,
  pendingSignUp,
} from './accounts';

// A sign-up belongs to whoever holds its mailbox. Each sign-up mail carries a link of its own,
// and a later one never voids an earlier one. A sign-up token (the app's Bearer token while it
// signs up) stands for the device it was handed to: it completes the sign-up only once that
// device has opened one of the links while holding it, so a stranger who asks for a sign-up
// mail, or about the address, never gets a token that completes it. A link's own token
// completes it too, once opened.

const VERIFICATION_HOURS = 24;

export const GOOGLE_EMAIL_UNVERIFIED =
  'La connexion Google a échoué : ce compte Google n’a pas vérifié son adresse e-mail.';
export const GOOGLE_OTHER_ACCOUNT = 'Cette adresse e-mail est déjà liée à un autre compte Google.';
export const VERIFY_FIRST = 'Confirme d’abord ton adresse e-mail.';

function sendVerification(w: World, registration: Registration, key = 'email') {
  countLinkMail(w, registration.email, key);
  const token = newToken();
  const at = w.now.getTime();
  // Links that can no longer be opened go; the others stay usable.
  registration.links = registration.links.filter(
    (l) => l.opened || at - Date.parse(l.sentAt) <= VERIFICATION_HOURS * 3_600_000,
  );
  registration.links.push({ digest: digest(token), sentAt: w.now.toISOString(), opened: false });
  const link = `${w.settings.publicUrl}/verify-email?token=${token}`;
  w.mail({
    to: registration.email,
    kind: 'verification',
    subject: 'Confirme ton adresse e-mail',
    text: `Bienvenue chez ZAVO\u00a0! Ouvre ce lien pour confirmer ton adresse : ${link}`,
    link,
    appLink: `zavo://verify-email?token=${token}`,
    token,
  });
}

/** A new sign-up token for a device; the oldest unconfirmed ones go past the cap. */
function handOut(registration: Registration, confirmed: boolean): string {
  const token = newToken();
  registration.devices.push({ digest: digest(token), confirmed });
  const extra = registration.devices.length - KEPT.signUpDevices;
  if (extra > 0) {
    let dropped = 0;
    registration.devices = registration.devices.filter((d) => d.confirmed || dropped++ >= extra);
  }
  return token;
}

/** What a token is to a sign-up: a device or an opened link that completes it, one that does not yet, or nothing. */
function standing(registration: Registration, token: string): 'completes' | 'waits' | null {
  if (!token) return null;
  const d = digest(token);
  const device = registration.devices.find((x) => x.digest === d);
  if (device) return device.confirmed ? 'completes' : 'waits';
  const link = registration.links.find((l) => l.digest === d);
  if (link) return link.opened ? 'completes' : 'waits';
  return null;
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
  let registration = pendingSignUp(w.data, email);
  if (!registration) {
    pruneRegistrations(w);
    registration = {
      email,
      devices: [],
      links: [],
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

/** The registration a completion names, by a token that completes it. */
function registrationFor(w: World, token: string): Registration {
  const waiting = w.data.registrations.filter((r) => !r.completed);
  const found = waiting.find((r) => standing(r, token) === 'completes');
  if (found) return found;
  if (waiting.some((r) => standing(r, token) === 'waits')) refuse(403, 'message', VERIFY_FIRST);
  refuse(400, 'message', 'Cette inscription est introuvable ou déjà terminée.');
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

/** The Google account of an ID token, checked against the e-mail and id sent beside it. */
function googleClaims(c: Ctx, email: string, uid: string, idToken: string | null) {
  if (!idToken) refuse(400, 'id', 'La connexion Google a échoué : jeton manquant.');
  const { googleClientIds, idTokenSecret } = c.settings;
  const claims = verifyIdToken(idToken, googleClientIds, idTokenSecret, c.now);
  if (!claims) refuse(401, 'id', 'La connexion Google a échoué : jeton invalide ou expiré.');
  if (claims.email.toLowerCase() !== email || firebaseUidFor(claims.sub) !== uid) {
    refuse(401, 'id', 'La connexion Google a échoué : ce compte ne correspond pas.');
  }
  // An account is linked by its address only when Google vouches for that address.
  if (claims.email_verified !== true) refuse(401, 'id', GOOGLE_EMAIL_UNVERIFIED);
  return claims;
}

function socialSignUp(c: Ctx) {
  const type = c.fields.text('type', 'id', { max: 20 });
  const email = c.fields.text('email', 'id', { max: 254, empty: true }).trim().toLowerCase();
  const uid = c.fields.text('id', 'id', { max: 128, empty: true });
  c.fields.optionalText('OS', 'message', 20);
  const fcmToken = c.fields.optionalText('fcmToken', 'message', 4096);
  const idToken = c.fields.optionalText('idToken', 'id', 4096);
  if (type !== 'google')
    refuse(400, 'id', 'Cette connexion n’est pas disponible. Utilise Google ou ton e-mail.');
  const claims = googleClaims(c, email, uid, idToken);
  // Never linked to a second Google account.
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
  // Google vouched for the address: its token completes the sign-up.
  return {
    success: true,
    data: { token: handOut(registration, true), isEmailVerified: true, isProfileCompleted: false },
  };
}

export const signUpRoutes: Route[] = [
  publicPost('auth/sign-up/email', (c) => {
    const email = emailOf(c);
    const os = c.fields.optionalText('OS', 'message', 20);
    const fcmToken = c.fields.optionalText('fcmToken', 'message', 4096);
    if (memberByEmail(c.data, email)) refuse(409, 'email', EMAIL_TAKEN);
    const registration = openRegistration(c, email);
    sendVerification(c, registration);
    registration.os = os;
    if (fcmToken) registration.fcmToken = fcmToken;
    // A device that signs up again keeps its token; any other gets one of its own.
    const held = bearer(c.req);
    const kept = standing(registration, held) !== null;
    const token = kept ? held : handOut(registration, false);
    return {
      success: true,
      data: {
        token,
        isEmailVerified: standing(registration, token) === 'completes',
        isProfileCompleted: false,
      },
    };
  }),

  publicGet(
    'auth/sign-up/email/verify',
    (c) => {
      const token = c.fields.text('token', 'message', { max: 200 });
      const d = digest(token);
      const registration = c.data.registrations.find((r) => r.links.some((l) => l.digest === d));
      if (!registration) refuse(404, 'message', 'Ce lien de vérification n’est pas valide.');
      if (registration.completed) {
        return { success: true, data: { token, isEmailVerified: true, isProfileCompleted: true } };
      }
      const link = registration.links.find((l) => l.digest === d)!;
      if (
        !link.opened &&
        c.now.getTime() - Date.parse(link.sentAt) > VERIFICATION_HOURS * 3_600_000
      ) {
        refuse(410, 'message', 'Ce lien de vérification a expiré.');
      }
      link.opened = true;
      registration.emailVerified = true;
      // The device that opens the link while holding its sign-up token may complete with it.
      const held = digest(bearer(c.req));
      const device = registration.devices.find((x) => x.digest === held);
      if (device) device.confirmed = true;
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
    const registration = pendingSignUp(c.data, email);
    if (!registration) refuse(404, 'email', NOT_REGISTERED);
    // Only the device holding a token of this sign-up hears about it, and gets that token back;
    // anyone else is answered as for a new address (the app then asks for a new link).
    const held = bearer(c.req);
    const state = standing(registration, held);
    return {
      success: true,
      data: {
        token: state ? held : '',
        isEmailVerified: state === 'completes',
        isProfileCompleted: false,
      },
    };
  }),

  publicPost('auth/sign-up/email/resend', (c) => {
    const email = emailOf(c);
    c.fields.optionalText('OS', 'message', 20);
    const registration = pendingSignUp(c.data, email);
    if (!registration) {
      if (memberByEmail(c.data, email))
        refuse(409, 'email', 'Cette adresse e-mail est déjà vérifiée.');
      refuse(404, 'email', NOT_REGISTERED);
    }
    // Also once verified: a device that has not opened a link may need one.
    sendVerification(c, registration);
    return {
      success: true,
      data: { message: `Un nouveau lien de vérification a été envoyé à ${email}.` },
    };
  }),

  publicPost('auth/sign-up/social', socialSignUp),

  publicPost('auth/sign-up/complete', async (c) => {
    const token = c.fields.text('token', 'message', { max: 200 });
    const given = names(c);
    const password = c.fields.text('password', 'message', { max: 200 });
    const confirmation = c.fields.text('passwordConfirmation', 'message', { max: 200 });
    registrationFor(c, token);
    checkNewPassword(password, confirmation);
    const passwordHash = await hashPassword(password);
    // Checked again: another completion may have used the registration meanwhile.
    const member = createMember(c, registrationFor(c, token), given);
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
];
