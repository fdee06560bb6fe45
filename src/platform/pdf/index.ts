import { NativePdfDocument } from './NativePdfDocument';
import type { Pdf } from './types';

export * from './types';

export const pdf = { PdfDocument: NativePdfDocument } satisfies Pdf;
