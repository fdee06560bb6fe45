import { Image as CachedImage, type ImageProps } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/images';
import { settings } from '@/settings';

import { Colors } from '../colors';
import { Shimmer } from '../shimmer';
import { Text } from '../text';

export interface CardPrimaryProps {
  /** Picture address; without one, the placeholder picture. */
  img?: ImageProps['source'];
  children?: ReactNode;
  /** Text of the coin badge; no badge for the empty text. */
  coint?: string | number | null;
  isLotterie?: boolean;
  cardWidth?: number;
  /** Picture height for a window 430 points wide. */
  imgHeight?: number;
  onPress?: () => void;
  hasRadiusBottom?: boolean;
  childrenStyle?: StyleProp<ViewStyle>;
  imageBackgroundColor?: string;
}

const RADIUS = 16;
const DESIGN_WIDTH = 430;

/** The pressable card of rewards, lotteries and deals: a picture with badges over it, content below. */
export function CardPrimary({
  img,
  children,
  coint = '',
  isLotterie = false,
  cardWidth = 100,
  imgHeight = 70,
  onPress,
  hasRadiusBottom = false,
  childrenStyle,
  imageBackgroundColor = 'transparent',
}: CardPrimaryProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const picture = {
    width: cardWidth - 2,
    height: (imgHeight * windowWidth) / DESIGN_WIDTH,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    borderBottomLeftRadius: hasRadiusBottom ? RADIUS : 0,
    borderBottomRightRadius: hasRadiusBottom ? RADIUS : 0,
  };
  // Only a missing address takes the placeholder; an empty one goes to the image view as it is.
  const source = img === undefined ? settings.placeholderImageUrl : img;
  // A badge "null" from a record without a price would read as a glitch.
  const showCoin = coint !== '' && coint !== null && coint !== undefined;

  return (
    <TouchableOpacity
      testID="card-primary"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.card, { width: cardWidth }]}
    >
      <View
        testID="card-primary-picture-area"
        style={[styles.pictureArea, { backgroundColor: imageBackgroundColor }]}
      >
        <CachedImage
          testID="card-primary-picture"
          source={source}
          contentFit="cover"
          style={picture}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
        {loading ? <Shimmer testID="card-primary-shimmer" style={[styles.cover, picture]} /> : null}
      </View>
      <View testID="card-primary-content" style={[styles.content, childrenStyle]}>
        {children}
      </View>
      {isLotterie ? (
        <View testID="card-primary-lottery" style={[styles.badge, styles.lottery]}>
          <Text
            variant="Roc700"
            color={Colors.black}
            fontSize={12}
            letterSpacing={0.2}
            style={styles.lotteryText}
          >
            {'LOTERIE \u23F1\uFE0F'}
          </Text>
        </View>
      ) : null}
      {showCoin ? (
        <View testID="card-primary-coin" style={[styles.badge, styles.coin]}>
          <Image source={Images.ZavCoinPrimary} resizeMode="contain" style={styles.coinPicture} />
          <Text variant="Roc700" color={Colors.black} fontSize={12} style={styles.coinText}>
            {String(coint)}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: 'rgba(27, 26, 26,0.24)',
  },
  pictureArea: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  cover: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  content: { padding: 16 },
  badge: {
    position: 'absolute',
    top: 8,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: '#1B1A1A',
  },
  lottery: {
    left: 8,
    backgroundColor: Colors.primary,
    paddingTop: 2,
    paddingBottom: 4,
    paddingHorizontal: 4,
  },
  lotteryText: { fontFamily: 'ClashGrotesk-Bold', marginLeft: 2 },
  coin: {
    right: 8,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 2,
    paddingBottom: 2,
    paddingLeft: 2,
    paddingRight: 8,
  },
  coinPicture: { width: 24, height: 24, marginRight: 4 },
  coinText: { fontFamily: 'ClashGrotesk-Bold' },
});
