import fs from 'fs';
import path from 'path';

import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { appFonts, useAppFonts } from '../fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const FACES = [
  'ClashGrotesk-Regular',
  'ClashGrotesk-Medium',
  'ClashGrotesk-Semibold',
  'ClashGrotesk-Bold',
  'WorkSans-Regular',
  'WorkSans-Bold',
  'RocGrotesk-Regular',
  'RocGrotesk-Bold',
];
const fontsDir = path.join(__dirname, '..', '..', 'assets', 'fonts');

describe('font faces', () => {
  it('loads the eight faces by their names', () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);
    renderHook(() => useAppFonts());
    expect(Object.keys(jest.mocked(useFonts).mock.calls[0][0] as object).sort()).toEqual(
      [...FACES].sort(),
    );
    expect(Object.keys(appFonts).sort()).toEqual([...FACES].sort());
  });

  it.each(FACES)('%s is shipped as a TrueType file with its licence beside it', (face) => {
    const file = fs.readFileSync(path.join(fontsDir, `${face}.ttf`));
    expect(file.readUInt32BE(0)).toBe(0x00010000);
    expect(fs.readdirSync(fontsDir).filter((name) => name.startsWith('OFL-'))).toHaveLength(3);
  });

  it.each([
    ['while loading', [false, null], false, false],
    ['once loaded', [true, null], true, false],
    ['when a face fails, so the app is not left blank', [false, new Error('404')], true, true],
  ])('is ready %s', (_case, answer, ready, logged) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(useFonts).mockReturnValue(answer as [boolean, Error | null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(consoleError).toHaveBeenCalledTimes(logged ? 1 : 0);
    consoleError.mockRestore();
  });
});
