// The web export's chunk of the modules that several lazily fetched chunks share (Expo's
// `__common`) is, as Expo builds it, one of the page's own scripts: the page would fetch and
// compile it before its first screen, which uses none of it. Here it leaves the page's scripts and
// the page names it instead, with the chunks that need it (by the hash in their file names), in
//   <meta name="zavo-shared-chunk" content="/_expo/static/js/web/__common-<hash>.js <hash> ...">
// scripts/metro/async-require.js fetches it before the first of those chunks.
const path = require('node:path');

const META_NAME = 'zavo-shared-chunk';
const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
const HASH = /-([0-9a-f]{32})\.js$/;

/** The hash an exported chunk's file name ends with. */
const hashOf = (filename) => HASH.exec(filename)?.[1];

/**
 * Given the assets Expo's serializer made for the web export and the bundle's module graph, the
 * same assets with the shared chunk out of the page's scripts and the page's meta naming it.
 * Anything else (the phones, a bundle without the shared chunk) is handed back as it came.
 */
function deferSharedChunk(assets, graph) {
  const shared = assets.find((asset) => asset.type === 'js' && SHARED_CHUNK.test(asset.filename));
  if (!shared) return assets;
  const sharedModules = new Set(shared.metadata.modulePaths);
  const needsShared = (asset) =>
    asset.metadata.modulePaths.some((modulePath) => {
      const module = graph.dependencies.get(modulePath);
      if (!module) return false;
      for (const dependency of module.dependencies.values()) {
        if (sharedModules.has(dependency.absolutePath)) return true;
      }
      return false;
    });
  const users = assets
    .filter((asset) => asset !== shared && asset.type === 'js' && asset.metadata.isAsync)
    .filter(needsShared)
    .map((asset) => hashOf(asset.filename));
  if (users.some((hash) => hash === undefined)) {
    throw new Error('shared-chunk: a chunk file name without its hash');
  }
  const content = [`/${shared.filename.split(path.sep).join('/')}`, ...users].join(' ');
  return [
    ...assets.map((asset) =>
      asset === shared ? { ...asset, metadata: { ...asset.metadata, isAsync: true } } : asset,
    ),
    // Expo's page writer puts an external stylesheet's markup into the page's head as it stands,
    // and writes no file for it.
    {
      type: 'css-external',
      filename: META_NAME,
      originFilename: META_NAME,
      metadata: {},
      source: `<meta name="${META_NAME}" content="${content}">`,
    },
  ];
}

/** Metro's serializer wrapped: the web export's shared chunk deferred (see above). */
function withDeferredSharedChunk(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const exportingWeb =
      graph.transformOptions?.platform === 'web' && !options.dev && !!options.serializerOptions;
    if (!exportingWeb) return output;
    // Expo gives the export's files as `artifacts` beside the bundle's `assets`.
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: deferSharedChunk(output.artifacts, graph) };
    }
    return output;
  };
}

module.exports = { META_NAME, deferSharedChunk, hashOf, withDeferredSharedChunk };
