import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { hexToRgba } from '@/utils/colors';

import { noBrowserOutline } from '../input/noOutline';

import { Colors } from '../colors';

export interface OTPInputProps {
  /** How many one-character boxes. */
  length: number;
  isError?: boolean;
  /** The whole code after every change. */
  onChange: (code: string) => void;
  autoFocus?: boolean;
  /** Called whenever a change leaves the code exactly `length` characters long. */
  onComplete?: (code: string) => void;
}

const REFOCUS_MS = 1000;

const borders = {
  error: hexToRgba({ hex: Colors.inputErrorColor }),
  active: hexToRgba({ hex: Colors.inputBorderActiveColor }),
  rest: hexToRgba({ hex: Colors.inputBorderColor }),
};

/** Code entry: one box per character, the focus moving on as the member types and back on Backspace. */
export function OTPInput({
  length,
  isError = false,
  onChange,
  autoFocus,
  onComplete,
}: OTPInputProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState<number | null>(null);
  // The platform may report a key and a text change back to back, before a new render: both
  // handlers work on the latest code, not the rendered one.
  const latest = useRef({ code: '', focused: null as number | null });
  const [boxes] = useState(() =>
    Array.from({ length }, () => ({ current: null as TextInput | null })),
  );

  const commit = (next: string) => {
    latest.current.code = next;
    setCode(next);
    onChange(next);
  };

  // Only after the first display, when the entry asked for the focus then.
  const focusAtFirst = useRef(autoFocus);
  useEffect(() => {
    if (!focusAtFirst.current) return undefined;
    // A second try at the first box, unless the member is already typing somewhere in the code.
    const timer = setTimeout(() => {
      if (latest.current.focused === null && latest.current.code === '') boxes[0]?.current?.focus();
    }, REFOCUS_MS);
    return () => clearTimeout(timer);
  }, [boxes]);

  const changeText = (index: number, text: string) => {
    const current = latest.current.code;
    const next = (current.slice(0, index) + text + current.slice(index + 1)).slice(0, length);
    commit(next);
    if (text !== '' && index < length - 1) boxes[index + 1]?.current?.focus();
    if (next.length === length) onComplete?.(next);
  };

  const keyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || index === 0) return;
    const current = latest.current.code;
    // A box that holds a character clears it through its own text change.
    if (current.length > index) return;
    commit(current.slice(0, index - 1) + current.slice(index));
    boxes[index - 1]?.current?.focus();
  };

  const borderOf = (index: number) =>
    isError ? borders.error : focused === index ? borders.active : borders.rest;

  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          testID={`otp-box-${index}`}
          style={[styles.box, { borderColor: borderOf(index) }]}
        >
          <TextInput
            testID={`otp-input-${index}`}
            ref={(node) => {
              if (boxes[index]) boxes[index].current = node;
            }}
            value={code[index] ?? ''}
            onChangeText={(text) => changeText(index, text)}
            onKeyPress={(event) => keyPress(index, event)}
            onFocus={() => {
              latest.current.focused = index;
              setFocused(index);
            }}
            onBlur={() => {
              latest.current.focused = null;
              setFocused(null);
            }}
            autoFocus={autoFocus && index === 0}
            keyboardType="number-pad"
            maxLength={1}
            allowFontScaling={false}
            style={[styles.field, noBrowserOutline]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: 56 },
  box: {
    flex: 1,
    height: '100%',
    marginHorizontal: 5,
    borderWidth: 0.5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: '100%',
    height: '100%',
    fontSize: 16,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
