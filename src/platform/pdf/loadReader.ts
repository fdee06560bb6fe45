type Reader = typeof import('./pdfjsReader');

/** pdf.js, fetched with the first document opened and kept for the next ones. */
let reader: Promise<Reader> | null = null;

export function loadReader(): Promise<Reader> {
  reader ??= import('./pdfjsReader').catch((error: unknown) => {
    // A chunk that did not come (the connection dropped) is asked for again next time.
    reader = null;
    throw error;
  });
  return reader;
}
