import { AsyncLocalStorage } from 'async_hooks';
import React from 'react';

// A test that runs out of time is marked failed, but its code goes on running beside the next
// test. Its next act() then overlaps one of the next test's, and once two act() scopes cross,
// React's count of open scopes stays off for the rest of the file: every later render is held
// back ("Can't access .root on unmounted test renderer" in each test after the time-out). Each
// test body runs under its own number, and an act() from a test that is over throws at once, so
// the rest of the file runs as if the late test had stopped. Loaded before the testing library,
// which keeps the act() it finds.

type Body = (this: unknown, ...args: unknown[]) => unknown;

const owner = new AsyncLocalStorage<number>();
let started = 0;
/** The test whose body may act now; 0 between tests (hooks run outside any test's number). */
let running = 0;

beforeEach(() => {
  started += 1;
  running = started;
});
afterEach(() => {
  running = 0;
});

const reactAct = React.act;
(React as { act: unknown }).act = (callback: () => unknown) => {
  const test = owner.getStore();
  if (test !== undefined && test !== running) {
    throw new Error('act() from a test that is over (it ran out of time): stopped here');
  }
  return reactAct(callback as Parameters<typeof reactAct>[0]);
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
