import { devControlUrl } from '../devServer';

import type { RemoteFlag, RemoteSnapshot } from './types';

export * from './types';

// The web build reads the demo server's maintenance flag, its one remote document, over a
// server-sent event stream: the flag at once, then each change. The stream reconnects by itself
// and sends the flag again when it does.
export const remoteFlag = {
  watchDocument(
    _path: string,
    onSnapshot: (snapshot: RemoteSnapshot) => void,
    onError?: (error: unknown) => void,
  ) {
    const source = new EventSource(devControlUrl('maintenance/events'));
    source.addEventListener('message', (event) => {
      let data: unknown;
      try {
        data = JSON.parse((event as MessageEvent<string>).data);
      } catch (error) {
        onError?.(error);
        return;
      }
      const fields = data && typeof data === 'object' ? (data as Record<string, unknown>) : null;
      onSnapshot({ exists: fields !== null, data: fields });
    });
    return () => source.close();
  },
} satisfies RemoteFlag;
