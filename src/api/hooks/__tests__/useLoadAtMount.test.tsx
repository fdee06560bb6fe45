/*
 * Checks a hook that starts a load when its component mounts and reports value, loading and
 * failure. The tests hand it a promise they settle themselves, so they can look at the state
 * before the answer, after it and after unmounting. Settling happens inside act, which lets the
 * promise callbacks and the renders they cause finish before the assertions. The load runs once,
 * and its signal is aborted on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoadAtMount, type LoadAtMountOptions } from '../useLoadAtMount';

/** A promise the test settles by hand. */
function held<T>() {
  // The exclamation mark tells the compiler that the variable will be set: a promise runs its
  // executor at once, so both functions exist before held returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Mounts the hook with spies around the load and both callbacks. They are created outside the
 * render function, so a later render gets the same ones.
 */
function mountLoad<T>(answer: Promise<T>, options: LoadAtMountOptions<T> = {}) {
  const load = jest.fn((_signal: AbortSignal) => answer);
  const onValue = jest.fn(options.onValue);
  const onFailure = jest.fn(options.onFailure);
  const hook = renderHook(() => useLoadAtMount(load, { onValue, onFailure }));
  // signal is a function because it reads the first call's argument, which exists only once the
  // load has run.
  return { ...hook, load, onValue, onFailure, signal: () => load.mock.calls[0][0] };
}

describe('a load at mount', () => {
  it('is loading from the first render, then holds the answer', async () => {
    const answer = held<string[]>();
    const { result, load, onValue, onFailure } = mountLoad(answer.promise);

    // Nothing has settled yet, so this is the waiting state; the load has already been called by
    // the time renderHook returns.
    expect(result.current).toEqual({ value: undefined, loading: true, failure: null });
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve(['Salle A']));

    expect(result.current).toEqual({ value: ['Salle A'], loading: false, failure: null });
    expect(onValue).toHaveBeenCalledWith(['Salle A']);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('keeps the failure and clears the loading flag', async () => {
    const answer = held<string>();
    const { result, onValue, onFailure } = mountLoad(answer.promise);

    await act(async () => answer.reject('Erreur inconnue'));

    // The reason is wrapped in a record, so a failure of null always means none, even for a load
    // that rejects with null.
    expect(result.current).toEqual({
      value: undefined,
      loading: false,
      failure: { reason: 'Erreur inconnue' },
    });
    expect(onFailure).toHaveBeenCalledWith('Erreur inconnue');
    expect(onValue).not.toHaveBeenCalled();
  });

  it('takes a load that throws before it starts as a failure', () => {
    const boom = new Error('no id');
    const { result } = renderHook(() =>
      useLoadAtMount(() => {
        throw boom;
      }),
    );
    // Checked without awaiting anything: a throw from the load itself is already in the state when
    // renderHook returns.
    expect(result.current).toEqual({ value: undefined, loading: false, failure: { reason: boom } });
  });

  // Both rows run the same steps and differ only in how the promise settles after the unmount.
  it.each([
    ['an answer', (answer: ReturnType<typeof held<string>>) => answer.resolve('late')],
    ['a failure', (answer: ReturnType<typeof held<string>>) => answer.reject('late')],
  ])('cancels on close and drops %s that comes after', async (_case, settle) => {
    const answer = held<string>();
    const { unmount, signal, onValue, onFailure } = mountLoad(answer.promise);
    expect(signal().aborted).toBe(false);

    unmount();
    expect(signal().aborted).toBe(true);

    // The load here ignores its signal and still settles, so the silence of the callbacks has to
    // come from the hook, not from the cancellation.
    await act(async () => settle(answer));
    expect(onValue).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('loads once, with the load of the first render, whatever the renders after', async () => {
    const first = jest.fn(() => Promise.resolve('first'));
    const later = jest.fn(() => Promise.resolve('later'));
    const { result, rerender } = renderHook(
      ({ load }: { load: () => Promise<string> }) => useLoadAtMount(load),
      { initialProps: { load: first } },
    );
    rerender({ load: later });
    // An empty async act gives the first load's promise time to deliver. One render with the other
    // load comes before the answer and one after it, and neither may start it.
    await act(async () => undefined);
    rerender({ load: later });

    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(result.current.value).toBe('first');
  });
});
