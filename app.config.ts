import fs from 'fs';
import path from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time configuration: every key can be overridden by an environment variable of the same
// name when the app is bundled; the defaults point at the local demo server.
const defaults: Record<string, string> = require('./src/platform/config/defaults.json');

const extra = Object.fromEntries(
  Object.entries(defaults).map(([key, fallback]) => [key, process.env[key] ?? fallback]),
);

type Plugins = NonNullable<ExpoConfig['plugins']>;

const LOCATION_USE =
  'ZAVO utilise ta position pour valider tes scans en salle et te montrer les salles partenaires autour de toi.';

/** A Firebase file of the project, when the team has provided it (never kept in the repository). */
function firebaseFile(variable: string, fallback: string): string | undefined {
  const file = process.env[variable] || fallback;
  return fs.existsSync(path.resolve(__dirname, file)) ? file : undefined;
}

/**
 * Google's iOS URL scheme: the iOS client id with its parts in reverse order, as given, or as the
 * Firebase iOS file holds it.
 */
function googleIosUrlScheme(iosFile: string | undefined): string | undefined {
  if (process.env.GOOGLE_IOS_URL_SCHEME) return process.env.GOOGLE_IOS_URL_SCHEME;
  const suffix = '.apps.googleusercontent.com';
  const clientId = process.env.GOOGLE_IOS_CLIENT_ID;
  if (clientId?.endsWith(suffix)) {
    return `com.googleusercontent.apps.${clientId.slice(0, -suffix.length)}`;
  }
  if (!iosFile) return undefined;
  const plist = fs.readFileSync(path.resolve(__dirname, iosFile), 'utf8');
  return /<key>REVERSED_CLIENT_ID<\/key>\s*<string>([^<]+)<\/string>/.exec(plist)?.[1];
}

/**
 * The native set-up of the vendor services. Without the Firebase files none of it is applied, so
 * bundling and the tests run on a machine that has none; a development build needs them.
 */
function vendorSetup() {
  const androidFile = firebaseFile('GOOGLE_SERVICES_JSON', 'google-services.json');
  const iosFile = firebaseFile('GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist');
  const urlScheme = googleIosUrlScheme(iosFile);
  const firebase = androidFile !== undefined || iosFile !== undefined;

  const plugins: Plugins = [];
  if (firebase) {
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/crashlytics',
      // The Firebase iOS SDK comes as Swift packages, which need dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    );
  }
  // The phones' map is Google Maps, which needs the project's keys (a build without them has no map).
  const androidMapsKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY;
  const iosMapsKey = process.env.GOOGLE_MAPS_IOS_API_KEY;
  if (androidMapsKey || iosMapsKey) {
    plugins.push([
      'react-native-maps',
      { androidGoogleMapsApiKey: androidMapsKey, iosGoogleMapsApiKey: iosMapsKey },
    ]);
  }
  // Google Sign-In needs only its URL scheme on iOS (Android takes the Firebase file).
  if (urlScheme) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: urlScheme }]);
  }

  return {
    plugins,
    android: androidFile ? { googleServicesFile: androidFile } : {},
    ios: iosFile
      ? {
          googleServicesFile: iosFile,
          // Remote notifications, and the wake-up of background messages.
          entitlements: { 'aps-environment': process.env.APS_ENVIRONMENT || 'development' },
          infoPlist: { UIBackgroundModes: ['remote-notification'] },
        }
      : {},
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const vendor = vendorSetup();
  return {
    ...config,
    name: 'ZAVO',
    slug: 'zavo-member-app',
    scheme: 'zavo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'app.zavo.member',
      buildNumber: '1',
      supportsTablet: false,
      ...vendor.ios,
    },
    android: { package: 'app.zavo.member', versionCode: 1, ...vendor.android },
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
      // iOS asks for the position with these texts (the map also asks for "always").
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_USE,
          locationAlwaysAndWhenInUsePermission: LOCATION_USE,
        },
      ],
      // The camera only reads the gym's QR code: no sound is ever recorded.
      [
        'expo-camera',
        {
          cameraPermission: 'ZAVO utilise la caméra pour scanner le QR code de ta salle.',
          recordAudioAndroid: false,
        },
      ],
      ...vendor.plugins,
    ],
    extra,
  };
};
