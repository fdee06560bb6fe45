/** The one translation table, registered under the language code "en". */
export const en: Record<string, string> = {};
