import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InitialProfile, type InitialProfileProps } from '..';

const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('InitialProfile', () => {
  it.each<[string, InitialProfileProps, string | null]>([
    ['a lower-case name', { name: 'zoé' }, 'Z'],
    ['an upper-case name', { name: 'Alex' }, 'A'],
    ['a name that begins with an emoji', { name: '🏋️ Max' }, '🏋'],
    ['no name', {}, null],
    ['an empty name', { name: '' }, null],
  ])('with %s', (_case, props, letter) => {
    render(<InitialProfile {...props} />);
    expect(screen.getByTestId('initial-profile-back')).toBeTruthy();
    const front = screen.getByTestId('initial-profile-front');
    if (letter === null) expect(front.children).toHaveLength(0);
    else expect(screen.getByText(letter)).toBeTruthy();
  });

  it('draws two 96-point discs by default, the back one 2 down and 8 right, in its colours', () => {
    render(<InitialProfile name="lea" />);
    expect(look('initial-profile-back')).toMatchObject({
      position: 'absolute',
      top: 2,
      left: 8,
      width: 96,
      height: 96,
      borderRadius: 48,
      backgroundColor: '#7C88D1',
      borderWidth: 0.5,
      borderColor: '#000000',
    });
    expect(look('initial-profile-front')).toMatchObject({ width: 96, backgroundColor: '#C6CDFF' });
    expect(StyleSheet.flatten(screen.getByText('L').props.style)).toMatchObject({
      fontFamily: 'ClashGrotesk-Semibold',
      fontSize: 48,
      lineHeight: 70,
      color: '#000000',
      textAlign: 'center',
    });
  });

  it('takes the ranking-row measures, and the defaults for empty values', () => {
    const { rerender } = render(
      <InitialProfile name="m" size={40} top={2} left={2} fontSize={20} lineHeight={23} />,
    );
    expect(look('initial-profile-back')).toMatchObject({ width: 40, height: 40, left: 2 });
    expect(look('initial-profile-front')).toMatchObject({ width: 40, height: 40 });
    expect(StyleSheet.flatten(screen.getByText('M').props.style)).toMatchObject({ fontSize: 20 });
    rerender(<InitialProfile name="m" size={0} left={0} backgroundColor="#FFFFFF" />);
    expect(look('initial-profile-back')).toMatchObject({ width: 96, left: 8 });
    expect(look('initial-profile-front').backgroundColor).toBe('#FFFFFF');
  });
});
