import { PdfJsDocument } from './PdfJsDocument';
import type { Pdf } from './types';

export * from './types';

export const pdf = { PdfDocument: PdfJsDocument } satisfies Pdf;
