/** Stands in for the browser tests' entries in every bundle a member gets. */
export function TestEntries() {
  return null;
}
