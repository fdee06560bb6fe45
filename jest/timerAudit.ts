import fs from 'fs';
import path from 'path';

// An audit of the wall-clock waits left in the tests, on demand (JEST_TIMER_AUDIT=1, or the
// threshold in ms): every real timer of 1000 ms or more that fires while its test runs is one the
// test sat waiting for, on a loaded machine for much longer. The lines go to
// reports/timer-audit/, one file per test file.
const THRESHOLD_MS =
  Number(process.env.JEST_TIMER_AUDIT) > 1 ? Number(process.env.JEST_TIMER_AUDIT) : 1000;
const out = path.join(__dirname, '..', 'reports', 'timer-audit');
const found: string[] = [];
const realSetTimeout = global.setTimeout;

/** Where the timer was set: the first frame in the app or its tests, after a library's own. */
function site(stack: string | undefined) {
  const root = `${path.join(__dirname, '..')}/`;
  const frames = (stack ?? '')
    .split('\n')
    .slice(1)
    .filter((frame) => !frame.includes('timerAudit'))
    .map((frame) => frame.trim().replace(/^at /, '').replace(root, ''));
  const own = frames.findIndex((frame) => !frame.includes('node_modules'));
  if (own <= 0) return frames[Math.max(own, 0)] ?? '';
  return `${frames[0]} < ${frames[own]}`;
}

global.setTimeout = function auditedSetTimeout(
  callback: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
) {
  const delay = Number(ms ?? 0);
  if (delay < THRESHOLD_MS || typeof callback !== 'function') {
    return realSetTimeout(callback, ms, ...args);
  }
  const test = expect.getState().currentTestName;
  const where = site(new Error().stack);
  return realSetTimeout(
    (...given: unknown[]) => {
      if (test && expect.getState().currentTestName === test) {
        found.push(`${test}\t${delay} ms\t${where}`);
      }
      callback(...given);
    },
    ms,
    ...args,
  );
} as typeof setTimeout;

afterAll(() => {
  if (found.length === 0) return;
  const file = path.relative(path.join(__dirname, '..'), expect.getState().testPath ?? 'unknown');
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(
    path.join(out, `${file.replace(/[/\\]/g, '__')}.txt`),
    found.map((line) => `${file}\t${line}`).join('\n') + '\n',
  );
});
