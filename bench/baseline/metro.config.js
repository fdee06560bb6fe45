// The baseline has no node_modules of its own: it builds with the repository's, so both apps
// are bundled by the very same toolchain.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const repoModules = path.resolve(__dirname, '..', '..', 'node_modules');
const config = getDefaultConfig(__dirname);

config.watchFolders = [repoModules];
config.resolver.nodeModulesPaths = [repoModules];
config.cacheStores = [new FileStore({ root: path.join(repoModules, '.cache', 'metro-baseline') })];

module.exports = config;
