/** The category pills of the rewards tab, in their order; "000" is shown first. */
export const PILLS = [
  { id: '000', title: 'Tous' },
  { id: '001', title: 'Mes Favoris' },
  { id: '002', title: 'Mes Salles' },
  { id: '003', title: 'Loteries' },
] as const;

export type PillId = (typeof PILLS)[number]['id'];

/** Every load of the tab asks pages of this many rows. */
export const PER_PAGE = 10;

/** A record with a field or a list with a row; an empty record, an empty list, nothing: empty. */
export function isNonEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (value !== null && typeof value === 'object') return Object.keys(value).length > 0;
  return false;
}
