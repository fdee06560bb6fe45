import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

// A page cannot open the browser's site settings; the member changes a permission from the
// address bar.
export const systemSettings = {
  openAppPage: async () => false,
} satisfies SystemSettings;
