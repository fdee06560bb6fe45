import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '..';

const look = () => StyleSheet.flatten(screen.getByText('Bonjour').props.style);

describe('Text', () => {
  it('draws in the regular face, 16 on 24, in the text black, without font scaling', () => {
    render(<Text>Bonjour</Text>);
    expect(look()).toEqual({
      fontFamily: 'ClashGrotesk-Regular',
      fontSize: 16,
      lineHeight: 24,
      color: '#262626',
    });
    expect(screen.getByText('Bonjour').props.allowFontScaling).toBe(false);
  });

  it.each([
    ['Roc400', 'ClashGrotesk-Regular'],
    ['Roc700', 'ClashGrotesk-Semibold'],
    ['Sans400', 'WorkSans-Regular'],
    ['Sans700', 'WorkSans-Bold'],
    ['Roc600', 'WorkSans-Bold'],
    ['', 'WorkSans-Bold'],
  ])('variant "%s" draws in "%s"', (variant, face) => {
    render(<Text variant={variant}>Bonjour</Text>);
    expect(look().fontFamily).toBe(face);
  });

  it('keeps its size when the caller asks for scaling, and hands other properties on', () => {
    render(
      <Text
        allowFontScaling
        numberOfLines={1}
        fontSize={12}
        lineHeight={17}
        color="#bb2124"
        letterSpacing={0.5}
        style={{ lineHeight: 20, textAlign: 'center' }}
      >
        Bonjour
      </Text>,
    );
    const text = screen.getByText('Bonjour');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(1);
    expect(look()).toMatchObject({
      fontSize: 12,
      lineHeight: 20,
      color: '#bb2124',
      letterSpacing: 0.5,
      textAlign: 'center',
    });
  });

  it('nests texts', () => {
    render(
      <Text>
        Tu as reçu{' '}
        <Text variant="Roc700" testID="inner">
          +5
        </Text>
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('inner').props.style).fontFamily).toBe(
      'ClashGrotesk-Semibold',
    );
  });
});
