import { screen } from '@testing-library/react-native';

import { press, renderWithApp, SIGNED_IN, stackNames } from '@test/app';

// The home tab beneath stays quiet: only this screen's requests go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'));

describe('the gym challenge success page', () => {
  it('congratulates the member by first name with its fixed figures; its button goes back', async () => {
    await renderWithApp({ session: true, route: { name: 'UniverseSalleSuccess' } });
    expect(screen.getByText('Bravo\nLéa!')).toBeOnTheScreen();
    for (const text of ['Tu as gagné', '1500', 'zavocoins grace à ', 'Challenge Mai\nSolvane']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('universe-success-picture')).toBeOnTheScreen();
    await press('universe-success-back');
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('without a first name reads "Bravo" over "!"', async () => {
    await renderWithApp({
      session: { ...SIGNED_IN, user: { ...SIGNED_IN.user, firstName: '' } },
      route: { name: 'UniverseSalleSuccess' },
    });
    expect(screen.getByText('Bravo\n!')).toBeOnTheScreen();
  });
});
