import type { Browser } from './types';

export type { Browser } from './types';

let opened: string[] = [];
let answer: 'open' | 'refuse' | 'fail' = 'open';

export const browser = {
  async openUrl(url: string) {
    if (answer === 'fail') throw new Error('system browser unavailable');
    if (answer === 'refuse') return false;
    opened.push(url);
    return true;
  },
} satisfies Browser;

export const browserFake = {
  /** Addresses the system browser opened, in order. */
  opened: () => [...opened],
  /** "refuse": answers false; "fail": rejects. */
  answerWith(next: 'open' | 'refuse' | 'fail') {
    answer = next;
  },
};

export function __resetFake() {
  opened = [];
  answer = 'open';
}
