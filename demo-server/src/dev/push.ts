import { refuse, type Fields } from '../http';
import { newToken } from '../secrets';
import { openStream, type Delivery } from '../streams';
import type { DevControls, DevDeps } from './types';

function pushTarget(deps: DevDeps, body: Fields): string | null {
  if (body.raw.all === true) return null;
  const token = body.text('token', 'message', { max: 100 });
  if (!deps.push.has(token)) refuse(404, 'message', 'Cet appareil n’est pas enregistré.');
  return token;
}

function checkNotification(notification: unknown) {
  if (notification === undefined) return;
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

function checkData(data: unknown) {
  // As with the real push service, every value of the data part is a text.
  if (
    data !== undefined &&
    (typeof data !== 'object' ||
      data === null ||
      Array.isArray(data) ||
      Object.values(data).some((v) => typeof v !== 'string'))
  ) {
    refuse(400, 'message', 'La partie « data » doit être un objet de textes.');
  }
}

function pushMessage(body: Fields) {
  const notification = body.raw.notification;
  const data = body.raw.data;
  checkNotification(notification);
  checkData(data);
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

const knownDevice = (deps: DevDeps, query: URLSearchParams) => {
  const token = query.get('token') ?? '';
  if (!deps.push.has(token)) refuse(404, 'message', 'Cet appareil n’est pas enregistré.');
  return token;
};

/** Push messages to browsers registered as devices, and the maintenance flag. */
export const pushControls: DevControls = {
  'POST push/devices': (deps, { body }, json) => {
    const device = deps.push.register(body.optionalText('token', 'message', 100) ?? undefined);
    json(200, { token: device.token });
  },
  'GET push/devices': (deps, _r, json) => json(200, { data: deps.push.list() }),
  'GET push/events': (deps, r) => {
    const token = knownDevice(deps, r.query);
    let stop = () => {};
    const send = openStream(r.req, r.res, r.cors, () => stop());
    stop = deps.push.listen(token, send);
  },
  'GET push/initial': (deps, { query }, json) =>
    json(200, { message: deps.push.takeInitial(knownDevice(deps, query)) }),
  'POST push/send': (deps, { body }, json) => {
    const target = pushTarget(deps, body);
    const { message, delivery } = pushMessage(body);
    json(200, { messageId: message.messageId, ...deps.push.send(target, message, delivery) });
  },

  'GET maintenance': (deps, _r, json) => json(200, { isMaintenance: deps.maintenance.get() }),
  'POST maintenance': (deps, { body }, json) => {
    const value = body.raw.isMaintenance;
    if (typeof value !== 'boolean')
      refuse(400, 'message', 'Le champ « isMaintenance » doit être true ou false.');
    deps.maintenance.set(value);
    json(200, { isMaintenance: value });
  },
  'GET maintenance/events': (deps, r) => {
    let stop = () => {};
    const send = openStream(r.req, r.res, r.cors, () => stop());
    stop = deps.maintenance.listen(send);
  },
};
