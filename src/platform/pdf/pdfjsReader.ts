// pdf.js, in a chunk of its own: it is fetched the first time a document is opened. The legacy
// build carries what older phone browsers lack.
import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentProxy,
  type PDFPageProxy,
  type RenderTask,
} from 'pdfjs-dist/legacy/build/pdf.mjs';

import { PDF_WORKER_PATH } from './workerPath';

GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;

export type { PDFDocumentProxy, PDFPageProxy, RenderTask };

/**
 * Opens the bytes of a PDF. Fonts a document does not embed are drawn with the system's own,
 * and no address is given for font, character-map or decoder files, so the reader never fetches
 * anything; a font program is never compiled to a script.
 */
export function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  return getDocument({
    data: bytes,
    isEvalSupported: false,
    useSystemFonts: true,
    enableXfa: false,
    stopAtErrors: false,
  }).promise;
}
