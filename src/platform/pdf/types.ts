import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfDocumentProps {
  /** The document; only an address the web view would load is opened, anything else shows nothing. */
  url: string;
  /** Shown while the document loads, by a viewer without a progress of its own (the web's). */
  loading?: ReactNode;
  /**
   * Shown in place of a document that cannot be had (a failed download, no PDF, a document the
   * reader cannot draw), by a viewer that says so (the web's; the phones' viewer stays silent).
   */
  failure?: ReactNode;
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
