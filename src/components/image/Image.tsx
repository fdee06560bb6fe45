import { Image as CachedImage, type ImageContentFit, type ImageProps } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@/assets/images';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat' | 'none';

export interface AppImageProps extends Omit<ImageProps, 'style' | 'resizeMode' | 'children'> {
  /** How the picture fills the view: "contain", "cover", "stretch"... */
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture. */
  children?: ReactNode;
}

const fits: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

/**
 * The kit's picture: a cached image in a plain view, with children drawn over it. A picture that
 * fails to load is replaced by the product logo, contained, in the same frame.
 */
export function Image({
  source,
  resizeMode,
  onLoadEnd,
  onError,
  style,
  children,
  testID,
  ...rest
}: AppImageProps) {
  const [failed, setFailed] = useState(false);

  return (
    <View style={style} testID={testID}>
      <CachedImage
        {...rest}
        testID={testID ? `${testID}-picture` : undefined}
        style={StyleSheet.absoluteFill}
        source={failed ? Images.LogoZavo : source}
        contentFit={failed ? 'contain' : resizeMode ? fits[resizeMode] : rest.contentFit}
        onError={(event) => {
          setFailed(true);
          onError?.(event);
        }}
        onLoadEnd={() => {
          if (typeof onLoadEnd === 'function') onLoadEnd();
        }}
      />
      {children}
    </View>
  );
}
