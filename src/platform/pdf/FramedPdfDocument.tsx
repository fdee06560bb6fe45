import { createElement } from 'react';
import { View } from 'react-native';

import { isLoadableAddress } from '../webView/address';
import type { PdfDocumentProps } from './types';

/** The web: the browser's own PDF viewer, in a frame; the browser's cache keeps the document. */
export function FramedPdfDocument({ url, style, testID }: PdfDocumentProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {isLoadableAddress(url)
        ? createElement('iframe', {
            src: url,
            title: url,
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}
