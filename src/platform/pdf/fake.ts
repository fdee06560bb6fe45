import { createElement, Fragment } from 'react';
import { View } from 'react-native';

import { isLoadableAddress } from '../webView/address';
import type { Pdf, PdfDocumentProps } from './types';

export * from './types';

type Outcome = 'shown' | 'loading' | 'failed';
let outcome: Outcome = 'shown';

/**
 * A view labelled with the document it shows (none for an address that is not opened); while
 * loading or after a failure, what the screen gave for those.
 */
function FakePdfDocument({ url, style, testID, loading, failure }: PdfDocumentProps) {
  const loadable = isLoadableAddress(url);
  return createElement(
    View,
    { style, testID, accessibilityLabel: loadable && outcome === 'shown' ? url : undefined },
    loadable && outcome !== 'shown'
      ? createElement(Fragment, null, outcome === 'loading' ? loading : failure)
      : null,
  );
}

export const pdf = { PdfDocument: FakePdfDocument } satisfies Pdf;

export const pdfFake = {
  /** Every document opened from now on stays loading, or cannot be had. */
  answer(next: Outcome) {
    outcome = next;
  },
};

export function __resetFake() {
  outcome = 'shown';
}
