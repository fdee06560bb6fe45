// Adds up Jest's and the browser runner's counts (a failed stage without counts is one failure)
// and prints the plain line CI reads, after the browser sweep's table and the stages' times.
// With --count, the line alone (.ci/run ends on it after `npm test`, which printed the rest).
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, '..', 'reports');
const countOnly = process.argv.includes('--count');
const read = (name) => {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
  } catch {
    return null;
  }
};

let passed = 0;
let failed = 0;
const jest = read('jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
}
const e2e = read('e2e.json');
if (e2e) {
  passed += e2e.stats.expected || 0;
  failed += (e2e.stats.unexpected || 0) + (e2e.stats.flaky || 0);
}
// reports/stages.txt: one line a stage, "name ok|FAILED seconds began" (began: seconds into the run).
let stages = [];
try {
  stages = fs
    .readFileSync(path.join(dir, 'stages.txt'), 'utf8')
    .trim()
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const [name, result, seconds, began] = line.split(' ');
      return { name, result, seconds: Number(seconds), began: Number(began) };
    });
} catch {}
for (const { name, result } of stages) {
  if (result !== 'FAILED') continue;
  if ((name === 'jest' && jest) || (name === 'e2e' && e2e)) continue;
  failed += 1;
}

if (!countOnly) {
  // The browser sweep's table of routes x faults, when it ran.
  try {
    process.stdout.write(`\n${fs.readFileSync(path.join(dir, 'sweep', 'table.txt'), 'utf8')}`);
  } catch {}
  // The stages in the order they began; those whose times overlap ran side by side.
  const timed = stages.filter((s) => Number.isFinite(s.seconds));
  if (timed.length > 0) {
    const width = Math.max(...timed.map((s) => s.name.length), 'whole run'.length);
    const line = (name, result, began, seconds) =>
      `${name.padEnd(width)}  ${result.padEnd(6)}  ${began.padStart(6)}  ${seconds.padStart(6)}`;
    const sorted = [...timed].sort((a, b) => a.began - b.began || a.name.localeCompare(b.name));
    const end = Math.max(...timed.map((s) => (s.began || 0) + s.seconds));
    console.log('\nStages (seconds; those whose times overlap ran side by side)');
    console.log(line('stage', 'result', 'began', 'took'));
    for (const s of sorted) {
      const began = Number.isFinite(s.began) ? s.began.toFixed(1) : '';
      console.log(line(s.name, s.result, began, s.seconds.toFixed(1)));
    }
    console.log(line('whole run', '', '', end.toFixed(1)));
  }
  console.log('');
}
console.log(`${passed} passed, ${failed} failed`);
