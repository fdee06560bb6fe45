import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isLoadableAddress } from './address';
import type { WebPageProps, WebView } from './types';

export * from './types';
export { isLoadableAddress } from './address';

interface Page {
  url: string;
  end: () => void;
}

let pages = new Set<Page>();

/** Draws a view labelled with the address it shows; the test ends the load. */
function FakeWebPage({ url, onLoadEnd, style, testID }: WebPageProps) {
  const loadable = isLoadableAddress(url);
  const latest = useRef(onLoadEnd);
  useEffect(() => {
    latest.current = onLoadEnd;
  });
  useEffect(() => {
    let ended = false;
    const page: Page = {
      url,
      end: () => {
        if (ended) return;
        ended = true;
        latest.current?.();
      },
    };
    if (!loadable) {
      page.end();
      return undefined;
    }
    pages.add(page);
    return () => {
      pages.delete(page);
    };
  }, [url, loadable]);
  return createElement(View, {
    style,
    testID,
    accessibilityLabel: loadable ? url : undefined,
  });
}

export const webView = { WebPage: FakeWebPage } satisfies WebView;

export const webViewFake = {
  /** The addresses of the pages shown (loaded or loading). */
  shown: () => [...pages].map((page) => page.url),
  /** Ends the first load of every page shown. */
  finishLoading() {
    [...pages].forEach((page) => page.end());
  },
};

export function __resetFake() {
  pages = new Set();
}
