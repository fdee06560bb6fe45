import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from '../colors';
import { MotionText } from '../motion';

type AnimatedTextProps = ComponentProps<typeof MotionText>;

export type TextVariant = 'Roc400' | 'Roc700' | 'Sans400' | (string & {});

export interface TextProps extends Omit<AnimatedTextProps, 'style'> {
  /** Font face: "Roc400" (default), "Roc700", "Sans400"; any other value is the bold fall-back. */
  variant?: TextVariant;
  fontSize?: number;
  lineHeight?: number;
  color?: string;
  letterSpacing?: number;
  style?: AnimatedTextProps['style'];
}

/** The font face drawn for a variant. */
export function fontFaceOf(variant: string | undefined = 'Roc400'): string {
  switch (variant) {
    case 'Roc400':
      return 'ClashGrotesk-Regular';
    case 'Roc700':
      return 'ClashGrotesk-Semibold';
    case 'Sans400':
      return 'WorkSans-Regular';
    default:
      return 'WorkSans-Bold';
  }
}

/** Every text of the app; it never follows the system's text-size setting. */
export function Text({
  variant = 'Roc400',
  fontSize = 16,
  lineHeight = 24,
  color = Colors.txtBlack,
  letterSpacing,
  style,
  children,
  ...rest
}: TextProps) {
  const look: StyleProp<TextStyle> = {
    fontFamily: fontFaceOf(variant),
    fontSize,
    lineHeight,
    color,
    ...(letterSpacing === undefined ? null : { letterSpacing }),
  };
  return (
    <MotionText {...rest} allowFontScaling={false} style={[look, style]}>
      {children}
    </MotionText>
  );
}
