import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../image';
import { Shimmer } from '../shimmer';
import { AppCarousel } from './Carousel';

export interface DetailPicturesProps {
  /** The pictures; without any the thumbnail stands alone. */
  images?: string[];
  thumbnail?: string;
  /** The window's width: the carousel spans it, each picture takes it less 32. */
  windowWidth: number;
  height: number;
  testID?: string;
}

const RADIUS = 16;

/** One rounded picture with a pulsing block over it until it has loaded or failed. */
function Picture({ uri, width, height }: { uri?: string; width: number; height: number }) {
  const [loading, setLoading] = useState(true);
  const frame = { width, height, borderRadius: RADIUS };
  return (
    <View style={[styles.picture, frame]}>
      <Image
        testID="detail-picture"
        source={uri ? { uri } : undefined}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <Shimmer testID="detail-picture-shimmer" style={[styles.cover, frame]} /> : null}
    </View>
  );
}

/** The pictures of a reward or deal page: a carousel of `images`, else the thumbnail alone. */
export function DetailPictures({
  images,
  thumbnail,
  windowWidth,
  height,
  testID,
}: DetailPicturesProps) {
  const width = windowWidth - 32;
  if (!images || images.length === 0) {
    return (
      <View testID={testID} style={styles.alone}>
        <Picture uri={thumbnail} width={width} height={height} />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <AppCarousel
        data={images}
        width={windowWidth}
        height={height}
        renderItem={({ item }) => (
          <View style={styles.page}>
            <Picture uri={item} width={width} height={height} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0 },
  alone: { alignItems: 'center' },
  page: { flex: 1, alignItems: 'center' },
});
