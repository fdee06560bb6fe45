import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { press, renderWithApp, stackNames, top } from '@test/app';

jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens(
    'EmptyMesSalesScreen',
    'HomeSponsorFriendScreen',
    'ChallengeProgressDetail',
  ),
);

describe('EmptyMesSales', () => {
  it('tells how the app works in five steps; the header and "Retour" go back', async () => {
    await renderWithApp({ session: true, route: 'EmptyMesSales' });
    expect(screen.getByText('ZAVO, comment ça marche ?')).toBeTruthy();
    expect(screen.getByText('scanne le QR code ZAVO.')).toBeTruthy();
    for (const n of ['1', '2', '3', '4', '5']) expect(screen.getByText(n)).toBeTruthy();
    await press('empty-mes-sales.ok');
    expect(stackNames()).toEqual(['Tabs']);
  });

  it.each([
    ['android', 16],
    ['ios', 24],
  ] as const)('on %s the button stands %p points above the bottom', async (platform, margin) => {
    await renderWithApp({ session: true, route: 'EmptyMesSales', platform });
    const footer = StyleSheet.flatten(screen.getByTestId('empty-mes-sales.footer').props.style);
    expect(footer.marginBottom).toBe(margin);
    await press('empty-mes-sales.back');
    expect(stackNames()).toEqual(['Tabs']);
  });
});

describe('HomeSponsorFriend', () => {
  it('"Inviter maintenant" replaces it by the referral screen', async () => {
    await renderWithApp({ session: true, route: 'HomeSponsorFriend' });
    expect(
      screen.getByText('Parrainez un ami et soyez récompensé par 200 zavocoins !'),
    ).toBeTruthy();
    await press('home-sponsor-friend.invite');
    expect(stackNames()).toEqual(['Tabs', 'Referral']);
  });
});

describe('ChallengeProgressDetail', () => {
  it('shows the sample tiers, bar and bonus; its button changes nothing', async () => {
    await renderWithApp({ session: true, route: 'ChallengeProgressDetail' });
    expect(screen.getByText('Combien de séances cette semaine? ')).toBeTruthy();
    expect(screen.getByText('550 Coins')).toBeTruthy();
    expect(screen.getByTestId('section-poin.amount')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('challenge-progress-detail.submit'));
    expect(top().name).toBe('ChallengeProgressDetail');
    await press('challenge-progress-detail.back');
    expect(stackNames()).toEqual(['Tabs']);
  });
});
