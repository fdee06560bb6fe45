import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

// The same binding serves the web: there it writes through the browser's clipboard, falling back
// to the older copy command.
export const clipboard = {
  async setText(text: string) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
  async getText() {
    try {
      return await ExpoClipboard.getStringAsync();
    } catch {
      // A browser refuses reading without the member's permission.
      return '';
    }
  },
} satisfies Clipboard;
