import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Container, Icon } from '@/components';
import { Colors } from '@/components/colors';
import { useRouteParams } from '@/navigation/navigate';
import { webView } from '@/platform/webView';

/** The bar of the in-app viewers: one control at its right end, back to the previous route. */
export function CloseBar({ testID }: { testID: string }) {
  const navigation = useNavigation();
  return (
    <View style={{ height: 40, flexDirection: 'row', justifyContent: 'flex-end' }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        testID={testID}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={{ height: 40, paddingHorizontal: 24, justifyContent: 'center' }}
      >
        <Icon name="chevron-x-blue" size={18} color={Colors.iconBlack} />
      </TouchableOpacity>
    </View>
  );
}

/** The `url` route parameter, as a text (an address the viewer will not load otherwise). */
export function useUrlParam(): string {
  const url = useRouteParams<'InAppBrowser' | 'InAppPdf'>()?.url;
  return typeof url === 'string' ? url : '';
}

/** A web page inside the app, with a spinner until its first load ends. */
export function InAppBrowserScreen() {
  const url = useUrlParam();
  const [loading, setLoading] = useState(true);
  const { height } = useWindowDimensions();

  return (
    <Container safeAreaTop testID="in-app-browser">
      <CloseBar testID="in-app-browser-close" />
      {loading ? (
        <View
          testID="in-app-browser-spinner"
          style={{ height: height / 1.5, alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator size="large" color={Colors.black} />
        </View>
      ) : null}
      <webView.WebPage
        url={url}
        onLoadEnd={() => setLoading(false)}
        style={{ flex: 1 }}
        testID="in-app-browser-page"
      />
    </Container>
  );
}
