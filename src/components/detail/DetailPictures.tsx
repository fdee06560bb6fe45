import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppCarousel } from '../carousel';
import { Image } from '../image';
import { Shimmer } from '../shimmer';

export interface DetailPicturesProps {
  /** The pictures, in a carousel; without any the thumbnail stands alone. */
  images?: string[];
  /** The lone picture: an address, or a picture the app holds. */
  thumbnail?: string | ImageSourcePropType;
  /** The window's width: the carousel spans it, each picture takes it less 32. */
  windowWidth: number;
  height: number;
  testID?: string;
  /** The test id of the lone picture ("detail-picture"); its veil adds "-shimmer". */
  pictureTestID?: string;
  /** The test id of the carousel's picture at an index ("detail-picture" for every one). */
  pageTestID?: (index: number) => string;
}

const RADIUS = 16;
const PICTURE = 'detail-picture';

const sourceOf = (picture: string | ImageSourcePropType | undefined) =>
  typeof picture === 'string' ? (picture === '' ? undefined : { uri: picture }) : picture;

/** One rounded picture with a pulsing block over it until it has loaded or failed. */
function Picture({
  source,
  width,
  height,
  testID,
}: {
  source?: ImageSourcePropType;
  width: number;
  height: number;
  testID: string;
}) {
  const [loading, setLoading] = useState(true);
  const frame = { width, height, borderRadius: RADIUS };
  return (
    <View style={[styles.picture, frame]}>
      <Image
        testID={testID}
        source={source}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <Shimmer testID={`${testID}-shimmer`} style={[styles.cover, frame]} /> : null}
    </View>
  );
}

/** The pictures of a detail page: a carousel of `images`, else the thumbnail alone. */
export function DetailPictures({
  images,
  thumbnail,
  windowWidth,
  height,
  testID,
  pictureTestID = PICTURE,
  pageTestID = () => PICTURE,
}: DetailPicturesProps) {
  const width = windowWidth - 32;
  if (!images || images.length === 0) {
    return (
      <View testID={testID} style={styles.alone}>
        <Picture
          source={sourceOf(thumbnail)}
          width={width}
          height={height}
          testID={pictureTestID}
        />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <AppCarousel
        data={images}
        width={windowWidth}
        height={height}
        renderItem={({ item, index }) => (
          <View style={styles.page}>
            <Picture
              source={sourceOf(item)}
              width={width}
              height={height}
              testID={pageTestID(index)}
            />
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
