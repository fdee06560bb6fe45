import type { Linking, LinkEvent } from './types';

export * from './types';

const initial = () => ({
  initialURL: null as string | null,
  listeners: new Set<(event: LinkEvent) => void>(),
});

let state = initial();

export const linking = {
  async getInitialURL() {
    return state.initialURL;
  },
  addEventListener(_type: 'url', listener: (event: LinkEvent) => void) {
    state.listeners.add(listener);
    return {
      remove() {
        state.listeners.delete(listener);
      },
    };
  },
} satisfies Linking;

export const linkingFake = {
  /** The link the app is started with. */
  setInitialURL(url: string | null) {
    state.initialURL = url;
  },
  /** A link received while the app runs. */
  receive(url: string) {
    state.listeners.forEach((listener) => listener({ url }));
  },
  listenerCount: () => state.listeners.size,
};

export function __resetFake() {
  state = initial();
}
