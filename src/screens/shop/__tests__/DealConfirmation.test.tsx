/*
 * The confirmation is tested in layers: first the hook `useDealConfirmation` alone, then the modal
 * with mock callbacks, then the button of `DealActions`. The hook's delays are checked on both
 * sides of each limit, at 499 ms and 1 ms later, by moving fake time with `elapse`. The component
 * tests need no store or timers, because their state comes in as props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';

import { en, setupI18n } from '@/i18n';
import { analyticsFake } from '@/platform/analytics/fake';
import { readyStore, renderHookWithStore, SIGNED_IN } from '@test/store';
import { server } from '@test/wire';

import { DealActions } from '../DealActions';
import { DealConfirmation } from '../DealConfirmation';
import { useDealConfirmation } from '../useDealConfirmation';

// The deal's purchase confirmation: no control of the page opens it, so its parts are driven
// directly.

const DEAL = { id: 302, type: 'LINK', code: 'SNACK10', link: 'https://nutri.example' };

/**
 * Time moves inside `act`, so state set by a timer is applied before the next expectation. The
 * async form also lets promises settle between timers.
 */
const elapse = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// The modal's question is looked up through `t`, so the translations have to be in place before a
// render.
beforeAll(() => setupI18n(en));
// Fake timers left on would still be in force when the next test reads its store back, which needs
// real ones.
afterEach(() => jest.useRealTimers());

async function confirmation() {
  // The store is read back on real timers; the delays then run on fake ones.
  const store = await readyStore(SIGNED_IN);
  jest.useFakeTimers();
  return renderHookWithStore(() => useDealConfirmation(DEAL), store);
}

describe('the confirm step', () => {
  it('is busy for 500 ms, logs the event, then reveals the code; no request goes out', async () => {
    const { result } = await confirmation();
    act(() => result.current.open());
    expect(result.current.visible).toBe(true);
    act(() => result.current.confirm());
    expect(result.current.busy).toBe(true);
    // No time has passed yet: the event is logged by the press itself, not at the end of the 500
    // ms.
    expect(analyticsFake.events()).toEqual([
      { name: 'recuperer_la_recompense', params: { click_btn: 'récupérer_la_récompense' } },
    ]);
    await elapse(499);
    expect(result.current.busy).toBe(true);
    expect(result.current.revealedCode).toBe('');
    await elapse(1);
    expect(result.current.busy).toBe(false);
    expect(result.current.revealedCode).toBe('SNACK10');
    // Two more seconds go by before the histories are read, so a request sent by a late timer
    // would show up too.
    await elapse(2000);
    expect(server.history.post).toEqual([]);
    expect(server.history.get).toEqual([]);
  });

  // Both answers share one timeline: unchanged at 499 ms, `closing` at 500, still visible at 999,
  // gone at 1000. `closing` has to end false as well, or the next opening would send the backdrop
  // to opacity 0 instead of 1.
  it.each([
    ['"Oui"', 'confirm'],
    ['"Non" or the backdrop', 'close'],
  ] as const)('%s closes it: 500 ms still, 500 ms fading, then gone', async (_case, step) => {
    const { result } = await confirmation();
    act(() => result.current.open());
    act(() => result.current[step]());
    await elapse(499);
    expect(result.current).toMatchObject({ visible: true, closing: false });
    await elapse(1);
    expect(result.current).toMatchObject({ visible: true, closing: true });
    await elapse(499);
    expect(result.current.visible).toBe(true);
    await elapse(1);
    expect(result.current).toMatchObject({ visible: false, closing: false });
  });
});

describe('the confirmation', () => {
  it('asks with the price, over a dark blur; "Oui" confirms, "Non" and the backdrop close', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    const { UNSAFE_getByType } = render(
      <DealConfirmation
        visible
        closing={false}
        coint="120"
        onClose={onClose}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.getByTestId('shop-confirm-text')).toHaveTextContent(
      'Êtes-vous sûr de vouloir acheter cet article avec 120 zavocoins ?',
    );
    // The blur carries no test id, so it is found by its component type.
    expect(UNSAFE_getByType(BlurView).props).toMatchObject({ tint: 'dark', intensity: 2 });
    fireEvent.press(screen.getByTestId('shop-confirm-yes'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Non'));
    fireEvent.press(screen.getByTestId('shop-confirm-backdrop'));
    // One call comes from "Non" and one from the backdrop; the earlier "Oui" adds none, as it goes
    // to `onConfirm` alone.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while hidden', () => {
    render(
      <DealConfirmation
        visible={false}
        closing={false}
        coint="120"
        onClose={jest.fn()}
        onConfirm={jest.fn()}
      />,
    );
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  // `DEAL` is of type "LINK", the one type for which `DealActions` draws this button and reads
  // `busy`.
  it('while confirming, the "LINK" button shows a spinner in place of its label', () => {
    const { rerender } = render(<DealActions deal={DEAL} busy={false} />);
    expect(screen.getByText('Acheter maintenant')).toBeTruthy();
    rerender(<DealActions deal={DEAL} busy />);
    expect(screen.getByTestId('shop-detail-buy-spinner')).toBeTruthy();
    expect(screen.queryByText('Acheter maintenant')).toBeNull();
  });
});
