import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { DEFAULT_LANGUAGE, LanguageDetectorModule } from './languageDetector';

export { en } from './en';
export { LanguageDetectorModule, LANGUAGE_KEY } from './languageDetector';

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
export const t = (key: string, values?: Record<string, unknown>): string =>
  i18n.t(key, values) as string;

export { i18n };
