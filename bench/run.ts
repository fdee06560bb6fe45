// npm run bench: the app against an empty Expo app (bench/baseline), in one run.
// 1. exports both for the web (the app without its test entries) and for Android and iOS;
// 2. serves each web export with the demo server (the same static server for both);
// 3. loads them in Chromium, alternating app, baseline and the app with a stored session, each in
//    a new browser context (no HTTP cache), and reads the performance marks the pages set, the
//    bytes and requests of the load (Chrome's network events) and the JS heap once loaded;
// 4. prints one table and writes it with every sample as JSON (bench/results/, git-ignored).
//
//   npm run bench -- [--loads 15] [--out bench/results] [--check] [--app-phones DIR] [--web-only]
//
// --check fails the run when a figure did not come out (the smoke run of `npm test`);
// --app-phones reads the app's phone sizes from an export made already (scripts/export-phones.sh
// DIR) instead of making one; --web-only leaves the phones out (while working on the web load).
// Ports: BENCH_PORT (the app's server, 8119) and the next one (the
// baseline's).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  chromium,
  request as apiRequest,
  type Browser,
  type BrowserContext,
} from '@playwright/test';

import { DEMO, signInBeforeLoad } from '../e2e/session';

import { formatTable, missing, row, type FigureRow } from './stats';

const ROOT = path.resolve(__dirname, '..');
const BASELINE = path.join(__dirname, 'baseline');
const EXPO = path.join(ROOT, 'scripts', 'expo.sh');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
const VIEWPORT = { width: 390, height: 844 };
/** The page has settled once no request has started or ended for this long. */
const QUIET_MS = 500;
const LOAD_TIMEOUT_MS = 30_000;

interface Options {
  loads: number;
  out: string;
  check: boolean;
  appPhones?: string;
  webOnly: boolean;
}

function parseArgs(argv: string[]): Options {
  const options: Options = {
    loads: 15,
    out: path.join(__dirname, 'results'),
    check: false,
    webOnly: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--loads') options.loads = Number(argv[(i += 1)]);
    else if (arg === '--out') options.out = path.resolve(argv[(i += 1)]);
    else if (arg === '--check') options.check = true;
    else if (arg === '--web-only') options.webOnly = true;
    else if (arg === '--app-phones') options.appPhones = path.resolve(argv[(i += 1)]);
    else throw new Error(`Unknown option ${arg}`);
  }
  if (!Number.isInteger(options.loads) || options.loads < 1) {
    throw new Error('--loads takes a whole number of loads (1 or more).');
  }
  return options;
}

// ---- builds

function timed<T>(label: string, work: () => T): T {
  const started = Date.now();
  process.stdout.write(`${label} ... `);
  const result = work();
  console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

/** `expo export` of the project in `cwd` for the platforms, into `dir`; its output goes to `log`. */
function expoExport(
  cwd: string,
  platforms: string[],
  dir: string,
  env: NodeJS.ProcessEnv,
  log: string,
) {
  fs.rmSync(dir, { recursive: true, force: true });
  const args = [
    EXPO,
    'export',
    ...platforms.flatMap((p) => ['--platform', p]),
    '--output-dir',
    dir,
  ];
  const fd = fs.openSync(log, 'a');
  const result = spawnSync('bash', args, { cwd, env, stdio: ['ignore', fd, fd] });
  fs.closeSync(fd);
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd} (see ${log})`);
}

const bytesOf = (files: string[]) => files.reduce((sum, file) => sum + fs.statSync(file).size, 0);

interface PhoneSizes {
  /** The Hermes bytecode bundle. */
  bundle: number;
  /** Everything the export holds for the platform (bundle and assets). */
  total: number;
}

/** Sizes per platform of a phone export (its metadata says which asset goes with which). */
function phoneSizes(dir: string): Record<'android' | 'ios', PhoneSizes> {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string; assets: { path: string }[] }>;
  };
  const sizes = (platform: 'android' | 'ios'): PhoneSizes => {
    const entry = metadata.fileMetadata[platform];
    const bundle = fs.statSync(path.join(dir, entry.bundle)).size;
    const assets = bytesOf([...new Set(entry.assets.map((asset) => path.join(dir, asset.path)))]);
    return { bundle, total: bundle + assets };
  };
  return { android: sizes('android'), ios: sizes('ios') };
}

// ---- servers

/** What the demo server prints once its web files are compressed. */
const READY_LINE = 'Web files compressed at their best';

interface Server {
  url: string;
  child: ChildProcess;
}

async function startServer(webDir: string, port: number, log: string): Promise<Server> {
  const fd = fs.openSync(log, 'w');
  const child = spawn(TSX, [path.join(ROOT, 'demo-server', 'src', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_DIR: webDir },
    stdio: ['ignore', fd, fd],
  });
  fs.closeSync(fd);
  const url = `http://localhost:${port}`;
  // Ready once it has compressed its files at their best, so that every load gets the same bytes.
  const deadline = Date.now() + 180_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The server on port ${port} stopped (see ${log})`);
    if (fs.readFileSync(log, 'utf8').includes(READY_LINE)) return { url, child };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error(`The server on port ${port} was not ready within 180 s (see ${log})`);
}

// ---- loads

/** What one cold load measured. */
export interface Sample {
  /** Each awaited performance mark, in ms from the navigation's start. */
  marks: Record<string, number>;
  requests: number;
  failedRequests: number;
  jsWire: number;
  jsDecoded: number;
  allWire: number;
  allDecoded: number;
  heap: number;
}

interface LoadPlan {
  url: string;
  marks: string[];
  /** Work on the fresh context before the page loads (a stored session). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

interface Request {
  type: string;
  wire: number;
  decoded: number;
  done: boolean;
  failed: boolean;
}

async function loadOnce(browser: Browser, plan: LoadPlan): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await plan.prepare?.(context);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

    const requests = new Map<string, Request>();
    let lastActivity = Date.now();
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!/^https?:/.test(event.request.url) || requests.has(event.requestId)) return;
      requests.set(event.requestId, {
        type: event.type ?? 'Other',
        wire: 0,
        decoded: 0,
        done: false,
        failed: false,
      });
      lastActivity = Date.now();
    });
    cdp.on('Network.dataReceived', (event) => {
      const request = requests.get(event.requestId);
      if (request) request.decoded += event.dataLength;
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = requests.get(event.requestId);
      if (!request) return;
      request.wire = event.encodedDataLength;
      request.done = true;
      lastActivity = Date.now();
    });
    cdp.on('Network.loadingFailed', (event) => {
      const request = requests.get(event.requestId);
      if (!request) return;
      request.done = true;
      request.failed = true;
      lastActivity = Date.now();
    });

    await page.goto(plan.url, { waitUntil: 'commit' });
    // A mark that does not come leaves its figure out of this sample (and the run says so).
    await page
      .waitForFunction(
        (names) => names.every((name) => performance.getEntriesByName(name).length > 0),
        plan.marks,
        { timeout: LOAD_TIMEOUT_MS, polling: 10 },
      )
      .catch(() => undefined);
    // What the page goes on loading once drawn (fonts, pictures, first answers) counts too.
    // Event streams stay open for as long as the page lives; they do not hold the wait.
    const settleBy = Date.now() + LOAD_TIMEOUT_MS;
    for (;;) {
      const open = [...requests.values()].some((r) => !r.done && r.type !== 'EventSource');
      if ((!open && Date.now() - lastActivity >= QUIET_MS) || Date.now() > settleBy) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }

    const marks = await page.evaluate(
      (names) =>
        Object.fromEntries(
          names.map((name) => [name, performance.getEntriesByName(name)[0]?.startTime ?? NaN]),
        ),
      plan.marks,
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');

    const all = [...requests.values()];
    const scripts = all.filter((r) => r.type === 'Script');
    const sum = (list: Request[], key: 'wire' | 'decoded') => list.reduce((s, r) => s + r[key], 0);
    return {
      marks,
      requests: all.length,
      failedRequests: all.filter((r) => r.failed).length,
      jsWire: sum(scripts, 'wire'),
      jsDecoded: sum(scripts, 'decoded'),
      allWire: sum(all, 'wire'),
      allDecoded: sum(all, 'decoded'),
      heap: usedSize,
    };
  } finally {
    await context.close();
  }
}

// ---- the run

type Kind = 'app' | 'baseline' | 'session';

function webRows(samples: Record<Kind, Sample[]>): FigureRow[] {
  const { app, baseline } = samples;
  const of = (list: Sample[], pick: (s: Sample) => number) => list.map(pick);
  const both = (figure: string, unit: FigureRow['unit'], pick: (s: Sample) => number) =>
    row(figure, unit, of(app, pick), of(baseline, pick));
  return [
    both('first screen drawn', 'ms', (s) => s.marks['first-screen']),
    both('JavaScript transferred', 'bytes', (s) => s.jsWire),
    both('JavaScript decoded', 'bytes', (s) => s.jsDecoded),
    both('all bytes transferred', 'bytes', (s) => s.allWire),
    both('all bytes decoded', 'bytes', (s) => s.allDecoded),
    both('requests', 'count', (s) => s.requests),
    both('failed or aborted requests', 'count', (s) => s.failedRequests),
    both('JS heap after load', 'bytes', (s) => s.heap),
  ];
}

function sessionRows(samples: Record<Kind, Sample[]>): FigureRow[] {
  const home = samples.session.map((s) => s.marks['screen:Accueil']);
  const onboarding = samples.app.map((s) => s.marks['screen:OnBoarding']);
  return [
    row('drawn', 'ms', home, onboarding),
    row(
      'JavaScript transferred',
      'bytes',
      samples.session.map((s) => s.jsWire),
    ),
    row(
      'all bytes transferred',
      'bytes',
      samples.session.map((s) => s.allWire),
    ),
    row(
      'requests',
      'count',
      samples.session.map((s) => s.requests),
    ),
  ];
}

function phoneRows(app: ReturnType<typeof phoneSizes>, baseline: ReturnType<typeof phoneSizes>) {
  return (['android', 'ios'] as const).flatMap((platform) => {
    const name = platform === 'ios' ? 'iOS' : 'Android';
    return [
      row(`${name} bundle (Hermes)`, 'bytes', [app[platform].bundle], [baseline[platform].bundle]),
      row(`${name} export with assets`, 'bytes', [app[platform].total], [baseline[platform].total]),
    ];
  });
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const appPort = Number(process.env.BENCH_PORT ?? 8119);
  const basePort = appPort + 1;
  const build = path.join(options.out, 'build');
  fs.mkdirSync(build, { recursive: true });
  const log = path.join(options.out, 'bench.log');
  fs.writeFileSync(log, '');

  // The member's bundle: no test entries, the API on the bench's own server.
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.ZAVO_TEST_ENTRIES;
  delete env.API_URL;
  const dirs = {
    appWeb: path.join(build, 'app-web'),
    baseWeb: path.join(build, 'baseline-web'),
    appPhones: options.appPhones ?? path.join(build, 'app-phones'),
    basePhones: path.join(build, 'baseline-phones'),
  };
  const webEnv = { ...env, API_URL: `http://localhost:${appPort}/api/` };
  timed('web export, app', () => expoExport(ROOT, ['web'], dirs.appWeb, webEnv, log));
  timed('web export, baseline', () => expoExport(BASELINE, ['web'], dirs.baseWeb, env, log));
  // The phones' bundles as CI makes them (the default configuration).
  if (!options.appPhones && !options.webOnly) {
    timed('Android and iOS export, app', () =>
      expoExport(ROOT, ['android', 'ios'], dirs.appPhones, env, log),
    );
  }
  if (!options.webOnly) {
    timed('Android and iOS export, baseline', () =>
      expoExport(BASELINE, ['android', 'ios'], dirs.basePhones, env, log),
    );
  }
  const phones = options.webOnly
    ? []
    : phoneRows(phoneSizes(dirs.appPhones), phoneSizes(dirs.basePhones));

  const servers: Server[] = [];
  let browser: Browser | undefined;
  const samples: Record<Kind, Sample[]> = { app: [], baseline: [], session: [] };
  try {
    const serverLog = (name: string) => path.join(options.out, `server-${name}.log`);
    const started = await Promise.allSettled([
      startServer(dirs.appWeb, appPort, serverLog('app')),
      startServer(dirs.baseWeb, basePort, serverLog('baseline')),
    ]);
    for (const s of started) if (s.status === 'fulfilled') servers.push(s.value);
    const failed = started.find((s) => s.status === 'rejected');
    if (failed) throw failed.reason;
    const [app, baseline] = servers;
    const api = await apiRequest.newContext({ baseURL: app.url });
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? findChromium(),
      args: CHROMIUM_ARGS,
    });
    browserVersion = browser.version();

    const plans: Record<Kind, LoadPlan> = {
      app: { url: `${app.url}/`, marks: ['first-screen', 'screen:OnBoarding'] },
      baseline: { url: `${baseline.url}/`, marks: ['first-screen'] },
      session: {
        url: `${app.url}/`,
        marks: ['first-screen', 'screen:Accueil'],
        prepare: async (context) => {
          const page = await context.newPage();
          await signInBeforeLoad(page, api, DEMO, { startOnTabs: false });
        },
      },
    };
    const kinds: Kind[] = ['app', 'baseline', 'session'];
    // One load of each first, not counted: the servers' and the browser's first answers.
    for (const kind of kinds) await loadOnce(browser, plans[kind]);
    for (let i = 0; i < options.loads; i += 1) {
      for (const kind of kinds) samples[kind].push(await loadOnce(browser, plans[kind]));
      process.stdout.write(`\rloads: ${i + 1} of ${options.loads} each`);
    }
    console.log('');
    await api.dispose();
  } finally {
    await browser?.close();
    for (const server of servers) server.child.kill();
  }

  const web = webRows(samples);
  const session = sessionRows(samples);
  const date = new Date().toISOString();
  const machine = {
    cores: os.availableParallelism(),
    loadAverage: os.loadavg().map((n) => Math.round(n * 10) / 10),
  };
  const text = [
    `Bench of ${date.slice(0, 10)}: ${options.loads} cold loads each, Chromium ${browserVersion}, ` +
      `${machine.cores} cores (load average ${machine.loadAverage.join(', ')})`,
    '',
    'Web, app against the empty app (ratio: median of the pairwise ratios):',
    formatTable(web),
    '',
    'The app alone: the home tab drawn with a stored session against the onboarding screen without one:',
    formatTable(session, ['stored session, home tab', 'no session, onboarding']),
    '',
    'Phone exports:',
    formatTable(phones),
  ].join('\n');
  console.log(`\n${text}`);

  const result = { date, loads: options.loads, machine, web, session, phones, samples };
  const file = path.join(options.out, `bench-${date.replace(/[:.]/g, '-')}.json`);
  fs.writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  fs.writeFileSync(path.join(options.out, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
  fs.writeFileSync(path.join(options.out, 'latest.md'), `${text}\n`);
  console.log(`\nWritten: ${path.relative(ROOT, file)}`);

  const gaps = missing([...web, ...session, ...phones]);
  // Every load of the smoke run must have drawn what it waited for.
  for (const kind of Object.keys(samples) as Kind[]) {
    const short = samples[kind].filter((s) =>
      Object.values(s.marks).some((t) => !Number.isFinite(t)),
    );
    if (short.length > 0) gaps.push(`${short.length} ${kind} load(s) without all their marks`);
  }
  if (gaps.length > 0) {
    console.error(`Figures that did not come out: ${gaps.join(', ')}`);
    if (options.check) process.exitCode = 1;
  }
}

let browserVersion = '';

function findChromium(): string | undefined {
  const found = spawnSync('bash', ['-c', 'command -v chromium || true']).stdout.toString().trim();
  return found || undefined;
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
