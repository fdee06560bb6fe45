// Phones load every screen with the app: nothing to fetch ahead.
export function usePrefetchFamilies() {}
