import type { Mail } from './types';

export type { Mail } from './types';

let composed: string[] = [];
let refusing = false;
let inboxOpened = 0;

export const mail = {
  async compose(address: string) {
    if (refusing) return false;
    composed.push(address);
    return true;
  },
  async openInbox() {
    if (refusing) return false;
    inboxOpened += 1;
    return true;
  },
} satisfies Mail;

export const mailFake = {
  /** The addresses a new message was opened to, in order. */
  composed: () => [...composed],
  /** How many times the inbox was opened. */
  inboxOpened: () => inboxOpened,
  /** As a device without a mail app: nothing opens. */
  refuse() {
    refusing = true;
  },
};

export function __resetFake() {
  composed = [];
  refusing = false;
  inboxOpened = 0;
}
