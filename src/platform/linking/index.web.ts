import type { Linking, LinkEvent } from './types';

export * from './types';

// In a browser the link that opens the app is the page's address, read once as the page opens:
// the navigator then writes each screen's own address in its place. A link followed later opens
// a new page, which reads it as its own start link, so no link arrives while a page runs. (The
// library's web binding reports the page's address at every window message, pop-ups' answers
// included, which would hand the start link to the router again and again.)
const launchURL = typeof window === 'undefined' ? null : window.location.href;

export const linking = {
  async getInitialURL() {
    return launchURL;
  },
  addEventListener(_type: 'url', _listener: (event: LinkEvent) => void) {
    return { remove() {} };
  },
} satisfies Linking;
