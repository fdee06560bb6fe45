/**
 * The held region, outside any drawn state. Reports of the map update it after a trailing delay:
 * a burst of reports (each closer than `delayMs` to the one before) settles as its last report,
 * `delayMs` after it.
 */
export function createRegionKeeper<Region>(start: Region, delayMs: number) {
  let held = start;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    current: () => held,
    report(region: Region) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        held = region;
      }, delayMs);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
