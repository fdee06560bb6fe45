import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android' | 'web';

const platformRestores: (() => void)[] = [];

/**
 * Runs the rest of the test as on another platform: `Platform.OS`, `Platform.Version` and
 * `Platform.select` all follow (setting `OS` alone leaves `select` on iOS). Undone after the test.
 */
export function runAsPlatform(os: PlatformName, version: number | string = os === 'android' ? 33 : '17.0') {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  const versionGetter = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
  const select = jest.spyOn(Platform, 'select').mockImplementation(((
    choices: Record<string, unknown>,
  ) =>
    os in choices
      ? choices[os]
      : os !== 'web' && 'native' in choices
        ? choices.native
        : choices.default) as typeof Platform.select);
  platformRestores.push(() => {
    select.mockRestore();
    versionGetter.mockRestore();
    replaced.restore();
  });
}

/** Called after every test by the Jest setup. */
export function restorePlatform() {
  platformRestores.splice(0).reverse().forEach((restore) => restore());
}

