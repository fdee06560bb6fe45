import type { LanguageDetectorAsyncModule } from 'i18next';

import { keyValueStore } from '@/platform/keyValueStore';

export const LANGUAGE_KEY = 'lang';
export const DEFAULT_LANGUAGE = 'en';

/** Keeps the language code in the key-value store; answers "en" until one is stored. */
export class LanguageDetectorModule implements LanguageDetectorAsyncModule {
  readonly type = 'languageDetector' as const;
  readonly async = true as const;

  init() {}

  detect(callback: (lng: string | readonly string[] | undefined) => void | undefined) {
    keyValueStore
      .getItem(LANGUAGE_KEY)
      .then((stored) => callback(stored || DEFAULT_LANGUAGE))
      .catch(() => callback(DEFAULT_LANGUAGE));
  }

  cacheUserLanguage(lng: string) {
    // Not awaited: nothing depends on the write.
    keyValueStore.setItem(LANGUAGE_KEY, lng).catch(() => {});
  }
}
