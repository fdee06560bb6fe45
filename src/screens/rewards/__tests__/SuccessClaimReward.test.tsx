/*
 * Starts the whole app with a session on the SuccessClaimReward route and checks what the member
 * sees and where each way out leads. The first table varies the route parameters to get the reward
 * or the lottery wording. The second presses each control and reads the navigation stack.
 */
import { screen } from '@testing-library/react-native';

import { press, renderWithApp, stack } from '@test/app';

// The home tab beneath stays quiet: only this screen's requests go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'));

describe('the thanks after a redemption', () => {
  it.each([
    [
      'without parameters',
      undefined,
      'Bravo pour cette récompense !',
      'Vérifie ta boite mail, nous t’avons envoyé toutes les informations pour récupérer ta récompense.',
    ],
    [
      'for a lottery',
      { isLottery: true },
      'Merci pour ta participation !',
      'Tu vas recevoir un mail t’indiquant que ta participation à la loterie a bien été prise en compte.',
    ],
  ])('%s shows its texts', async (_case, params, title, text) => {
    await renderWithApp({ session: true, route: { name: 'SuccessClaimReward', params } });
    // Waiting for the title lets the first render settle, so the lines after it can read the tree
    // at once.
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Retour à l’accueil')).toBeTruthy();
  });

  it.each(['success-claim-close', 'success-claim-home'])(
    '%s leaves a single tab frame',
    async (control) => {
      await renderWithApp({
        session: true,
        route: { name: 'SuccessClaimReward', params: { isLottery: false } },
      });
      await press(control);
      // Comparing the whole list, not just the top route, proves the thanks screen was removed and
      // not covered by new tabs.
      expect(stack().map((route) => [route.name, route.params])).toEqual([['Tabs', undefined]]);
    },
  );
});
