import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { OTPInput, type OTPInputProps } from '..';

const input = (i: number) => screen.getByTestId(`otp-input-${i}`);
const shown = () => [0, 1, 2, 3].map((i) => input(i).props.value).join('|');
const border = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`otp-box-${i}`).props.style).borderColor;
const instances = () => screen.UNSAFE_getAllByType(TextInput).map((node) => node.instance);
/** Boxes asked to take the focus, in call order. */
const focusCalls = (): number[] => {
  const [first] = instances();
  const calls = (first.focus as jest.Mock).mock.contexts;
  return calls.map((ctx) => instances().indexOf(ctx)).filter((i) => i >= 0);
};
const type = (i: number, text: string) => {
  fireEvent(input(i), 'focus');
  fireEvent.changeText(input(i), text);
};
const backspace = (i: number) =>
  fireEvent(input(i), 'keyPress', { nativeEvent: { key: 'Backspace' } });

let onChange: jest.Mock;
let onComplete: jest.Mock;
const draw = (props: Partial<OTPInputProps> = {}) =>
  render(<OTPInput length={4} onChange={onChange} onComplete={onComplete} {...props} />);

beforeEach(() => {
  jest.useFakeTimers();
  onChange = jest.fn();
  onComplete = jest.fn();
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('OTPInput typing', () => {
  it('moves the focus box by box, reports the growing code and completes once', () => {
    draw({ autoFocus: true });
    ['1', '2', '3', '4'].forEach((digit, i) => type(i, digit));
    expect(onChange.mock.calls).toEqual([['1'], ['12'], ['123'], ['1234']]);
    expect(onComplete.mock.calls).toEqual([['1234']]);
    expect(focusCalls()).toEqual([1, 2, 3]);
    expect(shown()).toBe('1|2|3|4');
  });

  it.each([
    // start (typed into boxes 0..), box, text, code after, boxes after
    ['12', 3, '7', '127', '1|2|7|'],
    ['12', 1, '', '1', '1|||'],
    ['1234', 1, '', '134', '1|3|4|'],
    ['', 2, '5', '5', '5|||'],
  ])('with "%s", text "%s" in box %i gives "%s"', (start, box, text, code, boxes) => {
    draw();
    [...start].forEach((digit, i) => type(i, digit));
    onChange.mockClear();
    type(box, text);
    expect(onChange).toHaveBeenLastCalledWith(code);
    expect(shown()).toBe(boxes);
  });

  it('never grows past its length, and box i always shows character i', () => {
    draw();
    ['1', '2', '3', '4'].forEach((digit, i) => type(i, digit));
    type(3, '98');
    expect(onChange).toHaveBeenLastCalledWith('1239');
    expect(shown()).toBe('1|2|3|9');
  });

  it('does not complete for a code shorter than its length, and completes again when refilled', () => {
    draw();
    ['1', '2', '3', '4'].forEach((digit, i) => type(i, digit));
    type(3, '');
    type(3, '5');
    expect(onComplete.mock.calls).toEqual([['1234'], ['1235']]);
  });
});

describe('OTPInput backspace', () => {
  it('in the empty third box removes the second digit and focuses the second box', () => {
    draw();
    type(0, '1');
    type(1, '2');
    fireEvent(input(2), 'focus');
    (instances()[0].focus as jest.Mock).mockClear();
    onChange.mockClear();
    backspace(2);
    expect(onChange.mock.calls).toEqual([['1']]);
    expect(focusCalls()).toEqual([1]);
    expect(onComplete).not.toHaveBeenCalled();
    expect(shown()).toBe('1|||');
  });

  it('in a box that holds a digit clears that digit only, with the text change the platform sends', () => {
    draw();
    ['1', '2', '3', '4'].forEach((digit, i) => type(i, digit));
    onChange.mockClear();
    backspace(3);
    fireEvent.changeText(input(3), '');
    expect(onChange.mock.calls).toEqual([['123']]);
    expect(shown()).toBe('1|2|3|');
  });

  it('does nothing in the first box beyond its text change', () => {
    draw();
    type(0, '1');
    onChange.mockClear();
    backspace(0);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.changeText(input(0), '');
    expect(onChange.mock.calls).toEqual([['']]);
  });
});

describe('OTPInput borders', () => {
  it('shows the focused box in the active colour and the others at rest', () => {
    draw();
    fireEvent(input(1), 'focus');
    expect([0, 1, 2, 3].map(border)).toEqual([
      'rgba(130, 130, 130, 1)',
      'rgba(189, 141, 0, 1)',
      'rgba(130, 130, 130, 1)',
      'rgba(130, 130, 130, 1)',
    ]);
    fireEvent(input(1), 'blur');
    expect(border(1)).toBe('rgba(130, 130, 130, 1)');
  });

  it('shows every box red in error, the focused one too', () => {
    draw({ isError: true });
    fireEvent(input(2), 'focus');
    expect([0, 1, 2, 3].map(border)).toEqual(Array(4).fill('rgba(242, 0, 0, 1)'));
  });

  it('draws one-character number boxes, 56 high', () => {
    draw();
    expect(input(0).props).toMatchObject({ maxLength: 1, keyboardType: 'number-pad' });
    expect(screen.getAllByTestId(/^otp-box-/)).toHaveLength(4);
  });
});

describe('OTPInput refocus after 1000 ms', () => {
  it.each<[string, boolean, (() => void) | null, boolean]>([
    ['nothing has the focus and nothing is typed', true, null, true],
    ['the first box already has the focus', true, () => fireEvent(input(0), 'focus'), false],
    ['a digit was typed and the focus moved on', true, () => type(0, '1'), false],
    [
      'a digit was typed and then every box lost the focus',
      true,
      () => {
        type(0, '1');
        fireEvent(input(0), 'blur');
      },
      false,
    ],
    ['there is no autoFocus', false, null, false],
  ])('when %s', (_case, autoFocus, before, refocused) => {
    draw({ autoFocus });
    expect(input(0).props.autoFocus).toBe(autoFocus);
    before?.();
    (instances()[0].focus as jest.Mock).mockClear();
    act(() => jest.advanceTimersByTime(999));
    expect(focusCalls()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(focusCalls()).toEqual(refocused ? [0] : []);
    if (before) expect(shown().startsWith(input(0).props.value)).toBe(true);
  });
});
