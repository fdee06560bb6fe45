import { FramedWebPage } from './FramedWebPage';
import type { WebView } from './types';

export * from './types';
export { isLoadableAddress } from './address';

export const webView = { WebPage: FramedWebPage } satisfies WebView;
