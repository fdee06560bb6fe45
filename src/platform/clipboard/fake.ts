import type { Clipboard } from './types';

export type { Clipboard } from './types';

let text = '';
let copies: string[] = [];
let refusing = false;

export const clipboard = {
  async setText(next: string) {
    if (refusing) return false;
    text = next;
    copies.push(next);
    return true;
  },
  async getText() {
    return text;
  },
} satisfies Clipboard;

export const clipboardFake = {
  /** Every text put on the clipboard, in order. */
  copies: () => [...copies],
  /** Makes the clipboard refuse texts, as a browser without permission may. */
  refuse() {
    refusing = true;
  },
};

export function __resetFake() {
  text = '';
  copies = [];
  refusing = false;
}
