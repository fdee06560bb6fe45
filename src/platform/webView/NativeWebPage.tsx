import { useEffect } from 'react';
import { View } from 'react-native';
import { WebView as RNWebView, type WebViewNavigation } from 'react-native-webview';

import { isLoadableAddress } from './address';
import type { WebPageProps } from './types';

/** Phones: react-native-webview; links inside the page stay in it, within the same rule. */
export function NativeWebPage({ url, onLoadEnd, style, testID }: WebPageProps) {
  const loadable = isLoadableAddress(url);

  useEffect(() => {
    if (!loadable) onLoadEnd?.();
    // Once per address: a refused one never loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadable]);

  if (!loadable) return <View style={style} testID={testID} />;
  return (
    <RNWebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request: WebViewNavigation & { isTopFrame?: boolean }) =>
        request.isTopFrame === false || isLoadableAddress(request.url)
      }
      onLoadEnd={() => onLoadEnd?.()}
      setSupportMultipleWindows={false}
    />
  );
}
