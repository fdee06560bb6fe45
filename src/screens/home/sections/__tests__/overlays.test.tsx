import { act, render, screen } from '@testing-library/react-native';

import { en, setupI18n } from '@/i18n';
import { onDisplayFrames } from '@test/frames';

import { SectionNewShimmer } from '../SectionNewShimmer';
import { SectionShimmer } from '../SectionShimmer';

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(() => setupI18n(en));
beforeEach(() => {
  jest.useFakeTimers();
  // The layers leave on timers; their pulsing blocks need frames at a display's rate only.
  onDisplayFrames();
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['SectionNewShimmer', SectionNewShimmer, 'home-shimmer', 50],
  ['SectionShimmer', SectionShimmer, 'home-shimmer-dark', 1500],
])('%s', (_, Overlay, testID, fadeMs) => {
  it('stays while loading, leaves once the fade has run, and never comes back', async () => {
    const view = render(<Overlay load />);
    await wait(3000);
    expect(screen.getByTestId(testID)).toBeTruthy();
    view.rerender(<Overlay load={false} />);
    await wait(fadeMs - 10);
    expect(screen.getByTestId(testID)).toBeTruthy();
    await wait(10);
    expect(screen.queryByTestId(testID)).toBeNull();
    view.rerender(<Overlay load />);
    await wait(1000);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('false at the first render starts the fade at once', async () => {
    render(<Overlay load={false} />);
    await wait(fadeMs);
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});

it('the home overlay is shaped like the home: its captions and figures', () => {
  render(<SectionNewShimmer load />);
  for (const text of ['MA CAGNOTTE', 'zavocoins', 'MES SALLES', 'MES DÉFIS', '0']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getAllByText('300')).toHaveLength(3);
});
