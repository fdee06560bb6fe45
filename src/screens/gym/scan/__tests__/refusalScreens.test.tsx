import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { renderWithApp, stack, stackNames, step, top } from '@test/app';

jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens('ScanAlreadyValidationScreen', 'UncoveredLocationScreen'),
);

const resets = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.filter(([action]) => action?.type === 'RESET').length;

describe('the one-scan-a-day screen', () => {
  beforeEach(async () => {
    await renderWithApp({ session: true, route: 'ScanAlreadyValidation' });
    await screen.findByText('Tu ne peux scanner\nqu’une fois par jour !');
  });

  it('two quick presses on its close: one reset to a fresh tab frame', async () => {
    const tabsKey = stack()[0].key;
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    const close = screen.getByTestId('scan-already.close');
    await step(() => {
      fireEvent.press(close);
      fireEvent.press(close);
    });
    expect(resets(dispatch)).toBe(1);
    expect(stackNames()).toEqual(['Tabs']);
    expect(stack()[0].key).not.toBe(tabsKey);
  });

  it('"Aller au parrainage" opens the referral above it', async () => {
    expect(
      screen.getByText(
        'Pour gagner plus d’zavocoins, tu peux réaliser des challenges ou parrainer des amis.',
      ),
    ).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Aller au parrainage')));
    expect(stackNames()).toEqual(['Tabs', 'ScanAlreadyValidation', 'Referral']);
  });
});

describe('the not-in-the-gym screen, in place of the tabs', () => {
  it.each([
    ['its close', 'uncovered.close'],
    ['"C’est compris"', 'uncovered.button'],
  ])('%s rebuilds the tab frame', async (_, control) => {
    await renderWithApp({ session: true, route: 'UncoveredLocation', alone: true });
    await screen.findByText('Attention, tu dois être géolocalisé dans ta salle pour scanner !');
    expect(screen.getByText('Tu ne peux pas scanner le QR code  hors de ta salle. ')).toBeTruthy();
    expect(screen.getByText('C’est compris')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId(control)));
    expect(stackNames()).toEqual(['Tabs']);
    expect(top().name).toBe('Tabs');
  });
});
