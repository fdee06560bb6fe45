import { Dimensions, StyleSheet, View } from 'react-native';
import { useDerivedValue, useSharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import { PaginationDot } from './PaginationDot';

/** The window's width when the app started: a carousel without `width` keeps it. */
const START_WIDTH = Dimensions.get('window').width;

export interface AppCarouselProps<Item> {
  data: Item[];
  renderItem: CarouselRenderItem<Item>;
  width?: number;
  height?: number;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  loop?: boolean;
  scrollAnimationDuration?: number;
}

/** Slides one page at a time with a row of dots over its bottom edge. */
export function AppCarousel<Item>({
  data,
  renderItem,
  width = START_WIDTH,
  height = 200,
  autoPlay = false,
  autoPlayInterval = 2000,
  loop = true,
  scrollAnimationDuration = 1000,
}: AppCarouselProps<Item>) {
  const count = data.length;
  const progress = useSharedValue(0);
  // The carousel counts pages without end when looping; the dots want 0 to n.
  const position = useDerivedValue(() => {
    if (count <= 0) return 0;
    const wrapped = progress.value % count;
    return wrapped < 0 ? wrapped + count : wrapped;
  });

  return (
    <View testID="carousel" style={[styles.box, { width, height }]}>
      <Carousel
        data={data}
        renderItem={renderItem}
        style={{ width, height }}
        itemSize={width}
        loop={loop}
        autoplay={autoPlay}
        autoplayInterval={autoPlayInterval}
        animation={{ type: 'timing', duration: scrollAnimationDuration }}
        progress={progress}
      />
      <View style={styles.dots} pointerEvents="none">
        {data.map((_, index) => (
          <PaginationDot key={index} index={index} count={count} position={position} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
