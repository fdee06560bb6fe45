import { onMaintenanceReading } from '@/utils/maintenanceWatch';

let holding = false;

/**
 * Whether the member is held on the maintenance notice: set when the start-up watch puts the
 * notice up, cleared as soon as any watch (the start-up one or the notice's own) reads the flag
 * off. While it is set, no navigation may leave the notice (see the start-up guard).
 */
export const maintenanceHold = {
  isHolding: () => holding,
  hold() {
    holding = true;
  },
  release() {
    holding = false;
  },
};

// Heard before the notice's own reading, so its way out is not taken for a navigation to undo.
onMaintenanceReading((snapshot) => {
  if (snapshot.data?.isMaintenance === false) maintenanceHold.release();
});
