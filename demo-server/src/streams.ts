import type { IncomingMessage, ServerResponse } from 'node:http';

import { newToken } from './secrets';

/** Opens a server-sent events stream on `res`; answers a function that sends one event. */
export function openStream(
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string>,
  onClose: () => void,
) {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
    'X-Accel-Buffering': 'no',
    ...headers,
  });
  res.write('retry: 2000\n\n');
  // A comment now and then keeps proxies and the browser from closing an idle stream.
  const ping = setInterval(() => res.write(': ping\n\n'), 15_000);
  ping.unref();
  const close = () => {
    clearInterval(ping);
    onClose();
  };
  req.on('close', close);
  return (event: string, payload: unknown) => {
    res.write(`event: ${event}\ndata: ${JSON.stringify(payload)}\n\n`);
  };
}

type Send = (event: string, payload: unknown) => void;

export interface PushMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
  sentTime: number;
}

export type Delivery = 'foreground' | 'opened' | 'initial';

interface Device {
  token: string;
  registeredAt: string;
  streams: Set<Send>;
  /** Messages sent while no page of the device listened; handed over when one connects. */
  pending: { event: string; message: PushMessage }[];
  /** The notification the next start of the app finds as the one that started it. */
  initial: PushMessage | null;
}

/** Devices kept (the oldest that no page listens to go first), and messages kept per device. */
export const MAX_DEVICES = 200;
export const MAX_PENDING = 50;

/**
 * The stand-in push service: a browser page registers as a device, listens on a stream, and
 * the dev controls send it messages. A device stays registered across resets (it stands for
 * the phone, not for the server's data).
 */
export function createPushHub() {
  const devices = new Map<string, Device>();

  function register(token?: string) {
    const key = token && /^dev-[A-Za-z0-9_-]{16,64}$/.test(token) ? token : `dev-${newToken(18)}`;
    let device = devices.get(key);
    if (!device) {
      device = {
        token: key,
        registeredAt: new Date().toISOString(),
        streams: new Set(),
        pending: [],
        initial: null,
      };
      devices.set(key, device);
      if (devices.size > MAX_DEVICES) {
        const idle = [...devices.values()].find((d) => d !== device && d.streams.size === 0);
        if (idle) devices.delete(idle.token);
      }
    }
    return device;
  }

  function deliver(device: Device, message: PushMessage, delivery: Delivery) {
    if (delivery === 'initial') {
      device.initial = message;
      return 'queued' as const;
    }
    const event = delivery === 'opened' ? 'opened' : 'message';
    if (device.streams.size === 0) {
      device.pending.push({ event, message });
      if (device.pending.length > MAX_PENDING) device.pending.shift();
      return 'queued' as const;
    }
    device.streams.forEach((send) => send(event, message));
    return 'delivered' as const;
  }

  return {
    register,
    has: (token: string) => devices.has(token),
    list: () =>
      [...devices.values()].map((d) => ({
        token: d.token,
        registeredAt: d.registeredAt,
        listening: d.streams.size > 0,
        pending: d.pending.length,
      })),
    listen(token: string, send: Send) {
      const device = devices.get(token)!;
      device.streams.add(send);
      for (const { event, message } of device.pending.splice(0)) send(event, message);
      return () => device.streams.delete(send);
    },
    takeInitial(token: string) {
      const device = devices.get(token)!;
      const message = device.initial;
      device.initial = null;
      return message;
    },
    /** Sends to one device, or to every device when `token` is null. */
    send(token: string | null, message: PushMessage, delivery: Delivery) {
      const targets = token ? [devices.get(token)!] : [...devices.values()];
      let delivered = 0;
      let queued = 0;
      for (const device of targets) {
        if (deliver(device, message, delivery) === 'delivered') delivered += 1;
        else queued += 1;
      }
      return { delivered, queued };
    },
    closeAll() {
      devices.forEach((d) => d.streams.clear());
    },
  };
}

export type PushHub = ReturnType<typeof createPushHub>;

/** A flag with listeners: the maintenance document. */
export function createFlag(initial = false) {
  let value = initial;
  const listeners = new Set<Send>();
  return {
    get: () => value,
    set(next: boolean) {
      const changed = next !== value;
      value = next;
      if (changed) listeners.forEach((send) => send('message', { isMaintenance: value }));
    },
    listen(send: Send) {
      listeners.add(send);
      send('message', { isMaintenance: value });
      return () => listeners.delete(send);
    },
  };
}
