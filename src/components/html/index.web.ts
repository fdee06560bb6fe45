// The HTML renderer is heavy on the web: it is fetched when server HTML is first drawn.
import { createElement } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '../lazy/lazyComponent';
import type { HtmlContentProps } from './HtmlContent';

export type { HtmlContentProps } from './HtmlContent';

export const HtmlContent = lazyComponent<HtmlContentProps>(
  () => import('./HtmlContent').then((module) => module.HtmlContent),
  function HtmlPending({ style }) {
    return createElement(View, { style });
  },
);
