/*
 * Lets members edit their profile, name a sponsor, manage friends and read their notifications. A
 * friend request starts as REQUESTED and is closed once, by the receiver who accepts or rejects it
 * or by the sender who cancels it; its id links it to the notifications that must follow each
 * change. Handlers check everything first and write to the shared data afterwards. A new e-mail
 * address is the exception among the profile fields: it is handed to requestEmailChange and does
 * not take effect here.
 */
import { Fields, refuse } from '../http';
import { get, post, type Route } from '../router';
import * as seed from '../seed';
import { hashPassword } from '../secrets';
import { endSessions } from '../sessions';
import { KEPT, latest, type Data, type Member } from '../store';
import {
  activeMembers,
  areFriends,
  findMember,
  friendIds,
  notificationItem,
  openRequest,
  paginate,
  publicUser,
  totalScans,
  userProfile,
} from '../views';
import { nextId, thisMonth, type MemberCtx } from '../world';
import { addressTaken, checkNewPassword, EMAIL_PATTERN, EMAIL_TAKEN } from './accounts';
import { requestEmailChange } from './emailChange';
import { previousMonthKey } from '../clock';

const PSEUDO_PATTERN = /^[A-Za-z0-9._-]{3,20}$/;

/**
 * Refuses a badly formed name or one in use. Other members' pseudo and alias are both compared
 * without regard to case, so Lea blocks lea, and deactivated members keep their names. The
 * member's own entry is skipped, so they can send the same name again or change only its case.
 */
function checkPseudo(data: Data, me: Member, pseudo: string) {
  if (!PSEUDO_PATTERN.test(pseudo)) {
    refuse(
      400,
      'pseudo',
      'Le pseudo doit faire de 3 à 20 caractères : lettres, chiffres, « . », « _ » ou « - ».',
    );
  }
  const taken = data.members.some(
    (m) =>
      m.id !== me.id &&
      [m.pseudo, m.alias].some((name) => name?.toLowerCase() === pseudo.toLowerCase()),
  );
  if (taken) refuse(409, 'pseudo', 'Ce pseudo est déjà pris.');
}

/**
 * Gives back a request only while it waits for an answer. Who may act on it is left to the caller:
 * accept and reject want the receiver, cancel wants the sender.
 */
function friendRequest(c: MemberCtx) {
  const id = c.fields.id('requestId');
  const request = c.data.requests.find((r) => String(r.id) === id);
  if (!request) refuse(404, 'message', 'Cette demande d’ami est introuvable.');
  if (request.status !== 'REQUESTED')
    refuse(409, 'message', 'Cette demande d’ami a déjà reçu une réponse.');
  return request;
}

/**
 * Shared by add and remove, so neither gets as far as its friendship test with the member as their
 * own target.
 */
function friendTarget(c: MemberCtx): Member {
  const target = findMember(c.data, c.fields.id('targetId'));
  if (target.id === c.me.id) refuse(400, 'message', 'Tu ne peux pas t’ajouter toi-même.');
  return target;
}

const ALLOWED_AVATARS = new Set(['image/png', 'image/jpeg']);

export { EMAIL_TAKEN } from './accounts';

export const profileRoutes: Route[] = [
  get('profile/me', (c) => ({ success: true, data: userProfile(c, c.me) })),

  post(
    'profile/me',
    (c) => {
      // The form is there because the route is declared with a multipart body at its end; the two
      // must stay together.
      const form = c.form!;
      const fields = new Fields(form.texts);
      const firstName = fields.text('firstName', 'message', { max: 50 }).trim();
      const lastName = fields.text('lastName', 'message', { max: 50, empty: true }).trim();
      const email = fields.text('email', 'message', { max: 254 }).trim().toLowerCase();
      const pseudo = fields.text('pseudo', 'pseudo', { max: 20 }).trim();
      // A name made only of spaces becomes empty after the trim, so it is tested again here.
      if (!firstName) refuse(400, 'message', 'Le prénom est requis.');
      if (!EMAIL_PATTERN.test(email)) refuse(400, 'message', 'Format d’e-mail invalide.');
      const newEmail = email !== c.me.email;
      if (newEmail && addressTaken(c.data, email, c.me.id)) refuse(409, 'message', EMAIL_TAKEN);
      checkPseudo(c.data, c.me, pseudo);
      const avatar = form.files.avatar;
      if (avatar && !ALLOWED_AVATARS.has(avatar.type)) {
        refuse(415, 'message', 'La photo doit être une image PNG ou JPEG.');
      }
      // Stands after all the checks because it stores a pending change and sends a mail, and
      // before the profile is written, so a refusal inside it leaves the profile as it was.
      const message = newEmail ? requestEmailChange(c, email) : 'Ton profil a été mis à jour.';
      // The address is left out on purpose of the flow: confirmEmailChange sets it once the link
      // is opened. Pseudo and alias are written together, as in profile/pseudo, since searches and
      // lists use the alias.
      Object.assign(c.me, { firstName, lastName, pseudo, alias: pseudo });
      if (avatar) c.me.avatar = c.saveAvatar(c.me.id, avatar.type, avatar.data);
      return { success: true, data: { message } };
    },
    { body: 'multipart' },
  ),

  get('users/:id', (c) => {
    const member = findMember(c.data, c.params.id);
    return {
      success: true,
      data: { ...publicUser(member), totalScan: totalScans(c.data, member.id) },
    };
  }),

  post('profile/pseudo', (c) => {
    // A name of 30 characters passes this limit and is refused by checkPseudo, with the message
    // that explains the rules.
    const pseudo = c.fields.text('pseudo', 'pseudo', { max: 40 }).trim();
    checkPseudo(c.data, c.me, pseudo);
    c.me.pseudo = pseudo;
    c.me.alias = pseudo;
    return { success: true, data: { message: 'Ton pseudo est enregistré.' } };
  }),

  post('profile/referral', (c) => {
    const code = c.fields.text('referralCode', 'referralCode', { max: 40 }).trim().toUpperCase();
    // Only active members can be named as sponsor. The typed code is in upper case by now, so
    // stored codes must be too.
    const sponsor = activeMembers(c.data).find((m) => m.referralCode === code);
    if (!sponsor) refuse(404, 'referralCode', 'Ce code de parrainage n’existe pas.');
    if (sponsor.id === c.me.id)
      refuse(400, 'referralCode', 'Tu ne peux pas utiliser ton propre code.');
    // A sponsor cannot be replaced here. The field goes back to null only when the sponsor's
    // account is deleted.
    if (c.me.sponsorId !== null) refuse(409, 'referralCode', 'Tu as déjà un parrain.');
    c.me.sponsorId = sponsor.id;
    return {
      success: true,
      data: {
        message: `Parrainage enregistré : ${sponsor.alias ?? sponsor.firstName} est ton parrain.`,
      },
    };
  }),

  post('profile/fcm-token', (c) => {
    // A refusal of notifications posts null: the device then gets no pushes.
    c.me.fcmToken =
      c.fields.raw.fcmToken === null ? null : c.fields.text('fcmToken', 'message', { max: 4096 });
    return { success: true, data: { message: 'Appareil enregistré pour les notifications.' } };
  }),

  post('profile/me/password', async (c) => {
    const password = c.fields.text('password', 'message', { max: 200 });
    const confirmation = c.fields.text('passwordConfirmation', 'message', { max: 200 });
    // The rules come before the hash, so a refused password costs no hashing.
    checkNewPassword(password, confirmation);
    c.me.passwordHash = await hashPassword(password);
    return { success: true, data: { message: 'Ton mot de passe a été modifié.' } };
  }),

  post('profile/deactivate', (c) => {
    c.me.deactivated = true;
    // With the sessions ended, the way back is a sign-in, which is also what clears the flag.
    endSessions(c.data, c.me.id);
    return {
      success: true,
      data: { message: 'Ton compte est désactivé. Reconnecte-toi pour le réactiver.' },
    };
  }),

  get('profile/sponsorship', () => ({
    success: true,
    data: { coinReceived: { ...seed.sponsorship } },
  })),

  get('profile/previous-monthly-ranking', (c) => {
    const month = previousMonthKey(thisMonth(c));
    // A member without a result for that month gets zeros and a popup reported as already
    // triggered, so that none is announced for an empty month.
    const result = c.data.previousMonth.find((p) => p.memberId === c.me.id && p.month === month);
    return {
      success: true,
      data: result
        ? { coin: result.coin, ranking: result.ranking, isPopupTriggered: result.popupShown }
        : { coin: 0, ranking: 0, isPopupTriggered: true },
    };
  }),

  get('profile/me/friends', (c) => {
    const q = (c.fields.optionalText('q', 'message', 100) ?? '').trim().toLowerCase();
    const ids = friendIds(c.data, c.me.id);
    // Deactivated friends are left out, though the friendship itself stays stored. An empty search
    // keeps everyone else, since any text includes the empty one. The filter makes a new array, so
    // sorting does not disturb the stored members.
    const friends = activeMembers(c.data)
      .filter((m) => ids.has(m.id) && (m.alias ?? '').toLowerCase().includes(q))
      .sort((a, b) => (a.alias ?? '').localeCompare(b.alias ?? ''))
      .map((m) => ({
        id: m.id,
        alias: m.alias,
        avatar: m.avatar,
        totalScan: totalScans(c.data, m.id),
      }));
    return { success: true, data: friends };
  }),

  post('profile/me/friends/add', (c) => {
    const target = friendTarget(c);
    if (areFriends(c.data, c.me.id, target.id)) refuse(409, 'message', 'Vous êtes déjà amis.');
    if (openRequest(c.data, c.me.id, target.id))
      refuse(409, 'message', 'Ta demande d’ami est déjà envoyée.');
    // Looking in both directions keeps two members from having open requests to each other;
    // accepting both would store the friendship twice.
    if (openRequest(c.data, target.id, c.me.id)) {
      refuse(
        409,
        'message',
        'Ce membre t’a déjà envoyé une demande : accepte-la dans tes notifications.',
      );
    }
    const request = {
      id: nextId(c),
      fromId: c.me.id,
      toId: target.id,
      status: 'REQUESTED' as const,
      createdAt: c.now.toISOString(),
    };
    c.data.requests.push(request);
    // The requestId ties this notification to the request: accept and reject mark it as read
    // through it, and cancel removes it.
    c.data.notifications.push({
      id: nextId(c),
      memberId: target.id,
      fromId: c.me.id,
      kind: 'friend_request',
      requestId: request.id,
      isRead: false,
      createdAt: c.now.toISOString(),
    });
    return { success: true, data: { message: 'Demande d’ami envoyée.', requestId: request.id } };
  }),

  post('profile/me/friends/remove', (c) => {
    const target = friendTarget(c);
    if (!areFriends(c.data, c.me.id, target.id))
      refuse(409, 'message', 'Ce membre ne fait pas partie de tes amis.');
    // Both orders of the pair are tested, so removal does not depend on how the pair was stored.
    c.data.friendships = c.data.friendships.filter(
      ([a, b]) => !((a === c.me.id && b === target.id) || (a === target.id && b === c.me.id)),
    );
    return { success: true, data: { message: 'Ami retiré.' } };
  }),

  post('profile/friend-request/accept', (c) => {
    const request = friendRequest(c);
    if (request.toId !== c.me.id) refuse(403, 'message', 'Cette demande ne t’est pas adressée.');
    // Closes the request: friendRequest refuses it from now on, so a repeated accept cannot add
    // the friendship again.
    request.status = 'ACCEPTED';
    // The smaller id comes first. The compare function matters: 12 and 7 give 7, 12, while the
    // default sort compares as text and would put 12 first.
    const pair = [request.fromId, request.toId].sort((a, b) => a - b) as [number, number];
    c.data.friendships.push(pair);
    for (const n of c.data.notifications) if (n.requestId === request.id) n.isRead = true;
    // Carries the same requestId as the first notification, so it must be added after the loop
    // above, which would otherwise mark it as read at once.
    c.data.notifications.push({
      id: nextId(c),
      memberId: request.fromId,
      fromId: c.me.id,
      kind: 'friend_accepted',
      requestId: request.id,
      isRead: false,
      createdAt: c.now.toISOString(),
    });
    return { success: true, data: { message: 'Demande d’ami acceptée.' } };
  }),

  post('profile/friend-request/reject', (c) => {
    const request = friendRequest(c);
    if (request.toId !== c.me.id) refuse(403, 'message', 'Cette demande ne t’est pas adressée.');
    // Closes the request without adding a notification, so the sender is not told as they are on
    // accept.
    request.status = 'REJECTED';
    for (const n of c.data.notifications) if (n.requestId === request.id) n.isRead = true;
    return { success: true, data: { message: 'Demande d’ami refusée.' } };
  }),

  post('profile/friend-request/cancel', (c) => {
    const request = friendRequest(c);
    if (request.fromId !== c.me.id) refuse(403, 'message', 'Cette demande n’est pas la tienne.');
    request.status = 'CANCELLED';
    // Removed and not just marked as read, so the receiver is not left with a request they can no
    // longer answer.
    c.data.notifications = c.data.notifications.filter((n) => n.requestId !== request.id);
    // Only this member's cancelled requests are held to the limit; open and answered ones are not
    // counted.
    const kept = latest(
      c.data.requests,
      (r) => r.fromId === c.me.id && r.status === 'CANCELLED',
      KEPT.cancelledRequests,
    );
    if (kept !== c.data.requests) c.data.requests = kept;
    return { success: true, data: { message: 'Demande d’ami annulée.' } };
  }),

  get(
    'profile/notifications',
    (c) => {
      // Notifications from deactivated members are hidden but kept, so they show again when the
      // sender returns. The newest come first, and the higher id wins when two carry the same
      // time.
      const mine = c.data.notifications
        .filter(
          (n) =>
            n.memberId === c.me.id &&
            c.data.members.some((m) => m.id === n.fromId && !m.deactivated),
        )
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
      const page = paginate(c.query, mine);
      // Built before the flags change below, so the page can still show which entries were new.
      const rows = page.data.map((n) => notificationItem(c.data, n));
      // What has been listed once is no longer new.
      for (const n of page.data) n.isRead = true;
      return { success: true, data: rows, paginate: page.paginate };
    },
    { writes: true },
  ),
];
