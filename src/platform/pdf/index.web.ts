import { FramedPdfDocument } from './FramedPdfDocument';
import type { Pdf } from './types';

export * from './types';

export const pdf = { PdfDocument: FramedPdfDocument } satisfies Pdf;
