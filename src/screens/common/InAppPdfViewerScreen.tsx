import { ActivityIndicator, View } from 'react-native';

import { Container, Text } from '@/components';
import { Colors } from '@/components/colors';
import { pdf } from '@/platform/pdf';

import { CloseBar, useUrlParam } from './InAppBrowserScreen';

export const PDF_FAILURE =
  'Le document n’a pas pu être affiché. Vérifiez votre connexion, puis rouvrez-le.';

/**
 * A PDF document inside the app. The phones' viewer shows its own progress; where the viewer
 * has none (the web) the screen gives it a spinner, and a text for a document it cannot show.
 */
export function InAppPdfViewerScreen() {
  const url = useUrlParam();
  return (
    <Container safeAreaTop testID="in-app-pdf">
      <CloseBar testID="in-app-pdf-close" />
      <pdf.PdfDocument
        url={url}
        style={{ flex: 1 }}
        testID="in-app-pdf-document"
        loading={
          <View testID="in-app-pdf-loading" style={{ flex: 1, justifyContent: 'center' }}>
            <ActivityIndicator size="large" color={Colors.black} />
          </View>
        }
        failure={
          <View testID="in-app-pdf-failure" style={{ flex: 1, justifyContent: 'center' }}>
            <Text
              variant="Roc400"
              fontSize={16}
              lineHeight={24}
              style={{ textAlign: 'center', marginHorizontal: 24 }}
            >
              {PDF_FAILURE}
            </Text>
          </View>
        }
      />
    </Container>
  );
}
