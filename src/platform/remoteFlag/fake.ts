import type { RemoteFlag, RemoteSnapshot } from './types';

export * from './types';

interface Watcher {
  path: string;
  onSnapshot: (snapshot: RemoteSnapshot) => void;
  onError?: (error: unknown) => void;
}

const initial = () => ({
  // The maintenance document exists, with the flag off.
  documents: new Map<string, Record<string, unknown>>([
    ['config/maintenance', { isMaintenance: false }],
  ]),
  watchers: new Set<Watcher>(),
  /** Makes the next watches fail to be set up. */
  setupFailure: null as Error | null,
  /** Paths watched, in order. */
  watched: [] as string[],
});

let state = initial();

const snapshotOf = (path: string): RemoteSnapshot => {
  const data = state.documents.get(path);
  return data ? { exists: true, data: { ...data } } : { exists: false, data: null };
};

export const remoteFlag = {
  watchDocument(path, onSnapshot, onError) {
    state.watched.push(path);
    if (state.setupFailure) throw state.setupFailure;
    const watcher: Watcher = { path, onSnapshot, onError };
    state.watchers.add(watcher);
    // The current content comes at once.
    onSnapshot(snapshotOf(path));
    return () => {
      state.watchers.delete(watcher);
    };
  },
} satisfies RemoteFlag;

export const remoteFlagFake = {
  /**
   * Writes a document (null deletes it) and tells its watchers; `only` tells just the oldest or
   * the newest of them (watchers hear a change each in their own time).
   */
  setDocument(
    path: string,
    data: Record<string, unknown> | null,
    { only }: { only?: 'oldest' | 'newest' } = {},
  ) {
    if (data) state.documents.set(path, { ...data });
    else state.documents.delete(path);
    const watchers = [...state.watchers].filter((watcher) => watcher.path === path);
    const told =
      only === 'oldest' ? watchers.slice(0, 1) : only === 'newest' ? watchers.slice(-1) : watchers;
    told.forEach((watcher) => watcher.onSnapshot(snapshotOf(path)));
  },
  /** Ends every live watch with an error, as the service does when access is withdrawn. */
  failWatches(error: unknown = new Error('permission-denied')) {
    const ended = [...state.watchers];
    state.watchers.clear();
    ended.forEach((watcher) => watcher.onError?.(error));
  },
  /** Makes the next watches throw when they are set up (null: they work again). */
  failSetup(error: Error | null = new Error('watch failed')) {
    state.setupFailure = error;
  },
  watcherCount: (path?: string) =>
    [...state.watchers].filter((watcher) => path === undefined || watcher.path === path).length,
  watched: () => [...state.watched],
};

export function __resetFake() {
  state = initial();
}
