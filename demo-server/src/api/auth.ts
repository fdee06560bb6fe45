/*
 * Signs members in, renews their sessions, resets forgotten passwords with a mailed code and
 * deletes accounts. A reset goes through calls that share one entry of data.resets: the request
 * stores digests and mails the code, verify marks the entry as verified, and submit accepts only a
 * verified entry and then drops it. The counters in c.guards are kept apart from these entries, so
 * asking for a new code does not wipe the failures of an address. Hashing a password is awaited,
 * so what was read before it is read again before anything is written.
 */
import { randomInt } from 'node:crypto';

import { refuse, refuseCounting } from '../http';
import { ALL_CLIENTS, clientOf, RESET_CODES_PER_WINDOW, SIGN_INS_PER_CLIENT } from '../limits';
import { post, publicPost, type Route } from '../router';
import { checkPassword, digest, hashPassword, newToken } from '../secrets';
import { endSessions, refreshSession } from '../sessions';
import type { Data, Member } from '../store';
import { userProfile } from '../views';
import type { Ctx } from '../world';
import { authTokens, checkNewPassword, emailOf, memberByEmail } from './accounts';
import { signUpRoutes } from './signUp';

export {
  checkNewPassword,
  EMAIL_PATTERN,
  EMAIL_TAKEN,
  emailOf,
  NOT_REGISTERED,
  PASSWORD_RULES,
  passwordOk,
  TOO_MANY_LINKS,
} from './accounts';
export { GOOGLE_EMAIL_UNVERIFIED, GOOGLE_OTHER_ACCOUNT } from './signUp';

const RESET_MINUTES = 15;
const RESET_TRIES = 5;

export const SIGN_IN_HELD =
  'Trop de mots de passe incorrects pour cette adresse. Réessaie dans 15 minutes.';
export const CLIENT_SIGN_IN_HELD =
  'Trop de connexions depuis cet appareil. Réessaie dans une minute.';
export const TOO_MANY_CODES =
  'Trop de codes demandés pour cette adresse. Réessaie dans 15 minutes.';
export const RESET_LOCKED =
  'Trop de codes incorrects pour cette adresse : la réinitialisation est bloquée pendant une heure.';
export const CLIENT_RESET_LOCKED =
  'Trop de codes incorrects depuis cet appareil : réessaie dans une heure.';
export const RESETS_PAUSED =
  'Trop de codes incorrects en ce moment : la réinitialisation reprend dans une heure.';

/**
 * Finds the usable entry for a token, or refuses. The lock is keyed by address, so it can be
 * tested only once the entry is found. It comes before the expiry test, so a locked member reads
 * about the lock and not about an expired code.
 */
function resetFor(w: Ctx, token: string) {
  const reset = w.data.resets.find((r) => r.tokenDigest === digest(token));
  if (reset && w.guards.resetFailures.locked(reset.email, w.now)) {
    refuse(429, 'message', RESET_LOCKED);
  }
  // Unknown, expired and used-up tokens share one answer. A code made at 10:00 is already expired
  // at exactly 10:15. The fifth wrong code brings attempts to 5, and the next call with that token
  // stops here.
  if (!reset || new Date(reset.expiresAt) <= w.now || reset.attempts >= RESET_TRIES) {
    refuse(400, 'message', 'Ce code a expiré. Demande un nouveau code.');
  }
  return reset;
}

// Four digits are few: each code has five tries, an address gets three codes per 15 minutes,
// and ten wrong codes across them lock its reset for an hour. Across addresses, a client may
// send twenty wrong codes an hour and all clients together a hundred.
function startReset(c: Ctx) {
  const email = emailOf(c);
  if (!memberByEmail(c.data, email)) {
    refuse(404, 'email', 'Aucun compte n’est associé à cette adresse e-mail.');
  }
  if (c.guards.resetFailures.locked(email, c.now)) refuse(429, 'email', RESET_LOCKED);
  if (c.guards.resetCodes.count(email, c.now) >= RESET_CODES_PER_WINDOW) {
    refuse(429, 'email', TOO_MANY_CODES);
  }
  // Counted only after the tests above, so a refused request does not use up the quota of the
  // address.
  c.guards.resetCodes.hit(email, c.now);
  const token = newToken();
  // The upper bound of randomInt is excluded, so the draw runs from 0 to 9999. Padding keeps four
  // digits, as verifyResetCode demands: 42 becomes 0042.
  const code = String(randomInt(10_000)).padStart(4, '0');
  // A new code replaces the earlier ones; expired ones go too.
  const at = c.now.toISOString();
  // Both sides are toISOString texts, so comparing them as strings compares the times.
  c.data.resets = c.data.resets.filter((r) => r.email !== email && r.expiresAt > at);
  // Only digests are stored. The code is digested together with the token, so it fits no other
  // entry, even one that drew the same four digits.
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
  // The answer carries the token and the mail carries the code: the later steps need both.
  return { success: true, data: { token } };
}

/**
 * Checks a code without using it up: success only sets the verified flag, and submitReset asks for
 * the same token and code again.
 */
function verifyResetCode(c: Ctx) {
  const token = c.fields.text('token', 'message', { max: 200 });
  const code = c.fields.text('code', 'message', { max: 10 });
  const client = clientOf(c.req);
  const { resetAllFailures, resetClientFailures, resetFailures } = c.guards;
  // Held codes are not even compared: guesses past a limit learn nothing.
  if (resetAllFailures.locked(ALL_CLIENTS, c.now)) refuse(429, 'message', RESETS_PAUSED);
  if (resetClientFailures.locked(client, c.now)) refuse(429, 'message', CLIENT_RESET_LOCKED);
  const reset = resetFor(c, token);
  // A malformed code costs a try just like a wrong one.
  if (!/^\d{4}$/.test(code) || digest(`${token}:${code}`) !== reset.codeDigest) {
    reset.attempts += 1;
    // All three counters are raised before the first refusal, otherwise a lock on one would leave
    // the others a failure short. The widest lock is then reported first: everyone, this client,
    // this address.
    const address = resetFailures.fail(reset.email, c.now);
    const fromClient = resetClientFailures.fail(client, c.now);
    if (resetAllFailures.fail(ALL_CLIENTS, c.now)) refuseCounting(429, 'message', RESETS_PAUSED);
    if (fromClient) refuseCounting(429, 'message', CLIENT_RESET_LOCKED);
    if (address) refuseCounting(429, 'message', RESET_LOCKED);
    refuseCounting(400, 'message', 'Ce code est incorrect.');
  }
  reset.verified = true;
  return { success: true, data: { code, token } };
}

async function submitReset(c: Ctx) {
  const token = c.fields.text('token', 'message', { max: 200 });
  const code = c.fields.text('code', 'message', { max: 10 });
  const password = c.fields.text('password', 'message', { max: 200 });
  const confirmation = c.fields.text('passwordConfirmation', 'message', { max: 200 });
  // A right code is not enough here: the entry must have passed verifyResetCode first.
  const checked = () => {
    const reset = resetFor(c, token);
    if (!reset.verified || digest(`${token}:${code}`) !== reset.codeDigest) {
      refuse(400, 'message', 'Ce code est incorrect.');
    }
    return reset;
  };
  // Run before the password rules and the hash, so a stale code is reported first and costs no
  // hashing.
  checked();
  checkNewPassword(password, confirmation);
  const passwordHash = await hashPassword(password);
  // Checked again: the code may have been used meanwhile.
  const reset = checked();
  const member = memberByEmail(c.data, reset.email);
  if (!member) refuse(404, 'message', 'Ce compte n’existe plus.');
  member.passwordHash = passwordHash;
  c.guards.resetFailures.clear(reset.email);
  // Dropping the entry makes the code good for one change: a submit running alongside finds
  // nothing at its second check.
  c.data.resets = c.data.resets.filter((r) => r !== reset);
  return {
    success: true,
    data: { message: 'Ton mot de passe a été modifié. Tu peux te connecter.' },
  };
}

async function signIn(c: Ctx) {
  const email = emailOf(c);
  const password = c.fields.text('password', 'password', { max: 200 });
  const fcmToken = c.fields.optionalText('fcmToken', 'message', 4096);
  // Called before and after the hashing, since the member may be deleted or change address in
  // between.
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
  // Each check hashes: a client address gets so many a minute, right passwords included.
  const client = clientOf(c.req);
  if (c.guards.signInClients.count(client, c.now) >= SIGN_INS_PER_CLIENT) {
    refuse(429, 'password', CLIENT_SIGN_IN_HELD);
  }
  c.guards.signInClients.hit(client, c.now);
  const right = await checkPassword(password, stored);
  // Other requests ran while the password was hashed: the member is read again, and guesses
  // sent side by side learn nothing once the others have held the address.
  if (c.guards.signIn.locked(email, c.now)) refuse(429, 'password', SIGN_IN_HELD);
  const member = known();
  // A password that matched the old hash is refused if the hash changed during the check, for
  // example because a reset finished meanwhile.
  if (!right || member.passwordHash !== stored) {
    c.guards.signIn.fail(email, c.now);
    refuse(400, 'password', 'Mot de passe incorrect.');
  }
  c.guards.signIn.clear(email);
  // Signing in again is how a deactivated account comes back.
  member.deactivated = false;
  // A sign-in without a token leaves the stored one in place.
  if (fcmToken) member.fcmToken = fcmToken;
  return { success: true, data: authTokens(c, member) };
}

/**
 * Request and resend run the same handler: a resend makes a new token and code, which replace the
 * earlier ones, and counts towards the same quota. The app must go on with the token of the latest
 * answer.
 */
export const authRoutes: Route[] = [
  publicPost('auth/sign-in', signIn),
  ...signUpRoutes,

  publicPost('auth/refresh-token', (c) => {
    const { member, issued } = refreshSession(c.data, c.req, c.now, {
      lifeSeconds: c.settings.sessionSeconds,
      refreshSeconds: c.settings.refreshSeconds,
      refreshToken: c.fields.optionalText('refreshToken', 'accessToken', 200),
    });
    return { success: true, data: { ...issued, user: userProfile(c, member) } };
  }),

  publicPost('auth/reset-password/request', startReset),
  publicPost('auth/reset-password/resend', startReset),
  publicPost('auth/reset-password/verify', verifyResetCode),
  publicPost('auth/reset-password/submit', submitReset),

  post('auth/delete-account', (c) => {
    // The member types the address as a confirmation. It is put in lower case before the
    // comparison, which therefore expects the stored address in lower case too.
    const email = c.fields.text('email', 'message', { max: 254 }).trim().toLowerCase();
    if (email !== c.me.email)
      refuse(400, 'message', 'Cette adresse ne correspond pas à ton compte.');
    deleteMember(c.data, c.me);
    c.forgetAvatar(c.me.id);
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
  // Registrations and resets are tied to the address and not to the id, so member.email must still
  // hold the address here.
  data.registrations = data.registrations.filter((r) => r.email !== member.email);
  data.emailChanges = data.emailChanges.filter((e) => e.memberId !== id);
  data.resets = data.resets.filter((r) => r.email !== member.email);
  // Godchildren stay when their sponsor goes. Null is the value profile/referral reads as having
  // no sponsor, so they may name another.
  for (const m of data.members) if (m.sponsorId === id) m.sponsorId = null;
}
