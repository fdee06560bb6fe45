import { fireEvent, render, screen } from '@testing-library/react-native';

import { en, setupI18n } from '@/i18n';

import { ProfileBanner } from '../ProfileBanner';
import { ProfileList } from '../ProfileList';

beforeAll(() => {
  setupI18n(en);
});

describe('the member banner', () => {
  it('shows the initial, the name, the balance, the scans and the ranking', () => {
    render(<ProfileBanner name="lea" fullName="Léa Martin" point={0} scan={12} rangking={3} />);
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByTestId('profile-banner-name')).toHaveTextContent('Léa Martin');
    expect(screen.getByTestId('profile-banner-coin')).toHaveTextContent('0');
    expect(screen.getByTestId('profile-banner-scan')).toHaveTextContent('12');
    expect(screen.getByTestId('profile-banner-ranking')).toHaveTextContent('3');
    expect(screen.getByText('Scans')).toBeTruthy();
  });

  it.each([
    [
      'a null balance draws no coin row',
      { point: null },
      () => expect(screen.queryByTestId('profile-banner-coin')).toBeNull(),
    ],
    [
      'no full name reads "—"',
      { fullName: null },
      () => expect(screen.getByTestId('profile-banner-name')).toHaveTextContent('—'),
    ],
    [
      'no name leaves the circle empty',
      { name: '' },
      () => expect(screen.getByTestId('initial-profile-front').children).toHaveLength(0),
    ],
  ])('%s', (_case, props, check) => {
    render(<ProfileBanner name="lea" fullName="Léa" point={5} {...props} />);
    check();
  });

  it('draws the name at the size asked, 16 by default', () => {
    const { rerender } = render(<ProfileBanner fullName="Sami" />);
    expect(screen.getByTestId('profile-banner-name')).toHaveStyle({ fontSize: 16 });
    rerender(<ProfileBanner fullName="Sami" fontSize={24} />);
    expect(screen.getByTestId('profile-banner-name')).toHaveStyle({ fontSize: 24 });
  });
});

describe('the strip of gyms', () => {
  const gyms = [
    { id: 1, name: 'Lumen', thumbnail: 'https://img.example/1.png' },
    { id: 2, name: 'Basalte', thumbnail: 'https://img.example/2.png' },
  ];

  it('draws nothing at all when empty, title included', () => {
    render(<ProfileList title="Salles préférées" items={gyms} empty />);
    expect(screen.queryByText('Salles préférées')).toBeNull();
    expect(screen.queryByText('Lumen')).toBeNull();
  });

  it('draws the title and one card per gym, each pressable', () => {
    const pressed = jest.fn();
    const title = jest.fn();
    render(
      <ProfileList
        title="Salles préférées"
        items={gyms}
        onPressItem={pressed}
        onPressTitle={title}
      />,
    );
    fireEvent.press(screen.getByText('Basalte'));
    fireEvent.press(screen.getByText('Salles préférées'));
    expect(pressed).toHaveBeenCalledWith(gyms[1]);
    expect(title).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-list-item-0')).toHaveStyle({ width: 272, height: 171 });
  });
});
