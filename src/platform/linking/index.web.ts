import type { Linking, LinkEvent } from './types';

export * from './types';

// In a browser the link that opens the app is the page's address. A link followed later opens a
// new page, which reads it as its own start link, so no link arrives while a page runs. (The
// library's web binding reports the page's address at every window message, pop-ups' answers
// included, which would hand the start link to the router again and again.)
export const linking = {
  async getInitialURL() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  addEventListener(_type: 'url', _listener: (event: LinkEvent) => void) {
    return { remove() {} };
  },
} satisfies Linking;
