let holding = false;

/**
 * Whether the member is held on the maintenance notice: set when the start-up watch puts the
 * notice up, cleared as soon as a reading of the flag says it is off (by that watch or by the
 * notice's own). While it is set, no navigation may leave the notice (see the start-up guard).
 */
export const maintenanceMode = {
  isHolding: () => holding,
  hold() {
    holding = true;
  },
  release() {
    holding = false;
  },
};
