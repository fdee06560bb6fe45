import * as ExpoLinking from 'expo-linking';

import type { Linking, LinkEvent } from './types';

export * from './types';

export const linking = {
  getInitialURL: () => ExpoLinking.getInitialURL(),
  addEventListener(type: 'url', listener: (event: LinkEvent) => void) {
    const subscription = ExpoLinking.addEventListener(type, ({ url }) => listener({ url }));
    return { remove: () => subscription.remove() };
  },
} satisfies Linking;
