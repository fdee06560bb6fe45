type Figure = string | number | null | undefined;

/** The size of one figure of the own row, by the length of its text. */
export function figureFontSize(value: Figure): number {
  if (value === null || value === undefined || value === 0 || value === '') return 16;
  const length = String(value).length;
  if (length <= 2) return 16;
  if (length <= 4) return 14;
  return 10;
}

/** What the own row shows of the stored member. */
export function ownRowTexts(user: { nickName?: string; ranking?: Figure; totalScan?: Figure }) {
  const present = (value: Figure) => value !== null && value !== undefined;
  return {
    avatarName: user.nickName || 'No Name',
    name: user.nickName ?? '',
    ranking: `#${present(user.ranking) ? String(user.ranking) : '0'}`,
    rankingSize: figureFontSize(user.ranking),
    scans: present(user.totalScan) ? String(user.totalScan) : '0',
    scansSize: figureFontSize(user.totalScan),
  };
}
