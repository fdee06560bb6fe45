import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp, stackNames, step } from '@test/app';

jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens('ChallengeProgressDetail'),
);

describe('BackControl', () => {
  it.each([
    ['above the tab frame: back to it', false, ['Tabs']],
    [
      'alone in the stack: stays, and asks nothing of the navigator',
      true,
      ['ChallengeProgressDetail'],
    ],
  ])('%s', async (_case, alone, after) => {
    const error = jest.spyOn(console, 'error');
    await renderWithApp({ session: true, route: 'ChallengeProgressDetail', alone });
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Retour' })));
    expect(stackNames()).toEqual(after);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
