import { isNetworkFailure, NETWORK_ERROR_TEXT } from '@/api';

/** The rank badge of a favourite gym: "#1er", "#2ème"; 1 or less takes "er". */
export function gymRank(ranking: number | null | undefined): { rank: string; suffix: string } {
  if (typeof ranking !== 'number') return { rank: '-', suffix: '' };
  return { rank: String(ranking), suffix: ranking <= 1 ? 'er' : 'ème' };
}

const ROW_COLOURS = ['#FFE86C', '#C6CDFF', '#DADFE7'] as const;

/** Challenge rows take yellow, lavender and grey in turn. */
export const challengeColour = (index: number) => ROW_COLOURS[index % ROW_COLOURS.length];

/** The coin disc stands right of the pill in even rows, left in odd ones. */
export const discSide = (index: number): 'right' | 'left' => (index % 2 === 0 ? 'right' : 'left');

export const hasCoinDisc = (coin: number | null | undefined) =>
  typeof coin === 'number' && coin > 0;

export const UNKNOWN_VISIT_ERROR = 'Unknown Error';

/** The toast title of a failed challenge visit: the server's `error.message`, else "Unknown Error". */
export function visitFailureTitle(failure: unknown): string {
  if (isNetworkFailure(failure)) return NETWORK_ERROR_TEXT;
  const error = (failure as { error?: unknown } | null | undefined)?.error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : UNKNOWN_VISIT_ERROR;
}
