import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfDocumentProps {
  /** The document; only an address the web view would load is opened, anything else shows nothing. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A PDF viewer: the downloaded document stays cached for the next opening, and the server's
 * certificate is checked (none is trusted blindly).
 */
export interface Pdf {
  PdfDocument: ComponentType<PdfDocumentProps>;
}
