// First: it wraps React's act() before the testing library keeps a reference to it.
import './actGuard';

import fs from 'fs';
import path from 'path';

import { configure } from '@testing-library/react-native';

import './elementPrint';

import { dropAppStoreForTests } from '@/store';
import { restoreFrames } from '@test/frames';
import { restorePlatform } from '@test/platform';

// A cold transform cache makes the first render slow; CI always starts cold.
configure({ asyncUtilTimeout: 5000 });

// Every platform fake exports __resetFake; each test starts from a clean device.
const platformDir = path.join(__dirname, '..', 'src', 'platform');
const fakes = fs
  .readdirSync(platformDir)
  .filter((name) => fs.existsSync(path.join(platformDir, name, 'fake.ts')))
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  .map((name) => require(`@/platform/${name}`) as { __resetFake?: () => void });

beforeEach(() => {
  // Every test starts on the real clock, whatever the one before left (a test's own afterEach
  // still sees its fake one).
  jest.useRealTimers();
  restoreFrames();
  fakes.forEach((fake) => fake.__resetFake?.());
  // The app's store is made afresh over the clean storage at its next access.
  dropAppStoreForTests();
});

afterEach(() => {
  restorePlatform();
});

// Native modules without a usable shipped mock get one of ours, one file per library.
const mocksDir = path.join(__dirname, 'mocks');
if (fs.existsSync(mocksDir)) {
  fs.readdirSync(mocksDir)
    .filter((name) => /\.(ts|tsx|js)$/.test(name))
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    .forEach((name) => require(path.join(mocksDir, name)));
}

// The HTML renderer's dev check warns when a prop changes within 60 ms of the last change, the
// first draw counting as a change at time 0. Under fake timers the clock starts at 0, so every
// first draw would warn; a warning while the clock is past that is a real one and stays.
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  const firstDraw = typeof args[0] === 'string' && args[0].startsWith('You seem to update');
  if (firstDraw && performance.now() < 60) return;
  consoleWarn(...args);
};

// JEST_TIMER_AUDIT=1 lists the real timers of a second or more that tests sat waiting for.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (process.env.JEST_TIMER_AUDIT) require('./timerAudit');
