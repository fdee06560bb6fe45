import type { CoinMultiplier, GachaDraw } from '@/api/records';

/** The nine face-down boxes before the draw; their labels are never seen. */
export const PLACEHOLDER_BOXES: CoinMultiplier[] = [
  { id: 2, label: '+5', value: '5', operation: 'add' },
  { id: 6, label: 'x1.5', value: '1.5', operation: 'multiply' },
  { id: 4, label: 'x2', value: '2', operation: 'multiply' },
  { id: 7, label: '+20', value: '20', operation: 'add' },
  { id: 9, label: '+10', value: '10', operation: 'add' },
  { id: 1, label: '+10', value: '10', operation: 'add' },
  { id: 3, label: 'x2', value: '2', operation: 'multiply' },
  { id: 5, label: 'x1', value: '1', operation: 'multiply' },
  { id: 8, label: '+5', value: '5', operation: 'add' },
];

/** The content shows a while after the status check has answered. */
export const CONTENT_DELAY_MS = 1000;
/** The boxes turn a while after the draw's answer. */
export const REVEAL_DELAY_MS = 300;
export const TURN_MS = 500;

/** Face down, odd boxes (counted from 1) are yellow and even ones blue. */
export const faceDown = (boxNumber: number): 'yellow' | 'blue' =>
  boxNumber % 2 === 1 ? 'yellow' : 'blue';

/** Face up, the drawn box shows the gold coin, wherever it stands; every other one the white. */
export const faceUp = (box: CoinMultiplier, selectedId: unknown): 'gold' | 'white' =>
  selectedId !== undefined && selectedId !== null && box.id === selectedId ? 'gold' : 'white';

/** A box's side: three boxes and their margins fill the window less 8 points each side. */
export const boxSide = (windowWidth: number) => (windowWidth - 64) / 3;

export type DrawPage = 'checking' | 'blank' | 'grid';

/**
 * What the draw screen shows: the spinner while the status check runs, a blank page until the
 * content's delay is over, then the grid.
 */
export const drawPage = (checking: boolean, starting: boolean): DrawPage =>
  checking && starting ? 'checking' : starting ? 'blank' : 'grid';

/** What a draw's answer turns over: the drawn id, and the line under the grid. */
export const revealOf = (draw: GachaDraw) => ({
  selectedId: draw.selectedMultiplier?.id as unknown,
  message: draw.selectedMultiplier?.message,
  value: draw.selectedMultiplier?.value,
});
