import { forwardRef, useEffect, useImperativeHandle, useRef, type RefObject } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { hexToRgba } from '@/utils/colors';

import { Colors } from '../colors';
import { IconMoon, appIconSet } from '../icon';
import { AnimatedText } from '../text/AnimatedText';
import { anyFieldFocused } from './focus';
import { noBrowserOutline } from './noOutline';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  /** "Roc400" regular, "Roc700" bold, anything else the bold fall-back face. */
  fontFamily?: string;
  fontSize?: number;
  color?: string;
  /** Six-digit hexadecimal colours: the border blends between them with the focus. */
  borderColor?: string;
  borderActiveColor?: string;
  leftIcon?: string;
  rightIcon?: string;
  leftIconSize?: number;
  rightIconSize?: number;
  leftIconColor?: string;
  rightIconColor?: string;
  /** A non-empty text puts the field in error and shows it under the frame. */
  errorMessage?: string | null;
  errorColor?: string;
  /** Applied to the frame. */
  style?: StyleProp<ViewStyle>;
  /** Applied to the text field, last. */
  inputStyle?: StyleProp<TextStyle>;
  /** Handle some forms pass along; the field has no use for it. */
  inputRef?: unknown;
}

const ANIMATION_MS = 500;
const REFOCUS_MS = 1000;

function faceOf(fontFamily: string) {
  if (fontFamily === 'Roc400') return 'RocGrotesk-Regular';
  if (fontFamily === 'Roc700') return 'RocGrotesk-Bold';
  return 'WorkSans-Bold';
}

/** The one text field of the app's forms. */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    fontFamily = 'Roc400',
    fontSize = 16,
    color = Colors.txtBlack,
    borderColor = Colors.inputBorderColor,
    borderActiveColor = Colors.inputBorderActiveColor,
    leftIcon,
    rightIcon,
    leftIconSize = 24,
    rightIconSize = 24,
    leftIconColor,
    rightIconColor,
    placeholderTextColor = Colors.pHolderGrey,
    autoFocus = false,
    errorMessage,
    errorColor = Colors.inputErrorColor,
    style,
    inputStyle,
    inputRef: _inputRef,
    onFocus,
    onBlur,
    ...fieldProps
  },
  ref,
) {
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => field.current as TextInput);

  useSecondFocus(autoFocus, field);
  const { frameLook, errorLook, handleFocus, handleBlur } = useFieldLook({
    borderColor,
    borderActiveColor,
    errorMessage,
    onFocus,
    onBlur,
  });

  return (
    <View>
      <Animated.View testID="input-frame" style={[styles.frame, frameLook, style]}>
        {leftIcon ? (
          <IconMoon
            testID="input-left-icon"
            iconSet={appIconSet}
            name={leftIcon}
            size={leftIconSize}
            color={leftIconColor || Colors.txtBlack}
          />
        ) : null}
        <TouchableWithoutFeedback testID="input-area" onPress={() => field.current?.focus()}>
          <View style={styles.area}>
            <TextInput
              {...fieldProps}
              ref={field}
              autoFocus={autoFocus}
              allowFontScaling={false}
              placeholderTextColor={placeholderTextColor}
              onFocus={handleFocus}
              onBlur={handleBlur}
              style={[
                styles.field,
                noBrowserOutline,
                { color, fontFamily: faceOf(fontFamily), fontSize },
                inputStyle,
              ]}
            />
          </View>
        </TouchableWithoutFeedback>
        {rightIcon ? (
          <IconMoon
            testID="input-right-icon"
            iconSet={appIconSet}
            name={rightIcon}
            size={rightIconSize}
            color={rightIconColor || Colors.txtBlack}
          />
        ) : null}
      </Animated.View>
      <AnimatedText
        testID="input-error"
        variant="Roc400"
        fontSize={12}
        lineHeight={17.28}
        color={errorColor}
        style={[styles.error, errorLook]}
      >
        {errorMessage}
      </AnimatedText>
    </View>
  );
});

/**
 * A second try at the focus for screens whose first focus comes too early, once after the first
 * display when the field asked for it then; it never steals another field's focus.
 */
function useSecondFocus(autoFocus: boolean, field: RefObject<TextInput | null>) {
  const askedAtFirst = useRef(autoFocus);
  useEffect(() => {
    if (!askedAtFirst.current) return undefined;
    const timer = setTimeout(() => {
      if (!anyFieldFocused()) field.current?.focus();
    }, REFOCUS_MS);
    return () => clearTimeout(timer);
  }, [field]);
}

/** The frame's border, which blends with the focus and turns red in error, and the error line. */
function useFieldLook({
  borderColor,
  borderActiveColor,
  errorMessage,
  onFocus,
  onBlur,
}: {
  borderColor: string;
  borderActiveColor: string;
  errorMessage: InputProps['errorMessage'];
  onFocus: InputProps['onFocus'];
  onBlur: InputProps['onBlur'];
}) {
  const focus = useSharedValue(0);
  const error = useSharedValue(0);
  const rest = hexToRgba({ hex: borderColor });
  const active = hexToRgba({ hex: borderActiveColor });
  const hasError = Boolean(errorMessage);

  useEffect(() => {
    error.value = withTiming(hasError ? 1 : 0, { duration: ANIMATION_MS });
  }, [error, hasError, errorMessage]);

  const frameLook = useAnimatedStyle(() => ({
    borderColor:
      error.value > 0
        ? Colors.inputErrorColor
        : interpolateColor(focus.value, [0, 1], [rest, active]),
  }));
  const errorLook = useAnimatedStyle(() => ({
    maxHeight: error.value * 100,
    marginTop: error.value * 12,
    opacity: error.value,
  }));

  const handleFocus = (event: FocusEvent) => {
    focus.set(withTiming(1, { duration: ANIMATION_MS }));
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    focus.set(withTiming(0, { duration: ANIMATION_MS }));
    onBlur?.(event);
  };

  return { frameLook, errorLook, handleFocus, handleBlur };
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 0.5,
    paddingHorizontal: 15,
    borderRadius: 40,
  },
  area: { flex: 1 },
  field: { paddingLeft: 6, paddingRight: 0, paddingTop: 18, paddingBottom: 18 },
  error: { textAlign: 'left', alignSelf: 'stretch', marginLeft: 16 },
});
