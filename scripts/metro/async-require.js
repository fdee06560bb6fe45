// The app's `import()`, in every bundle (metro.config.js): Expo's, with one step before it in the
// web export. There the chunk of the modules that several chunks share is not one of the page's
// scripts (scripts/metro/shared-chunk.js): the page's meta names it and the chunks that need it,
// and an import whose chunk needs it fetches it first, once. The phones' bundles have no chunks
// and no page: an import goes straight to Expo's.
const expoAsyncRequire = require('expo/internal/async-require-module');

const META_NAME = 'zavo-shared-chunk';
const HASH = /-([0-9a-f]{32})\.js$/;

/** The shared chunk's address and the hashes of the chunks that need it, as the page names them. */
function readSharedChunk() {
  if (typeof document === 'undefined') return null;
  const meta = document.querySelector(`meta[name="${META_NAME}"]`);
  const [address, ...users] = (meta?.getAttribute('content') ?? '').split(/\s+/).filter(Boolean);
  return address ? { address, users: new Set(users) } : null;
}

let shared;
let loaded = false;
let loading = null;

function loadShared() {
  if (!loading) {
    const loadBundle = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
    loading = Promise.resolve(loadBundle(shared.address)).then(
      () => {
        loaded = true;
      },
      (error) => {
        // A later import tries again (the screen that failed offers it).
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** Whether the module of an import waits for the shared chunk. */
function needsShared(moduleId, paths) {
  if (shared === undefined) shared = readSharedChunk();
  if (!shared || loaded) return false;
  const address = paths?.[moduleId];
  if (address != null) return shared.users.has(HASH.exec(String(address))?.[1]);
  // No chunk of its own: the module is in one of the page's scripts (then it is defined already)
  // or in the shared chunk.
  try {
    require.importAll(moduleId);
    return false;
  } catch {
    return true;
  }
}

function asyncRequire(moduleId, paths, moduleName) {
  if (!needsShared(moduleId, paths)) return expoAsyncRequire(moduleId, paths, moduleName);
  return loadShared().then(() => expoAsyncRequire(moduleId, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = (moduleId, paths) =>
  needsShared(moduleId, paths)
    ? loadShared().then(() => expoAsyncRequire.unstable_importMaybeSync(moduleId, paths))
    : expoAsyncRequire.unstable_importMaybeSync(moduleId, paths);

asyncRequire.prefetch = (moduleId, paths, moduleName) => {
  if (!needsShared(moduleId, paths)) {
    expoAsyncRequire.prefetch(moduleId, paths, moduleName);
    return;
  }
  loadShared().then(
    () => expoAsyncRequire.prefetch(moduleId, paths, moduleName),
    () => {},
  );
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
