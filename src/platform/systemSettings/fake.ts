import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

let opened = 0;
let refusing = false;

export const systemSettings = {
  async openAppPage() {
    if (refusing) return false;
    opened += 1;
    return true;
  },
} satisfies SystemSettings;

export const systemSettingsFake = {
  /** How many times the app's settings page was opened. */
  opened: () => opened,
  /** As a browser: no page of the settings opens. */
  refuse() {
    refusing = true;
  },
};

export function __resetFake() {
  opened = 0;
  refusing = false;
}
