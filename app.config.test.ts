// The native set-up of the vendor services joins the configuration only with the project's files.
import fs from 'fs';
import os from 'os';
import path from 'path';

import appConfig from './app.config';

const VARIABLES = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'GOOGLE_IOS_CLIENT_ID',
  'GOOGLE_IOS_URL_SCHEME',
] as const;
const saved = Object.fromEntries(VARIABLES.map((name) => [name, process.env[name]]));

let dir: string;
const write = (name: string, text: string) => {
  const file = path.join(dir, name);
  fs.writeFileSync(file, text);
  return file;
};
const plist = (reversedClientId: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>\n` +
  `\t<key>REVERSED_CLIENT_ID</key>\n\t<string>${reversedClientId}</string>\n</dict></plist>\n`;

const build = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
const pluginNames = (config: ReturnType<typeof build>) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavo-config-'));
  // No file of a project, wherever the tests run.
  process.env.GOOGLE_SERVICES_JSON = path.join(dir, 'missing.json');
  process.env.GOOGLE_SERVICE_INFO_PLIST = path.join(dir, 'missing.plist');
  delete process.env.GOOGLE_IOS_CLIENT_ID;
  delete process.env.GOOGLE_IOS_URL_SCHEME;
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
  VARIABLES.forEach((name) => {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  });
});

describe('app configuration of the vendor services', () => {
  it('leaves every vendor plugin out without the Firebase files', () => {
    const config = build();
    const vendor = pluginNames(config).filter((name) =>
      /firebase|google-signin|build-properties/.test(String(name)),
    );
    expect(vendor).toEqual([]);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(config.ios?.entitlements).toBeUndefined();
  });

  it('sets up Firebase, push and Google Sign-In from the two files', () => {
    process.env.GOOGLE_SERVICES_JSON = write('google-services.json', '{}');
    process.env.GOOGLE_SERVICE_INFO_PLIST = write(
      'GoogleService-Info.plist',
      plist('com.googleusercontent.apps.123-abc'),
    );
    const config = build();

    expect(config.plugins).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/auth',
        '@react-native-firebase/crashlytics',
        ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
        [
          '@react-native-google-signin/google-signin',
          { iosUrlScheme: 'com.googleusercontent.apps.123-abc' },
        ],
      ]),
    );
    expect(config.android?.googleServicesFile).toBe(process.env.GOOGLE_SERVICES_JSON);
    expect(config.ios?.googleServicesFile).toBe(process.env.GOOGLE_SERVICE_INFO_PLIST);
    expect(config.ios?.infoPlist?.UIBackgroundModes).toEqual(['remote-notification']);
    // The app's own settings stay in place beside them.
    expect(config.ios?.bundleIdentifier).toBe('app.zavo.member');
    expect(config.android?.package).toBe('app.zavo.member');
  });

  it('takes the iOS URL scheme from the iOS client id, reversed', () => {
    process.env.GOOGLE_IOS_CLIENT_ID = '123-abc.apps.googleusercontent.com';
    const config = build();
    expect(config.plugins).toContainEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.123-abc' },
    ]);
    expect(pluginNames(config)).not.toContain('@react-native-firebase/app');
  });
});
