// Adds up Jest's and the browser runner's counts (a failed stage without counts is one failure)
// and prints the plain line CI reads, after the browser sweep's table.
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, '..', 'reports');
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
let stages = [];
try {
  stages = fs.readFileSync(path.join(dir, 'stages.txt'), 'utf8').trim().split('\n');
} catch {}
for (const line of stages) {
  const [name, result] = line.split(' ');
  if (result !== 'FAILED') continue;
  if ((name === 'jest' && jest) || (name === 'e2e' && e2e)) continue;
  failed += 1;
}
// The browser sweep's table of routes x faults, when it ran, just before the closing line.
try {
  process.stdout.write(`\n${fs.readFileSync(path.join(dir, 'sweep', 'table.txt'), 'utf8')}\n`);
} catch {}
console.log(`${passed} passed, ${failed} failed`);
