import { createElement } from 'react';
import { View } from 'react-native';

import { isLoadableAddress } from '../webView/address';
import type { Pdf, PdfDocumentProps } from './types';

export * from './types';

/** A view labelled with the document it shows (none for an address that is not opened). */
function FakePdfDocument({ url, style, testID }: PdfDocumentProps) {
  return createElement(View, {
    style,
    testID,
    accessibilityLabel: isLoadableAddress(url) ? url : undefined,
  });
}

export const pdf = { PdfDocument: FakePdfDocument } satisfies Pdf;

export function __resetFake() {}
