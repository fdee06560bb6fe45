import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

const chromium =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || true', { shell: '/bin/bash' }).toString().trim();
const port = Number(process.env.E2E_PORT ?? 8090);
// The sweep sets its faults for the whole demo server. Given a port of its own (SWEEP_PORT, with
// an export calling it in SWEEP_WEB_DIR, as `npm test` builds it), it runs on a server of its own
// beside the other tests; without one it shares theirs and the tests run one at a time.
const sweepPort = process.env.SWEEP_PORT ? Number(process.env.SWEEP_PORT) : undefined;
const demoServer = (serverPort: number, webDir: string) => ({
  command: 'npx tsx demo-server/src/main.ts',
  url: `http://localhost:${serverPort}/`,
  env: { PORT: String(serverPort), WEB_DIR: webDir },
  reuseExistingServer: false,
  timeout: 60_000,
});

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // One at a time on each server: the specs reset it and set its state.
  workers: sweepPort ? 2 : 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium || undefined,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [
    { name: 'roads', testIgnore: /sweep\.spec\.ts$/, workers: 1 },
    // Every route under every fault of the demo server; several pages side by side.
    {
      name: 'sweep',
      testMatch: /sweep\.spec\.ts$/,
      workers: 1,
      ...(sweepPort ? { use: { baseURL: `http://localhost:${sweepPort}` } } : {}),
    },
  ],
  webServer: [
    demoServer(port, process.env.WEB_DIR ?? ''),
    ...(sweepPort ? [demoServer(sweepPort, process.env.SWEEP_WEB_DIR ?? 'dist-sweep')] : []),
  ],
});
