import { AsyncLocalStorage } from 'async_hooks';
import React from 'react';

// A test that runs out of time is marked failed, but its code goes on running beside the next
// test. An act() of it that is still open, or its next one, then overlaps one of the next test's,
// and once two act() scopes cross, React's count of open scopes stays off for the rest of the
// file: every later render is held back ("Can't access .root on unmounted test renderer" in each
// test after the time-out). So each test body runs under its own number: after the test, an
// act() of that body throws at once, and the next test starts only when the body's open act()
// calls have closed. Loaded before the testing library, which keeps the act() it finds.

type Body = (this: unknown, ...args: unknown[]) => unknown;

const owner = new AsyncLocalStorage<number>();
let started = 0;
/** The test whose body may act now; 0 between tests (hooks run outside any test's number). */
let running = 0;

/** The async act() callbacks of test bodies still running. */
const open = new Set<Promise<void>>();

// Taken before a test can put the clock on fake time.
const RealDate = Date;
const realSetTimeout = setTimeout;
const realSetImmediate = setImmediate;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));
/** How long a late body may take to leave its act() before the next test starts anyway. */
const CLOSE_WAIT_MS = 30_000;

beforeEach(() => {
  started += 1;
  running = started;
});
afterEach(async () => {
  running = 0;
  const deadline = RealDate.now() + CLOSE_WAIT_MS;
  while (open.size > 0 && RealDate.now() < deadline) {
    await Promise.race([Promise.all(open), pause(100)]);
  }
  // The act() flushes its queue on a task of its own once its callback is done.
  await new Promise((resolve) => realSetImmediate(resolve));
}, CLOSE_WAIT_MS + 10_000);

const reactAct = React.act;
(React as { act: unknown }).act = (callback: () => unknown) => {
  const test = owner.getStore();
  if (test === undefined) return reactAct(callback as Parameters<typeof reactAct>[0]);
  if (test !== running) {
    throw new Error('act() from a test that is over (it ran out of time): stopped here');
  }
  return reactAct((() => {
    const result = callback();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      const done = Promise.resolve(result).then(
        () => undefined,
        () => undefined,
      );
      open.add(done);
      void done.then(() => open.delete(done));
    }
    return result;
  }) as Parameters<typeof reactAct>[0]);
};

/** The body run under its test's number; same arity, so a `done` argument is still given. */
function owned(body: unknown): unknown {
  if (typeof body !== 'function') return body;
  const run = function (this: unknown, ...args: unknown[]) {
    return owner.run(running, () => (body as Body).apply(this, args));
  };
  Object.defineProperty(run, 'length', { value: body.length });
  return run;
}

type Register = ((name: unknown, body?: unknown, timeout?: number) => unknown) & {
  each?: (...table: unknown[]) => Register;
  [key: string]: unknown;
};

function ownedRegister(base: Register): Register {
  const register = ((name, body, timeout) => base(name, owned(body), timeout)) as Register;
  for (const key of Object.keys(base)) register[key] = base[key];
  if (base.each) {
    const each = base.each.bind(base);
    register.each = (...table) => {
      const bound = each(...table);
      return ((name: unknown, body?: unknown, timeout?: number) =>
        bound(name, owned(body), timeout)) as Register;
    };
  }
  for (const key of ['only', 'failing', 'concurrent'] as const) {
    const variant = base[key] as Register | undefined;
    if (typeof variant === 'function') register[key] = ownedRegister(variant);
  }
  return register;
}

const globals = globalThis as unknown as Record<string, Register>;
for (const name of ['it', 'test', 'fit']) {
  if (typeof globals[name] === 'function') globals[name] = ownedRegister(globals[name]);
}
