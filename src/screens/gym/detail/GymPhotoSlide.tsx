import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Image, Shimmer } from '@/components';

export interface GymPhotoSlideProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  testID?: string;
}

/** One rounded picture at the banner's size, under a shimmer while it loads. */
export function GymPhotoSlide({ source, width, height, testID }: GymPhotoSlideProps) {
  const [loading, setLoading] = useState(true);
  const frame = { width, height, borderRadius: 16, overflow: 'hidden' as const };
  return (
    <View style={styles.slide}>
      <Image
        testID={testID}
        source={source}
        resizeMode="cover"
        style={frame}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      >
        {loading ? (
          <Shimmer
            testID={testID ? `${testID}-shimmer` : undefined}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </Image>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
