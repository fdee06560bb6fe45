import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { MotionView, useMotionStyle, useMotionValue } from '../motion';

export type ButtonAppVariant =
  'yellow' | 'grey' | 'grey-shade' | 'white' | 'outline' | 'black' | 'dark' | (string & {});

export interface ButtonAppProps extends Omit<TouchableOpacityProps, 'style'> {
  variant?: ButtonAppVariant;
  size?: 'big' | 'small' | (string & {});
  full?: boolean;
  shadow?: boolean;
  borderColor?: string;
  activeOpacity?: number;
  /** Applied to the face only, after the variant's colours. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const VARIANTS: Record<string, { face: string; ledge: string; border?: string }> = {
  yellow: { face: '#FFEE7F', ledge: '#FCD42D' },
  grey: { face: '#DFDFDF', ledge: '#828282' },
  'grey-shade': { face: '#DFDFDF', ledge: '#BEBDBD' },
  white: { face: '#FFFFFF', ledge: '#DCDCDC' },
  outline: { face: '#FFFFFF', ledge: 'transparent' },
  black: { face: '#000000', ledge: '#000000', border: '#FFFFFF' },
  dark: { face: '#FFFFFF', ledge: '#000000' },
};

const SIZES = {
  big: { faceV: 14, faceH: 24, ledgeTop: 6, ledgeV: 14, sink: 6 },
  small: { faceV: 6, faceH: 16, ledgeTop: 8, ledgeV: 4, sink: 4 },
};

const PRESS_MS = 100;

/** The app's pill button: its face sinks onto a coloured ledge while pressed. */
export function ButtonApp({
  variant = 'yellow',
  size = 'big',
  full = false,
  shadow = true,
  borderColor,
  activeOpacity = 0.75,
  style,
  children,
  onPressIn,
  onPressOut,
  ...touchable
}: ButtonAppProps) {
  const colours = VARIANTS[variant];
  const measures = size === 'small' ? SIZES.small : SIZES.big;
  const [faceSize, setFaceSize] = useState({ width: 0, height: 0 });
  const pressed = useMotionValue(0);
  const { sink } = measures;

  const faceMotion = useMotionStyle(pressed, (value) => {
    'worklet';
    return { transform: [{ translateY: value * sink }] };
  });
  const ledgeMotion = useMotionStyle(pressed, (value) => {
    'worklet';
    return { opacity: 1 - value, transform: [{ translateY: value * sink }] };
  });

  const press = (to: number) => pressed.runTo(to, { duration: PRESS_MS });

  // One plain record for the face (the press offset is the animated part), last value winning.
  const face = StyleSheet.flatten([
    {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 40,
      borderWidth: 0.5,
      borderColor: borderColor || '#1B1A1A',
      paddingVertical: measures.faceV,
      paddingHorizontal: measures.faceH,
      ...(colours ? { backgroundColor: colours.face } : null),
      ...(colours?.border ? { borderColor: colours.border } : null),
    },
    style,
    full ? { width: '100%' } : null,
  ]) as ViewStyle;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={activeOpacity}
      {...touchable}
      onPressIn={(event: GestureResponderEvent) => {
        press(1);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        press(0);
        onPressOut?.(event);
      }}
      style={full ? { width: '100%' } : undefined}
    >
      {shadow && faceSize.width > 0 && (
        // The ledge is as high as the label with the ledge's own spacing: for the same label that
        // is the face's height less the difference of the two spacings.
        <MotionView
          testID="button-ledge"
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              left: 0,
              top: measures.ledgeTop,
              width: faceSize.width,
              height: faceSize.height - 2 * (measures.faceV - measures.ledgeV),
              borderRadius: 40,
              borderWidth: 0.5,
              borderColor: '#000000',
              ...(colours ? { backgroundColor: colours.ledge } : null),
            },
            ledgeMotion,
          ]}
        />
      )}
      <MotionView
        testID="button-face"
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          setFaceSize((was) =>
            was.width === width && was.height === height ? was : { width, height },
          );
        }}
        style={[face, faceMotion]}
      >
        {children}
      </MotionView>
    </TouchableOpacity>
  );
}
