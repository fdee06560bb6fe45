import { useEffect } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { Image } from '@/components/image';
import { MotionView, useMotionStyle, useMotionValue } from '@/components/motion';

export interface MarqueeProps {
  source: ImageSourcePropType;
  /** The picture's size as drawn. */
  itemWidth: number;
  height: number;
  /** The visible band's width. */
  width: number;
  /** Gap between two copies. */
  spacing: number;
  /** Points per frame at 60 frames a second. */
  speed: number;
  testID?: string;
}

/** How many copies fill the band while it slides by one copy. */
export function marqueeCopies(width: number, step: number): number {
  return step > 0 ? Math.ceil(width / step) + 1 : 1;
}

/** One picture repeated in a band that scrolls to the left without end. */
export function Marquee({
  source,
  itemWidth,
  height,
  width,
  spacing,
  speed,
  testID,
}: MarqueeProps) {
  const step = itemWidth + spacing;
  const offset = useMotionValue(0);

  useEffect(() => {
    const duration = (step / (speed * 60)) * 1000;
    offset.loop(0, -step, duration, { easing: 'linear' });
    return () => offset.stop();
  }, [offset, step, speed]);

  const slide = useMotionStyle(offset, (value) => {
    'worklet';
    return { transform: [{ translateX: value }] };
  });

  return (
    <View testID={testID} style={{ width, height, overflow: 'hidden' }}>
      <MotionView style={[{ flexDirection: 'row' }, slide]}>
        {Array.from({ length: marqueeCopies(width, step) }, (_, index) => (
          <Image
            key={index}
            source={source}
            resizeMode="contain"
            style={{ width: itemWidth, height, marginRight: spacing }}
          />
        ))}
      </MotionView>
    </View>
  );
}
