import { createHash } from 'node:crypto';

import { EMAIL_PATTERN } from '../api/auth';
import { firebaseUidFor, issueIdToken, verifyIdToken } from '../idToken';
import { isLocalOrigin, refuse, type Fields } from '../http';
import { escapeHtml } from '../pages';
import * as seed from '../seed';
import { newToken } from '../secrets';
import type { DemoSettings } from '../settings';
import type { DevControls, DevDeps } from './types';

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

function signedInUser(deps: DevDeps, body: Fields) {
  // Turns an ID token of the chooser into the user of the stand-in authentication service.
  const claims = verifyIdToken(
    body.text('idToken', 'message', { max: 4096 }),
    deps.settings.googleClientIds,
    deps.settings.idTokenSecret,
    deps.now(),
  );
  if (!claims) refuse(401, 'message', 'Ce jeton Google est invalide ou expiré.');
  const known = deps
    .data()
    .members.some((m) => m.googleSub === claims.sub || m.email === claims.email.toLowerCase());
  return {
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
  };
}

function knownClient(settings: DemoSettings, clientId: string) {
  if (!settings.googleClientIds.includes(clientId))
    refuse(400, 'message', 'Cet identifiant client est inconnu.');
  return clientId;
}

/** The stand-in authentication service and Google account chooser. */
export const googleControls: DevControls = {
  'POST auth/anonymous': (_deps, _r, json) =>
    json(200, { user: { uid: `anon-${newToken(12)}`, isAnonymous: true, email: null } }),
  'POST auth/google': (deps, { body }, json) => json(200, signedInUser(deps, body)),

  'GET google/accounts': (_deps, _r, json) => json(200, { data: seed.googleAccounts }),
  'POST google/id-token': (deps, { body }, json) => {
    const { settings } = deps;
    const clientId = knownClient(
      settings,
      body.optionalText('clientId', 'message', 200) ?? settings.googleClientIds[0],
    );
    const identity = googleIdentityFor(body);
    json(200, {
      idToken: issueIdToken(identity, clientId, settings.idTokenSecret, deps.now()),
      user: {
        id: identity.sub,
        email: identity.email,
        givenName: identity.givenName ?? null,
        familyName: identity.familyName ?? null,
      },
    });
  },
  'GET google/chooser': (deps, { query, res, cors }) => {
    const origin = query.get('origin') ?? '';
    if (!isLocalOrigin(origin))
      refuse(400, 'message', 'Le paramètre « origin » doit être une adresse de cette machine.');
    const clientId = knownClient(
      deps.settings,
      query.get('client_id') || deps.settings.googleClientIds[0],
    );
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy':
        "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'",
      ...cors,
    });
    res.end(chooserPage(origin, clientId));
  },
};
