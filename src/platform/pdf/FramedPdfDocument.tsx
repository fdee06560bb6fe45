import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { fetchPdf } from './fetchPdf';
import type { PdfDocumentProps } from './types';

/**
 * The web: the browser's own PDF viewer, in a frame. The browser shows no PDF in a sandboxed
 * frame, so the frame never loads the address itself: the document is downloaded, checked to be
 * a PDF and framed from a local copy typed as one, so no page of any origin ever runs in it.
 */
export function FramedPdfDocument({ url, style, testID }: PdfDocumentProps) {
  const [copy, setCopy] = useState<{ url: string; address: string } | null>(null);

  useEffect(() => {
    let live = true;
    let address: string | null = null;
    void fetchPdf(url).then((blob) => {
      if (!live || !blob) return;
      address = URL.createObjectURL(blob);
      setCopy({ url, address });
    });
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [url]);

  // The copy of an earlier address is never shown for this one.
  const shown = copy?.url === url ? copy.address : null;

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {shown
        ? createElement('iframe', {
            src: shown,
            title: url,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}
