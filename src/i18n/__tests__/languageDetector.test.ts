import { keyValueStoreFake } from '@/platform/keyValueStore/fake';

import { LanguageDetectorModule } from '../languageDetector';

const detect = () =>
  new Promise<unknown>((resolve) => new LanguageDetectorModule().detect((lng) => resolve(lng)));

describe('LanguageDetectorModule', () => {
  it('is an asynchronous language detector', () => {
    const detector = new LanguageDetectorModule();
    expect(detector.type).toBe('languageDetector');
    expect(detector.async).toBe(true);
  });

  it.each([
    ['nothing stored', undefined, 'en'],
    ['an empty text stored', '', 'en'],
    ['a code stored', 'fr', 'fr'],
  ])('answers with %s', async (_name, stored, expected) => {
    if (stored !== undefined) keyValueStoreFake.seed('lang', stored);
    await expect(detect()).resolves.toBe(expected);
  });

  it('caches the language under "lang"', async () => {
    new LanguageDetectorModule().cacheUserLanguage('en');
    await Promise.resolve();
    expect(keyValueStoreFake.dump()).toEqual({ lang: 'en' });
  });
});
