import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { firebaseUidFor, issueIdToken, verifyIdToken } from './idToken';
import { ApiError, Fields, isLocalOrigin, refuse, sendJson } from './http';
import * as seed from './seed';
import { newToken } from './secrets';
import type { DemoSettings } from './settings';
import { openStream, type Delivery, type PushHub } from './streams';
import { EMAIL_PATTERN } from './api/auth';
import { addCrowd } from './crowd';
import { FAULTS, type Faults } from './faults';
import { gymByUniverse, type Data } from './store';

export interface DevDeps {
  settings: DemoSettings;
  data(): Data;
  now(): Date;
  reset(): void;
  clock: { fix(at: Date): void; advance(ms: number): void; release(): void; isFixed: boolean };
  push: PushHub;
  maintenance: {
    get(): boolean;
    set(value: boolean): void;
    listen(send: (event: string, payload: unknown) => void): () => void;
  };
  faults: Faults;
}

export interface DevRequest {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  /** The JSON body, read already (an empty record for none). */
  body: Fields;
  cors: Record<string, string>;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function googleIdentityFor(body: Fields) {
  if (body.has('sub')) {
    const sub = body.text('sub');
    const account = seed.googleAccounts.find((a) => a.sub === sub);
    if (!account) refuse(404, 'message', 'Ce compte Google n’est pas dans la liste.');
    return account;
  }
  const email = body.text('email', 'email', { max: 254 }).trim().toLowerCase();
  if (!EMAIL_PATTERN.test(email)) refuse(400, 'email', 'Format d’e-mail invalide.');
  const listed = seed.googleAccounts.find((a) => a.email === email);
  return (
    listed ?? {
      // Any other address gets a Google id of its own, the same at each sign-in.
      sub: `2${BigInt(`0x${createHash('sha256').update(email).digest('hex').slice(0, 15)}`)
        .toString()
        .padStart(20, '0')}`,
      email,
      givenName: body.optionalText('givenName', 'message', 50) ?? undefined,
      familyName: body.optionalText('familyName', 'message', 50) ?? undefined,
    }
  );
}

function chooserPage(origin: string, clientId: string) {
  const accounts = seed.googleAccounts
    .map(
      (a) =>
        `<button class="account" data-sub="${escapeHtml(a.sub)}"><b>${escapeHtml(`${a.givenName} ${a.familyName}`)}</b><span>${escapeHtml(a.email)}</span></button>`,
    )
    .join('');
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choisir un compte</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f5f5f5;color:#0a0a0a}
h1{font-size:20px;margin:0 0 4px}p{margin:0 0 16px;color:#555}
.account,.other button{display:flex;flex-direction:column;align-items:flex-start;width:100%;padding:12px 16px;margin:0 0 8px;border:1px solid #ddd;border-radius:12px;background:#fff;font-size:15px;cursor:pointer}
.account span{color:#666;font-size:13px}
.other b{display:block;margin-bottom:8px}
.other{margin-top:16px;padding:12px 16px;border:1px solid #ddd;border-radius:12px;background:#fff}
input{display:block;width:100%;box-sizing:border-box;margin:0 0 8px;padding:10px;border:1px solid #ccc;border-radius:8px;font-size:15px}
#cancel{margin-top:16px;background:none;border:0;color:#5158ec;font-size:15px;cursor:pointer}
#error{color:#c92a2a}
</style></head>
<body>
<h1>Choisir un compte</h1><p>pour continuer vers ZAVO (compte de démonstration)</p>
${accounts}
<form class="other" id="other"><b>Utiliser un autre compte</b>
<input name="email" type="email" placeholder="Adresse e-mail" required>
<input name="givenName" placeholder="Prénom"><input name="familyName" placeholder="Nom">
<button type="submit">Continuer</button></form>
<p id="error"></p><button id="cancel">Annuler</button>
<script>
const origin = ${JSON.stringify(origin)};
const clientId = ${JSON.stringify(clientId)};
function answer(message) {
  if (window.opener) window.opener.postMessage(Object.assign({ type: 'zavo-google-sign-in' }, message), origin);
  window.close();
}
async function choose(body) {
  const res = await fetch('/__dev/google/id-token', {
    method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(Object.assign({ clientId }, body)),
  });
  const json = await res.json();
  if (!res.ok) { document.getElementById('error').textContent = json.message; return; }
  answer({ idToken: json.idToken, user: json.user });
}
document.querySelectorAll('.account').forEach((b) => b.addEventListener('click', () => choose({ sub: b.dataset.sub })));
document.getElementById('other').addEventListener('submit', (e) => {
  e.preventDefault();
  const f = new FormData(e.target);
  choose({ email: f.get('email'), givenName: f.get('givenName') || undefined, familyName: f.get('familyName') || undefined });
});
document.getElementById('cancel').addEventListener('click', () => answer({ cancelled: true }));
</script></body></html>`;
}

function pushTarget(deps: DevDeps, body: Fields): string | null {
  if (body.raw.all === true) return null;
  const token = body.text('token', 'message', { max: 100 });
  if (!deps.push.has(token)) refuse(404, 'message', 'Cet appareil n’est pas enregistré.');
  return token;
}

function pushMessage(body: Fields) {
  const notification = body.raw.notification;
  const data = body.raw.data;
  if (notification !== undefined) {
    const n = notification as Record<string, unknown>;
    if (
      typeof n !== 'object' ||
      n === null ||
      ['title', 'body'].some((k) => n[k] !== undefined && typeof n[k] !== 'string')
    ) {
      refuse(
        400,
        'message',
        'La partie « notification » doit avoir un « title » et un « body » en texte.',
      );
    }
  }
  if (data !== undefined) {
    // As with the real push service, every value of the data part is a text.
    if (
      typeof data !== 'object' ||
      data === null ||
      Array.isArray(data) ||
      Object.values(data).some((v) => typeof v !== 'string')
    ) {
      refuse(400, 'message', 'La partie « data » doit être un objet de textes.');
    }
  }
  if (notification === undefined && data === undefined) {
    refuse(400, 'message', 'Le message doit avoir une partie « notification » ou « data ».');
  }
  const delivery = (body.optionalText('delivery', 'message', 20) ?? 'foreground') as Delivery;
  if (!['foreground', 'opened', 'initial'].includes(delivery)) {
    refuse(
      400,
      'message',
      'Le champ « delivery » doit être « foreground », « opened » ou « initial ».',
    );
  }
  return {
    message: {
      messageId: `msg-${newToken(9)}`,
      ...(notification ? { notification: notification as { title?: string; body?: string } } : {}),
      ...(data ? { data: data as Record<string, string> } : {}),
      sentTime: Date.now(),
    },
    delivery,
  };
}

/** Answers one request under /__dev/. */
export function handleDev(deps: DevDeps, r: DevRequest): void {
  const { method, path, body, res, cors } = r;
  const json = (status: number, payload: unknown) => sendJson(res, status, payload, cors);
  const route = `${method} ${path}`;
  const { settings } = deps;

  switch (route) {
    case 'GET ':
      return json(200, {
        demoMember: { email: seed.demoMember.email, password: seed.demoMember.password },
        controls: [
          'POST /__dev/reset',
          'POST /__dev/crowd',
          'GET|POST|DELETE /__dev/faults',
          'GET|POST /__dev/clock',
          'GET|DELETE /__dev/outbox',
          'POST /__dev/push/devices',
          'GET /__dev/push/devices',
          'GET /__dev/push/events?token=',
          'GET /__dev/push/initial?token=',
          'POST /__dev/push/send',
          'GET|POST /__dev/maintenance',
          'GET /__dev/maintenance/events',
          'POST /__dev/auth/anonymous',
          'POST /__dev/auth/google',
          'GET /__dev/google/accounts',
          'POST /__dev/google/id-token',
          'GET /__dev/google/chooser?origin=&client_id=',
        ],
      });

    case 'POST reset':
      deps.reset();
      return json(200, { ok: true });

    case 'POST crowd': {
      // Long rankings for list tests: { gymId, count } members who scanned the gym today.
      const gymId = body.int('gymId', 1, 1_000_000);
      if (!gymByUniverse.has(String(gymId))) refuse(404, 'message', 'Cette salle est introuvable.');
      const count = body.int('count', 1, 20_000);
      addCrowd(deps.data(), gymId, count, deps.now(), settings.timeZone);
      return json(200, { gymId, count });
    }

    case 'GET faults':
      return json(200, { faults: deps.faults.list(), kinds: FAULTS });
    case 'POST faults':
      // { fault, endpoint? ("GET gym/:id", "gym/:id"; all when absent), delayMs? }
      deps.faults.set(body);
      return json(200, { faults: deps.faults.list() });
    case 'DELETE faults':
      deps.faults.clear(r.query.get('endpoint'));
      return json(200, { faults: deps.faults.list() });

    case 'GET clock':
      return json(200, {
        now: deps.now().toISOString(),
        fixed: deps.clock.isFixed,
        timeZone: settings.timeZone,
      });
    case 'POST clock': {
      if (body.raw.release === true) deps.clock.release();
      else if (body.has('now')) {
        const at = new Date(body.text('now'));
        if (Number.isNaN(at.getTime()))
          refuse(400, 'message', 'Le champ « now » doit être une date ISO 8601.');
        deps.clock.fix(at);
      } else if (body.has('advanceSeconds')) {
        deps.clock.advance(body.int('advanceSeconds', -365 * 86400, 365 * 86400) * 1000);
      } else refuse(400, 'message', 'Donne « now », « advanceSeconds » ou « release ».');
      return json(200, { now: deps.now().toISOString(), fixed: deps.clock.isFixed });
    }

    case 'GET outbox': {
      const to = r.query.get('to')?.trim().toLowerCase();
      const mails = deps.data().outbox.filter((m) => !to || m.to === to);
      return json(200, { data: mails });
    }
    case 'DELETE outbox':
      deps.data().outbox = [];
      return json(200, { ok: true });

    case 'POST push/devices': {
      const device = deps.push.register(body.optionalText('token', 'message', 100) ?? undefined);
      return json(200, { token: device.token });
    }
    case 'GET push/devices':
      return json(200, { data: deps.push.list() });
    case 'GET push/events': {
      const token = r.query.get('token') ?? '';
      if (!deps.push.has(token)) refuse(404, 'message', 'Cet appareil n’est pas enregistré.');
      let stop = () => {};
      const send = openStream(r.req, res, cors, () => stop());
      stop = deps.push.listen(token, send);
      return;
    }
    case 'GET push/initial': {
      const token = r.query.get('token') ?? '';
      if (!deps.push.has(token)) refuse(404, 'message', 'Cet appareil n’est pas enregistré.');
      return json(200, { message: deps.push.takeInitial(token) });
    }
    case 'POST push/send': {
      const target = pushTarget(deps, body);
      const { message, delivery } = pushMessage(body);
      return json(200, {
        messageId: message.messageId,
        ...deps.push.send(target, message, delivery),
      });
    }

    case 'GET maintenance':
      return json(200, { isMaintenance: deps.maintenance.get() });
    case 'POST maintenance': {
      const value = body.raw.isMaintenance;
      if (typeof value !== 'boolean')
        refuse(400, 'message', 'Le champ « isMaintenance » doit être true ou false.');
      deps.maintenance.set(value);
      return json(200, { isMaintenance: value });
    }
    case 'GET maintenance/events': {
      let stop = () => {};
      const send = openStream(r.req, res, cors, () => stop());
      stop = deps.maintenance.listen(send);
      return;
    }

    case 'POST auth/anonymous':
      return json(200, { user: { uid: `anon-${newToken(12)}`, isAnonymous: true, email: null } });
    case 'POST auth/google': {
      // Turns an ID token of the chooser into the user of the stand-in authentication service.
      const claims = verifyIdToken(
        body.text('idToken', 'message', { max: 4096 }),
        settings.googleClientIds,
        settings.idTokenSecret,
        deps.now(),
      );
      if (!claims) refuse(401, 'message', 'Ce jeton Google est invalide ou expiré.');
      const known = deps
        .data()
        .members.some((m) => m.googleSub === claims.sub || m.email === claims.email.toLowerCase());
      return json(200, {
        user: {
          uid: firebaseUidFor(claims.sub),
          email: claims.email,
          displayName: claims.name ?? null,
          isAnonymous: false,
        },
        additionalUserInfo: {
          providerId: 'google.com',
          isNewUser: !known,
          profile: {
            email: claims.email,
            given_name: claims.given_name,
            family_name: claims.family_name,
            name: claims.name,
          },
        },
      });
    }

    case 'GET google/accounts':
      return json(200, { data: seed.googleAccounts });
    case 'POST google/id-token': {
      const clientId = body.optionalText('clientId', 'message', 200) ?? settings.googleClientIds[0];
      if (!settings.googleClientIds.includes(clientId))
        refuse(400, 'message', 'Cet identifiant client est inconnu.');
      const identity = googleIdentityFor(body);
      return json(200, {
        idToken: issueIdToken(identity, clientId, settings.idTokenSecret, deps.now()),
        user: {
          id: identity.sub,
          email: identity.email,
          givenName: identity.givenName ?? null,
          familyName: identity.familyName ?? null,
        },
      });
    }
    case 'GET google/chooser': {
      const origin = r.query.get('origin') ?? '';
      if (!isLocalOrigin(origin))
        refuse(400, 'message', 'Le paramètre « origin » doit être une adresse de cette machine.');
      const clientId = r.query.get('client_id') || settings.googleClientIds[0];
      if (!settings.googleClientIds.includes(clientId))
        refuse(400, 'message', 'Cet identifiant client est inconnu.');
      const html = chooserPage(origin, clientId);
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        'Content-Security-Policy':
          "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'",
        ...cors,
      });
      res.end(html);
      return;
    }
  }
  throw new ApiError(404, { message: 'Ce contrôle n’existe pas.' });
}
