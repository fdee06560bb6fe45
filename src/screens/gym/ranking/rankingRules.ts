import type { Id, LeaderboardEntry, PagedList as RankingAnswer } from '@/api/records';
import type { PageAnswer } from '@/components';

/** One page of a gym ranking as the list takes it, with the member's own entry beside it. */
export interface RankingPage extends PageAnswer<LeaderboardEntry> {
  myRank?: LeaderboardEntry;
}

/** Rows per page of both gym rankings. */
export const RANKING_PER_PAGE = 10;

/**
 * What the ranking hooks resolve, read as a page: the whole page (`pagination` true), or the
 * empty list they give for a failed load (no rows, no last page: paging stops).
 */
export function rankingPage(
  answer: LeaderboardEntry[] | RankingAnswer<LeaderboardEntry> | null | undefined,
): RankingPage {
  if (!answer || Array.isArray(answer)) return { rows: answer ?? [], lastPage: null };
  return { rows: answer.data, lastPage: answer.paginate?.lastPage ?? null, myRank: answer.myRank };
}

/** The gym a ranking screen shows: the route's id as received, "1" when it is missing or empty. */
export function gymIdOf(params: unknown): Id {
  const id = (params as { id?: unknown } | undefined)?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '') return id;
  return '1';
}

export type OwnEntry = LeaderboardEntry | Record<string, never>;
export const NO_ENTRY: OwnEntry = {};

/** An own entry that says nothing (none yet, or a record without a single field). */
export function isEmptyEntry(entry: OwnEntry | undefined | null): boolean {
  if (!entry) return true;
  const e = entry as LeaderboardEntry;
  return (
    e.id === undefined &&
    e.ranking === undefined &&
    e.totalScan === undefined &&
    (e.user === undefined || Object.keys(e.user).length === 0)
  );
}

/**
 * How an answer's `myRank` moves the own entry held:
 * - "first": taken only while the entry held is empty, then kept (the monthly ranking, and the
 *   general ranking of all members, where a pull or a tab change empties it first);
 * - "every": every answer's, absent or not (the friends' general ranking).
 */
export type OwnEntryRule = 'first' | 'every';

export function nextOwnEntry(rule: OwnEntryRule, held: OwnEntry, answer: RankingPage): OwnEntry {
  const given = answer.myRank ?? NO_ENTRY;
  if (rule === 'every') return given;
  return isEmptyEntry(held) ? given : held;
}

const NO_NAME = 'No Name';
/** A figure missing from a row of the list. */
const MISSING = '–';

/** What a row of the list shows. */
export function rowCells(row: LeaderboardEntry) {
  const alias = row.user?.alias;
  return {
    avatar: alias || NO_NAME,
    alias: alias || NO_NAME,
    rank: row.ranking === undefined ? MISSING : `#${row.ranking}`,
    scans: row.totalScan === undefined ? MISSING : String(row.totalScan),
  };
}

/** What the pinned bar shows for the member's own entry. */
export function ownCells(entry: OwnEntry) {
  const e = entry as Partial<LeaderboardEntry>;
  const alias = e.user?.alias;
  return {
    avatar: alias || NO_NAME,
    alias: alias ?? '',
    rank: `#${e.ranking ?? 0}`,
    scans: String(e.totalScan ?? 0),
  };
}

/** The tabs of the general ranking, in order; it always opens on the first. */
export const GENERAL_TABS = [
  { id: '001', label: 'Tous' },
  { id: '002', label: "Liste d'amis" },
] as const;

/** All members keep the first own entry after a reset; friends take each answer's. */
export const ownRuleOfTab = (tab: string): OwnEntryRule => (tab === '002' ? 'every' : 'first');
