import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

const chromium =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || true', { shell: '/bin/bash' }).toString().trim();
const port = Number(process.env.E2E_PORT ?? 8090);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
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
    { name: 'roads', testIgnore: /sweep\.spec\.ts$/ },
    // Every route under every fault of the demo server; several pages side by side.
    { name: 'sweep', testMatch: /sweep\.spec\.ts$/ },
  ],
  webServer: {
    command: 'npx tsx demo-server/src/main.ts',
    url: `http://localhost:${port}/`,
    env: { PORT: String(port), WEB_DIR: process.env.WEB_DIR ?? '' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
