/*
 * Serves the leaderboards, all cut from the same global rows, and the pages about one member's
 * relation and favourite gyms. The friends and sponsored boards are narrowed and ranked again
 * first; the search and the paging come after. A member found by a search therefore keeps the rank
 * they hold in the whole board.
 */
import { get, type Route } from '../router';
import {
  favoriteGym,
  favouriteGymIds,
  findMember,
  friendIds,
  globalRows,
  leaderboardEntry,
  paginate,
  relation,
  type Row,
} from '../views';
import type { MemberCtx } from '../world';

/** One page of a leaderboard, searched by public name with `q`. */
function board(c: MemberCtx, rows: readonly Row[]) {
  const q = (c.fields.optionalText('q', 'message', 100) ?? '').trim().toLowerCase();
  // A member without an alias is matched as an empty text, so they show up only when nothing is
  // searched.
  const found = q ? rows.filter((row) => (row.member.alias ?? '').toLowerCase().includes(q)) : rows;
  const page = paginate(c.query, found);
  return {
    success: true,
    data: page.data.map((row) => leaderboardEntry(c.data, c.me, row)),
    paginate: page.paginate,
  };
}

/** Ranks counted again inside a smaller group (friends, godchildren). */
function reranked(rows: readonly Row[], keep: (row: Row) => boolean): Row[] {
  // Keeps the order of the rows and counts from 1: members ranked 4, 9 and 12 become 1, 2 and 3.
  // The rows are copied, so the global ranks stay untouched.
  return rows.filter(keep).map((row, index) => ({ ...row, ranking: index + 1 }));
}

export const leaderboardRoutes: Route[] = [
  get('leaderboard/users', (c) => board(c, globalRows(c.data))),

  get('leaderboard/friends', (c) => {
    const ids = friendIds(c.data, c.me.id);
    return board(
      c,
      reranked(globalRows(c.data), (row) => ids.has(row.member.id)),
    );
  }),

  get('leaderboard/sponsored', (c) =>
    board(
      c,
      reranked(globalRows(c.data), (row) => row.member.sponsorId === c.me.id),
    ),
  ),

  get('leaderboard/user/:id', (c) => {
    const member = findMember(c.data, c.params.id);
    return { success: true, data: relation(c.data, c.me.id, member.id) };
  }),

  get('leaderboard/user-favorite-rooms/:id', (c) => {
    const member = findMember(c.data, c.params.id);
    const page = paginate(c.query, favouriteGymIds(c.data, member.id));
    return {
      success: true,
      data: page.data.map((id) => favoriteGym(c, id, member.id)),
      paginate: page.paginate,
    };
  }),
];
