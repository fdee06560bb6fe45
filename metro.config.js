// Metro as Expo sets it up, with six changes: the browser tests' entries (src/e2e) are built
// only into the web export made with ZAVO_TEST_ENTRIES=1 (every other bundle gets the stand-in),
// zod comes without its table of message languages, WOFF2 fonts are assets, the web export
// requires a module where it is first used and fetches the chunk its lazy chunks share only with
// the first of them that needs it, and the transform cache is this checkout's own, keyed on the
// app's configuration.
const crypto = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const { withDeferredSharedChunk } = require('./scripts/metro/shared-chunk');

const config = getDefaultConfig(__dirname);

// The browser's font files (src/assets/fonts/web) are assets like the phones' TrueType files.
config.resolver.assetExts.push('woff2');

const E2E_DIR = path.join(__dirname, 'src', 'e2e') + path.sep;
const STAND_IN = path.join(E2E_DIR, 'none.tsx');
const withTestEntries = process.env.ZAVO_TEST_ENTRIES === '1';

// Every entry of zod re-exports all 64 languages of its messages (about 300 KB of the web bundle,
// kept whole since Metro does not drop unused exports); English is imported apart and stays.
const ZOD_DIR = path.join(__dirname, 'node_modules', 'zod', 'v4') + path.sep;
const NO_ZOD_LOCALES = path.join(__dirname, 'scripts', 'metro', 'no-zod-locales.js');
const isZodLocaleTable = (context, moduleName) =>
  /^\.\.\/locales\/index\.c?js$/.test(moduleName) && context.originModulePath.startsWith(ZOD_DIR);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isZodLocaleTable(context, moduleName))
    return { type: 'sourceFile', filePath: NO_ZOD_LOCALES };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const keep = withTestEntries && platform === 'web';
  if (!keep && resolved.type === 'sourceFile' && resolved.filePath.startsWith(E2E_DIR)) {
    return { type: 'sourceFile', filePath: STAND_IN };
  }
  return resolved;
};

// In the web export a module runs when its import is first read, not when the module importing it
// runs: the page's start runs only what the first screen uses (about 890 of the 1549 modules its
// scripts held before). Imports kept for their effect alone (`import 'x'`) still run in place. The
// phones and the development server keep Expo's setting.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The modules that several lazily fetched chunks share make a chunk of their own (Expo's
// `__common`), which Expo makes one of the page's scripts: the web export leaves it out of them and
// an import fetches it before the first chunk that needs it (scripts/metro/shared-chunk.js, and
// scripts/metro/async-require.js, the app's `import()` in every bundle).
config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);
config.transformer.asyncRequireModulePath = path.join(__dirname, 'scripts', 'metro', 'async-require.js');

// The app's configuration (app.config.ts, with its `extra` read from the environment) is inlined
// into a library module at transform time, and Metro keys its cache on file contents only: without
// this, a build for another API address would reuse the transform holding the previous one. Each
// configuration gets its own keys, so a rebuild for an address already built stays warm.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// One cache per checkout: the default one under the system's temp folder is shared by every
// checkout on the machine, and a `--clear` in one of them would empty it under the others.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
