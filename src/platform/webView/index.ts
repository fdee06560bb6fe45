import { NativeWebPage } from './NativeWebPage';
import type { WebView } from './types';

export * from './types';
export { isLoadableAddress } from './address';

export const webView = { WebPage: NativeWebPage } satisfies WebView;
