/*
 * Pins down when `postScanGym` sends a scan and when it holds the call back, resolving null with
 * no request. Two conditions must both be met: 1000 ms since the last sent call started, and no
 * in-flight mark, which clears 100 ms after the request settles, whether it succeeded or failed.
 * Each test queues the server's answers first, mounts the hook with `scanTab`, then moves a fake
 * clock with `wait` and counts the requests that reached the stub.
 */
import { act } from '@testing-library/react-native';

import { useScanGym } from '@/api';
import { server, timesAsked } from '@test/wire';

import { scanResult } from './fixtures';
import { failureOf, renderWithStore, setUpHarness, UNKNOWN } from './harness';

setUpHarness();

const SCAN = { gymCode: 'GYM-1', latitude: '48.85', longitude: '2.35' };
const ok = { success: true, data: scanResult };

/** Each scan answers `delays[n]` ms after it was sent (the n-th request), with status 200. */
function answerAfter(...delays: number[]) {
  let sentCount = 0;
  server.onPost('gym/scan').reply(() => {
    // Requests past the end of the list are answered after 0 ms, so `answerAfter(10)` delays only
    // the first. The timeout runs on the fake clock, so even 0 ms needs a `wait` to fire.
    const delay = delays[sentCount] ?? 0;
    sentCount += 1;
    return new Promise((resolve) => setTimeout(() => resolve([200, ok]), delay));
  });
}

const scans = () => timesAsked('post', 'gym/scan');

beforeEach(() => {
  // Fakes the date together with the timers, so elapsed time and timeouts move in step.
  jest.useFakeTimers({ now: new Date('2026-03-02T08:00:00.000Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

async function scanTab() {
  const { result, unmount, rerender } = await renderWithStore(() => useScanGym());
  const outcomes: unknown[] = [];
  /** Calls the method as the screen would, keeping what it settled with. */
  const scan = () => {
    // A rejection becomes a `{ failed }` value, so a test may leave a call unawaited without an
    // unhandled rejection.
    const call = result.current.postScanGym(SCAN).then(
      (value) => value,
      (failure: unknown) => ({ failed: failure }),
    );
    void call.then((outcome) => outcomes.push(outcome));
    return call;
  };
  // The async advance lets promise callbacks run between timers, so a timer started when an answer
  // settles can still fire within the same wait.
  const wait = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  return { scan, wait, outcomes, unmount, rerender, result };
}

describe('the scan gate', () => {
  // The third call comes 1100 ms after the first but only 500 ms after the held-back one, so it
  // would be refused if a held-back call counted as a start. The mark is gone by then too: settled
  // at 900, cleared at 1000.
  it('calls at 0, 600 and 1100 ms (the first settled by 900) send the first and the third', async () => {
    answerAfter(900, 300);
    const { scan, wait } = await scanTab();

    const first = scan();
    await wait(600);
    // Held back: nothing sent, and the last start stays at 0.
    await expect(scan()).resolves.toBeNull();
    expect(scans()).toBe(1);

    await wait(300);
    await expect(first).resolves.toEqual(scanResult);
    await wait(200);
    const third = scan();
    expect(scans()).toBe(2);
    await wait(300);
    await expect(third).resolves.toEqual(scanResult);
  });

  // The request settles at 10 ms and its mark clears at 110, so at 999 ms only the start rule
  // holds the call. The limit is inclusive: 1000 ms is enough.
  it('a call 999 ms after the previous start is held back, even long settled', async () => {
    answerAfter(10);
    const { scan, wait } = await scanTab();
    void scan();
    await wait(999);
    await expect(scan()).resolves.toBeNull();
    expect(scans()).toBe(1);
    await wait(1);
    void scan();
    expect(scans()).toBe(2);
  });

  // At 1200 ms the start rule is already met; the request runs until 1500 ms, so the mark alone
  // holds the call.
  it('a call 1000 ms or more after the start is held back while that request runs', async () => {
    answerAfter(1500);
    const { scan, wait } = await scanTab();
    const first = scan();
    await wait(1200);
    await expect(scan()).resolves.toBeNull();
    expect(scans()).toBe(1);
    await wait(300);
    await expect(first).resolves.toEqual(scanResult);
  });

  it('the gate opens 100 ms after the request settled, not before', async () => {
    answerAfter(1200, 0);
    const { scan, wait } = await scanTab();
    void scan();
    await wait(1200);
    // Settled at 1200 ms: 50 ms later still held back.
    await wait(50);
    await expect(scan()).resolves.toBeNull();
    await wait(49);
    await expect(scan()).resolves.toBeNull();
    expect(scans()).toBe(1);
    // 1200 + 50 + 49 + 1 = 1300 ms, exactly 100 ms after the answer.
    await wait(1);
    void scan();
    expect(scans()).toBe(2);
  });

  it('two calls in the same turn send one request', async () => {
    answerAfter(100);
    const { scan, wait } = await scanTab();
    // Both calls run before any promise callback can, so the gate has to close synchronously,
    // ahead of the method's first await.
    const calls = [scan(), scan()];
    expect(scans()).toBe(1);
    await wait(100);
    await expect(Promise.all(calls)).resolves.toEqual([scanResult, null]);
  });

  it('the first call of a new instance is always sent; each instance has its own gate', async () => {
    answerAfter(5000, 5000);
    const scanTabGate = await scanTab();
    const linkScreenGate = await scanTab();
    void scanTabGate.scan();
    void linkScreenGate.scan();
    expect(scans()).toBe(2);
  });

  it('a failure also holds the gate until 100 ms after it settled', async () => {
    // This one-time failure is queued ahead of the lasting success below, so the first scan fails
    // and the next one sent succeeds.
    server.onPost('gym/scan').replyOnce(
      () =>
        new Promise((resolve) =>
          setTimeout(
            () =>
              resolve([
                422,
                {
                  isClientError: true,
                  error: { message: 'User already scan gym today' },
                },
              ]),
            1000,
          ),
        ),
    );
    server.onPost('gym/scan').reply(200, ok);
    const { scan, wait, outcomes } = await scanTab();
    void scan();
    await wait(1000);
    expect(outcomes).toEqual([{ failed: { message: 'User already scan gym today' } }]);
    await wait(99);
    await expect(scan()).resolves.toBeNull();
    await wait(1);
    await expect(scan()).resolves.toEqual(scanResult);
  });

  it('status 201 fails with "Erreur inconnue" and clears the mark 100 ms later', async () => {
    server.onPost('gym/scan').replyOnce(201, ok);
    server.onPost('gym/scan').reply(200, ok);
    const { result, wait } = await scanTab();
    // The answer needs no timer, so the failure arrives with the clock still at 0. The later hold
    // at 999 ms therefore comes from the start rule, and the call at 1000 ms shows that the mark
    // did not stay set.
    expect(await failureOf(result.current.postScanGym(SCAN))).toBe(UNKNOWN);
    await wait(999);
    await expect(result.current.postScanGym(SCAN)).resolves.toBeNull();
    await wait(1);
    await expect(result.current.postScanGym(SCAN)).resolves.toEqual(scanResult);
  });

  it('a held-back call starts no timer', async () => {
    answerAfter(10);
    const { scan, wait } = await scanTab();
    void scan();
    await wait(200);
    // By 200 ms the answer and the mark's release have both fired; the count is taken as a
    // baseline because other timers may exist.
    const timers = jest.getTimerCount();
    await expect(scan()).resolves.toBeNull();
    expect(jest.getTimerCount()).toBe(timers);
  });

  // Each case isolates one condition: at 500 ms the first request is long settled and its mark
  // cleared, so only the start rule applies; at 1500 ms that rule is met and only the running
  // request holds the call.
  it.each([
    ['the last start', 10, 500],
    ['the in-flight mark', 5000, 1500],
  ])(
    '%s outlives a re-render: the method is new, the gate is not',
    async (_mark, answerMs, atMs) => {
      answerAfter(answerMs);
      const { result, rerender, wait } = await scanTab();
      const before = result.current.postScanGym;
      void before(SCAN);
      await wait(atMs);
      rerender({});
      expect(result.current.postScanGym).not.toBe(before);
      await expect(result.current.postScanGym(SCAN)).resolves.toBeNull();
      expect(scans()).toBe(1);
    },
  );
});
