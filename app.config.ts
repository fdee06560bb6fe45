import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time configuration: every key can be overridden by an environment variable of the same
// name when the app is bundled; the defaults point at the local demo server.
const defaults: Record<string, string> = require('./src/platform/config/defaults.json');

const extra = Object.fromEntries(
  Object.entries(defaults).map(([key, fallback]) => [key, process.env[key] ?? fallback]),
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ZAVO',
  slug: 'zavo-member-app',
  scheme: 'zavo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.zavo.member', buildNumber: '1', supportsTablet: false },
  android: { package: 'app.zavo.member', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'ZAVO' },
  plugins: [
    'expo-splash-screen',
    'expo-web-browser',
    'expo-sharing',
    'expo-status-bar',
    'expo-secure-store',
    'expo-font',
    'expo-image',
    'expo-asset',
  ],
  extra,
});
