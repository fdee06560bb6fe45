import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { DEFAULT_LANGUAGE, LanguageDetectorModule } from './languageDetector';

export { en } from './en';
export { LanguageDetectorModule, LANGUAGE_KEY } from './languageDetector';

/** A key of the translation table: a lookup of any other text fails the type-check. */
export type TranslationKey = keyof typeof en;

// The lookups of react-i18next (`useTranslation().t`) take the table's keys too; each answers a text.
declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: Record<TranslationKey, string> };
  }
}

const i18n = createInstance();
let started = false;

/** Sets up translation lookup once per launch; later calls do nothing. */
export function setupI18n(resources: Record<string, string> = en) {
  if (started) return i18n;
  started = true;
  i18n
    .use(new LanguageDetectorModule())
    .use(initReactI18next)
    .init({
      resources: { en: { translation: resources } },
      fallbackLng: DEFAULT_LANGUAGE,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    })
    .catch((error: unknown) => console.error('Translations could not be set up', error));
  return i18n;
}

/** Lookup outside components (data hooks, routers); the table answers as soon as it is set up. */
export const t = (key: TranslationKey, values?: Record<string, unknown>): string =>
  i18n.t(key, values);

export { i18n };
