// The carousel's library is heavy on the web: it is fetched when a carousel is first drawn, an
// empty box of its size standing in until then.
import { createElement, type ComponentType } from 'react';
import { Dimensions, View } from 'react-native';

import { lazyComponent } from '../lazy/lazyComponent';
import type { AppCarousel as EagerCarousel, AppCarouselProps } from './AppCarousel';

export const AppCarousel = lazyComponent<AppCarouselProps<unknown>>(
  () =>
    import('./AppCarousel').then(
      (module) => module.AppCarousel as ComponentType<AppCarouselProps<unknown>>,
    ),
  function CarouselPending({ width = Dimensions.get('window').width, height = 200 }) {
    return createElement(View, { testID: 'carousel', style: { width, height } });
  },
) as unknown as typeof EagerCarousel;
