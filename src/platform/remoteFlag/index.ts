import type { RemoteFlag, RemoteSnapshot } from './types';

export * from './types';

// Phones: the vendor's document database SDK is not linked in this build; a watch cannot be set
// up (as with the anonymous sign-in it needs, which fails the same way).
export const remoteFlag = {
  watchDocument(
    path: string,
    _onSnapshot: (snapshot: RemoteSnapshot) => void,
    _onError?: (error: unknown) => void,
  ): () => void {
    throw new Error(`Cloud Firestore is not available in this build (${path})`);
  },
} satisfies RemoteFlag;
