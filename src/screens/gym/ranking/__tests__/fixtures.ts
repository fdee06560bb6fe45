// The rankings' rows and pages as the server sends them.

/** A ranking row: rank `n`, alias "m<n>". */
export const entry = (n: number, alias = `m${n}`) => ({
  id: n,
  ranking: n,
  totalScan: 100 - n,
  user: { id: n, alias },
  isFriend: false,
  isMyAccount: false,
  friendStatus: 'NONE',
});

/** A page of ten rows (ranks 10p-9 … 10p), with its last page and, when given, the own entry. */
export const rankingBody = (
  page: number,
  lastPage: number | null,
  myRank?: ReturnType<typeof entry>,
  count = 10,
) => ({
  success: true,
  data: Array.from({ length: count }, (_, i) => entry((page - 1) * 10 + i + 1)),
  ...(lastPage === null ? {} : { paginate: { lastPage } }),
  ...(myRank ? { myRank } : {}),
});
