import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

let opened = 0;

export const systemSettings = {
  async openAppPage() {
    opened += 1;
    return true;
  },
} satisfies SystemSettings;

export const systemSettingsFake = {
  /** How many times the app's settings page was opened. */
  opened: () => opened,
};

export function __resetFake() {
  opened = 0;
}
