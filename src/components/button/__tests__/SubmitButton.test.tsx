import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SubmitButton } from '..';

const YELLOW = '#FFEE7F';
const GREY = '#DFDFDF';

describe('SubmitButton', () => {
  it.each([
    // valid and changed, request running, face, label shown
    [true, false, YELLOW, true],
    [false, false, GREY, true],
    [true, true, YELLOW, false],
    [false, true, GREY, false],
  ])('ready %p, busy %p: a %s face; label shown %p', (ready, busy, faceColour, labelShown) => {
    const onPress = jest.fn();
    render(
      <SubmitButton
        testID="form-submit"
        label="Continuer"
        ready={ready}
        busy={busy}
        onPress={onPress}
      />,
    );
    const face = StyleSheet.flatten(screen.getByTestId('button-face').props.style);
    expect(face.backgroundColor).toBe(faceColour);
    expect(screen.queryByText('Continuer') !== null).toBe(labelShown);
    expect(screen.queryByTestId('form-submit-spinner') !== null).toBe(!labelShown);
    expect(screen.getByTestId('form-submit').props.accessibilityState).toMatchObject({ busy });
    if (!busy) {
      // Grey is only a look: the press still reaches the form.
      fireEvent.press(screen.getByTestId('form-submit'));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });
});
