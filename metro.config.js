// Metro as Expo sets it up, with one change: the browser tests' entries (src/e2e) are built only
// into the web export made with ZAVO_TEST_ENTRIES=1; every other bundle gets the stand-in.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const E2E_DIR = path.join(__dirname, 'src', 'e2e') + path.sep;
const STAND_IN = path.join(E2E_DIR, 'none.tsx');
const withTestEntries = process.env.ZAVO_TEST_ENTRIES === '1';

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const keep = withTestEntries && platform === 'web';
  if (!keep && resolved.type === 'sourceFile' && resolved.filePath.startsWith(E2E_DIR)) {
    return { type: 'sourceFile', filePath: STAND_IN };
  }
  return resolved;
};

module.exports = config;
