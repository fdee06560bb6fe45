import type { IncomingMessage } from 'node:http';

import { dayKey, monthKey, weekKey } from './clock';
import type { Fields } from './http';
import type { Guards } from './limits';
import type { DemoSettings } from './settings';
import type { Data, Member } from './store';

/** What a request handler works with. */
export interface World {
  data: Data;
  settings: DemoSettings;
  now: Date;
  random: () => number;
  /** Per-address limits of the sign-in and reset steps (they count refused requests too). */
  guards: Guards;
  /** Sends an e-mail: it lands in the outbox of the dev controls. */
  mail(message: Omit<Data['outbox'][number], 'id' | 'sentAt'>): void;
  /** Keeps the picture a member uploaded in place of the earlier one; answers its address. */
  saveAvatar(memberId: number, type: string, bytes: Buffer): string;
  /** Drops a member's picture (the account is gone). */
  forgetAvatar(memberId: number): void;
}

export interface Ctx extends World {
  req: IncomingMessage;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The JSON body of a POST, or the query of a GET. */
  fields: Fields;
  /** Text parts of a multipart body, and its files. */
  form?: { texts: Record<string, string>; files: Record<string, { type: string; data: Buffer }> };
}

export interface MemberCtx extends Ctx {
  me: Member;
}

export const today = (w: World) => dayKey(w.now, w.settings.timeZone);
export const thisWeek = (w: World) => weekKey(w.now, w.settings.timeZone);
export const thisMonth = (w: World) => monthKey(w.now, w.settings.timeZone);

export function nextId(w: World): number {
  w.data.nextId += 1;
  return w.data.nextId;
}

/** A picture address on this server. */
export const media = (w: World, path: string) => `${w.settings.publicUrl}${path}`;

/** App paths ("/rewards") stay as they are; pages of this server get its address. */
export const link = (w: World, path: string) =>
  path.startsWith('/pages/') ? `${w.settings.publicUrl}${path}` : path;
