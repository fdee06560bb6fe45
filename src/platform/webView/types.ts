import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page; only an address `isLoadableAddress` accepts is loaded, anything else shows nothing. */
  url: string;
  /** Each time a load ends, successfully or not (at once for an address that is not loaded). */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The in-app web view: links inside the page are followed inside it. */
export interface WebView {
  WebPage: ComponentType<WebPageProps>;
}
