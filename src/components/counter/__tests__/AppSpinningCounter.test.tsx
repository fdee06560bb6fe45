import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, storeUserInfo } from '@/store';

import { AppSpinningCounter, type AppSpinningCounterProps } from '..';

let store: ReturnType<typeof createAppStore>['store'];

const draw = (props: AppSpinningCounterProps) => {
  const view = render(
    <Provider store={store}>
      <AppSpinningCounter {...props} />
    </Provider>,
  );
  return {
    ...view,
    redraw: (next: AppSpinningCounterProps) =>
      view.rerender(
        <Provider store={store}>
          <AppSpinningCounter {...next} />
        </Provider>,
      ),
  };
};
const shown = () => Number(screen.getByText(/^-?\d+$/).props.children);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const coinInit = () => store.getState().user.coinInit;

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore({ timeout: 0 }).store;
  store.dispatch(storeUserInfo({ coin: 103, coinInit: 100 }));
});
afterEach(() => jest.useRealTimers());

describe('AppSpinningCounter', () => {
  it.each([
    // from, to, [time, shown] checkpoints
    [
      100,
      103,
      [
        [0, 100],
        [999, 100],
        [1000, 101],
        [2000, 102],
        [3000, 103],
      ],
    ],
    [
      50,
      20,
      [
        [0, 50],
        [100, 49],
        [1500, 35],
        [3000, 20],
      ],
    ],
    [
      0,
      100000,
      [
        [0, 0],
        [3000, 100000],
      ],
    ],
  ])('counts %i -> %i by ones over 3000 ms', (from, to, checkpoints) => {
    draw({ fromValue: from, toValue: to });
    let at = 0;
    for (const [time, value] of checkpoints as [number, number][]) {
      wait(time - at);
      at = time;
      expect(shown()).toBe(value);
    }
  });

  it('shows intermediate values of a large count before jumping to the end', () => {
    draw({ fromValue: 0, toValue: 100000 });
    wait(1500);
    expect(shown()).toBeGreaterThan(0);
    expect(shown()).toBeLessThan(100000);
    wait(1500);
    expect(shown()).toBe(100000);
  });

  it('records the coin of the member as seen once the count ends, not before', () => {
    draw({ fromValue: 100, toValue: 103 });
    wait(2999);
    expect(coinInit()).toBe(100);
    wait(1);
    expect(coinInit()).toBe(103);
  });

  it('stores the coin as it was when the count started', () => {
    draw({ fromValue: 100, toValue: 103 });
    wait(1000);
    act(() => {
      store.dispatch(storeUserInfo({ coin: 150 }));
    });
    wait(2000);
    expect(coinInit()).toBe(103);
  });

  it('shows equal values at once and never writes coinInit', () => {
    draw({ fromValue: 42, toValue: 42 });
    expect(shown()).toBe(42);
    wait(5000);
    expect(shown()).toBe(42);
    expect(coinInit()).toBe(100);
  });

  it('still records the coin at 3 s when unmounted after 1 s', () => {
    const { unmount } = draw({ fromValue: 100, toValue: 103 });
    wait(1000);
    unmount();
    wait(1999);
    expect(coinInit()).toBe(100);
    wait(1);
    expect(coinInit()).toBe(103);
  });

  it('starts a new count when the values change, closing the earlier one at once', () => {
    const { redraw } = draw({ fromValue: 100, toValue: 103 });
    wait(1000);
    act(() => {
      store.dispatch(storeUserInfo({ coin: 110 }));
    });
    redraw({ fromValue: 103, toValue: 110, duration: 700 });
    // The earlier count ended with its own coin.
    expect(coinInit()).toBe(103);
    expect(shown()).toBe(103);
    wait(100);
    expect(shown()).toBe(104);
    wait(600);
    expect(shown()).toBe(110);
    expect(coinInit()).toBe(110);
  });

  it('lets the earlier count end on its own when the new values are equal', () => {
    const { redraw } = draw({ fromValue: 100, toValue: 103 });
    wait(1000);
    redraw({ fromValue: 103, toValue: 103 });
    expect(shown()).toBe(103);
    wait(1999);
    expect(coinInit()).toBe(100);
    wait(1);
    expect(coinInit()).toBe(103);
  });

  it('draws the number in the big white bold face, centred', () => {
    draw({ fromValue: 7, toValue: 7 });
    expect(screen.getByText('7').props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          fontFamily: 'ClashGrotesk-Semibold',
          fontSize: 90,
          lineHeight: 90,
          color: '#ffffff',
        }),
      ]),
    );
  });
});
