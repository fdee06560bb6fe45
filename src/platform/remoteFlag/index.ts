import { doc, getFirestore, onSnapshot } from '@react-native-firebase/firestore';

import type { RemoteFlag, RemoteSnapshot } from './types';

export * from './types';

// Phones: a live listener of Cloud Firestore on the document. The fields are handed on as stored;
// the caller reads the ones it needs.
export const remoteFlag = {
  watchDocument(
    path: string,
    listener: (snapshot: RemoteSnapshot) => void,
    onError?: (error: unknown) => void,
  ) {
    // An invalid path throws here, before any listener exists.
    const reference = doc(getFirestore(), path);
    return onSnapshot(
      reference,
      (snapshot) => {
        const data = snapshot.exists() ? (snapshot.data() ?? null) : null;
        listener(data ? { exists: true, data: { ...data } } : { exists: false, data: null });
      },
      (error) => onError?.(error),
    );
  },
} satisfies RemoteFlag;
