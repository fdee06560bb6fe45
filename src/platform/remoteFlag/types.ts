/** One reading of a remote document. */
export interface RemoteSnapshot {
  /** false when there is no document at the path. */
  exists: boolean;
  /** Its fields, as stored (no field is checked here); null when it does not exist. */
  data: Record<string, unknown> | null;
}

/** The remote configuration documents (the maintenance flag lives in one). */
export interface RemoteFlag {
  /**
   * A live listener on the document at `path`: its current content first, then each change.
   * A listener that fails is ended and reports to `onError`; one that cannot be set up throws.
   * Returns the call that ends it.
   */
  watchDocument(
    path: string,
    onSnapshot: (snapshot: RemoteSnapshot) => void,
    onError?: (error: unknown) => void,
  ): () => void;
}
