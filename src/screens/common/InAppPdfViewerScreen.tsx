import { Container } from '@/components';
import { pdf } from '@/platform/pdf';

import { CloseBar, useUrlParam } from './InAppBrowserScreen';

/** A PDF document inside the app; the viewer shows its own progress. */
export function InAppPdfViewerScreen() {
  const url = useUrlParam();
  return (
    <Container safeAreaTop testID="in-app-pdf">
      <CloseBar testID="in-app-pdf-close" />
      <pdf.PdfDocument url={url} style={{ flex: 1 }} testID="in-app-pdf-document" />
    </Container>
  );
}
