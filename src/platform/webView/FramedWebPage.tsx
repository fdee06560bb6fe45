import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { isLoadableAddress } from './address';
import type { WebPageProps } from './types';

/**
 * The page runs its scripts, forms and pop-ups in an origin of its own: without
 * allow-same-origin, a page from the app's own server cannot reach the app's storage (where the
 * session is kept on the web) nor lift its own sandbox.
 */
export const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The web: the page in a frame. The frame's load event ends each load, also of a page that fails
 * (the browser shows its error page in the frame). The page may not steer the app's own page.
 */
export function FramedWebPage({ url, onLoadEnd, style, testID }: WebPageProps) {
  const loadable = isLoadableAddress(url);

  useEffect(() => {
    if (!loadable) onLoadEnd?.();
    // Once per address: a refused one never loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadable]);

  return (
    <View style={style} testID={testID}>
      {loadable
        ? createElement('iframe', {
            src: url,
            title: url,
            onLoad: () => onLoadEnd?.(),
            sandbox: PAGE_SANDBOX,
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}
