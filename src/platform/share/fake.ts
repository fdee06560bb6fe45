import type { Share, ShareContent, ShareOutcome } from './types';

export type { Share, ShareContent, ShareOutcome } from './types';

let opened: ShareContent[] = [];
let outcome: ShareOutcome = 'shared';

export const share = {
  async open(content: ShareContent): Promise<ShareOutcome> {
    opened.push(content);
    return outcome;
  },
} satisfies Share;

export const shareFake = {
  /** Every content the sheet was opened with, in order. */
  opened: () => [...opened],
  /** How the next shares end ("shared" until changed). */
  endWith(next: ShareOutcome) {
    outcome = next;
  },
};

export function __resetFake() {
  opened = [];
  outcome = 'shared';
}
