import { View } from 'react-native';
import PdfView from 'react-native-pdf';

import { isLoadableAddress } from '../webView/address';
import type { PdfDocumentProps } from './types';

/** Phones: react-native-pdf, cached, with the certificate checked (its default trusts any). */
export function NativePdfDocument({ url, style, testID }: PdfDocumentProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {isLoadableAddress(url) ? (
        <PdfView
          style={{ flex: 1 }}
          source={{ uri: url, cache: true }}
          trustAllCerts={false}
          onError={(error) => console.error('PDF could not be shown', error)}
        />
      ) : null}
    </View>
  );
}
