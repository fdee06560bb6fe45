/** The kit media harness exists for browser tests of the web build only. */
export function KitMediaHarness() {
  return null;
}
