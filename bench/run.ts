// npm run bench: the app against an empty Expo app (bench/baseline), in one run.
// 1. exports both for the web (the app without its test entries) and for Android and iOS;
// 2. serves each web export with the demo server (the same static server for both);
// 3. loads them in Chromium, alternating the app, the empty app and the app with a stored
//    session, each in a new browser context (no HTTP cache), first on the local network and then
//    throttled to Chrome's Fast 4G; it reads the first paint of each screen's marked element
//    (Element Timing), when the first screen's title is fully opaque, the performance marks, the
//    bytes and requests of the load (Chrome's network events) and the JS heap once loaded, then
//    times a first visit to a family of screens (a press on the onboarding's sign-in button);
// 4. prints the tables and writes them with every sample as JSON (bench/results/, git-ignored).
//
//   npm run bench -- [--loads 15] [--out bench/results] [--check] [--app-phones DIR] [--web-only]
//                    [--against DIR]
//
// --check fails the run when a figure did not come out (the smoke run of `npm test`), and leaves
// the Fast 4G loads out (they would double its time); --app-phones reads the app's phone sizes from
// an export made already (scripts/export-phones.sh DIR) instead of making one; --web-only leaves
// the phones out (while working on the web load); --against loads another web export of the app
// beside this tree's, alternating, and prints the two side by side (a build of another commit,
// exported with API_URL=http://localhost:$BENCH_AGAINST_PORT/api/).
// Ports: BENCH_PORT (the app's server, 8119), the next one (the baseline's) and, with --against,
// BENCH_AGAINST_PORT (the other build's; BENCH_PORT + 2 unless set).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  chromium,
  request as apiRequest,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Page,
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
  against?: string;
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
    else if (arg === '--against') options.against = path.resolve(argv[(i += 1)]);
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

/**
 * What the page records for the bench, installed before its own scripts. Each app names the
 * element whose paint says its screen is drawn (`elementtiming`, set as it enters the page); the
 * paint is timed by the frame after it entered: a frame callback runs before that frame is
 * painted, and a message posted from it runs once the paint is done. (The browser's own Element
 * Timing leaves out a text first painted fully transparent, as a title that fades in can be.)
 * "Readable" is the first frame, from that paint on, in which the element and every element
 * around it are fully opaque. The time of each click is kept too.
 */
const PAGE_PROBE = `(() => {
  if (window !== window.top) return;
  const probe = { paints: {}, readable: {}, clicks: [] };
  window.__bench = probe;
  const entered = new Set();
  const afterPaint = (name) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.paints[name] = performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[elementtiming]')) {
      const name = element.getAttribute('elementtiming');
      if (!name || entered.has(name)) continue;
      entered.add(name);
      afterPaint(name);
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['elementtiming'],
  });
  const opacity = (element) => {
    let value = 1;
    for (let e = element; e; e = e.parentElement) value *= Number(getComputedStyle(e).opacity);
    return value;
  };
  const watched = WATCHED;
  const frame = () => {
    for (const name of watched) {
      if (name in probe.readable || !(name in probe.paints)) continue;
      const element = document.querySelector('[elementtiming="' + name + '"]');
      if (element && opacity(element) >= 1) probe.readable[name] = performance.now();
    }
    if (watched.some((name) => !(name in probe.readable))) requestAnimationFrame(frame);
  };
  if (watched.length > 0) requestAnimationFrame(frame);
  addEventListener('click', (event) => probe.clicks.push(event.timeStamp), true);
})();`;

interface PageProbe {
  paints: Record<string, number>;
  readable: Record<string, number>;
  clicks: number[];
}

/** Chrome's "Fast 4G": 9 Mbit/s down, 1.5 Mbit/s up, 60 ms latency. */
const FAST_4G = {
  offline: false,
  latency: 60,
  downloadThroughput: (9_000_000 / 8) | 0,
  uploadThroughput: (1_500_000 / 8) | 0,
};
type Network = 'local' | 'fast4g';

/** What one cold load measured. */
export interface Sample {
  /** Each performance mark, in ms from the navigation's start (the screen committed). */
  marks: Record<string, number>;
  /** The first paint of each named element, in ms from the navigation's start. */
  paints: Record<string, number>;
  /** When each watched element was first fully opaque, in ms from the navigation's start. */
  readable: Record<string, number>;
  /** A press on the visit's button to the next screen's paint, in ms. */
  visit?: number;
  requests: number;
  failedRequests: number;
  jsWire: number;
  /** The scripts that had arrived when the first named element was painted. */
  jsWireFirst: number;
  jsDecoded: number;
  allWire: number;
  allDecoded: number;
  heap: number;
}

interface LoadPlan {
  url: string;
  /** The performance marks to read. */
  marks: string[];
  /** The named elements whose first paint the load waits for. */
  paints: string[];
  /** Of those, the ones whose full opacity is timed too. */
  readable?: string[];
  /** Once the page has settled: a press on `press`, timed to the first paint of `paint`. */
  visit?: { press: string; paint: string };
  network: Network;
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

const readProbe = () => (window as unknown as { __bench?: PageProbe }).__bench;

async function loadOnce(browser: Browser, plan: LoadPlan): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await plan.prepare?.(context);
    await context.addInitScript(PAGE_PROBE.replace('WATCHED', JSON.stringify(plan.readable ?? [])));
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (plan.network === 'fast4g') await cdp.send('Network.emulateNetworkConditions', FAST_4G);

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

    const scriptsIn = () =>
      [...requests.values()]
        .filter((r) => r.type === 'Script' && r.done)
        .reduce((sum, r) => sum + r.wire, 0);
    await page.goto(plan.url, { waitUntil: 'commit' });
    // The scripts the first screen waited for: those in when its element was painted (read within
    // a poll of the paint; the families fetched ahead wait for an idle moment after it).
    let jsWireFirst = Number.NaN;
    await page
      .waitForFunction(
        (name) => {
          const probe = (window as unknown as { __bench?: PageProbe }).__bench;
          return !!probe && name in probe.paints;
        },
        plan.paints[0],
        { timeout: LOAD_TIMEOUT_MS, polling: 10 },
      )
      .then(() => (jsWireFirst = scriptsIn()))
      .catch(() => undefined);
    // A paint that does not come leaves its figure out of this sample (and the run says so).
    await page
      .waitForFunction(
        ({ paints, readable }) => {
          const probe = (window as unknown as { __bench?: PageProbe }).__bench;
          return (
            !!probe &&
            paints.every((name) => name in probe.paints) &&
            readable.every((name) => name in probe.readable)
          );
        },
        { paints: plan.paints, readable: plan.readable ?? [] },
        { timeout: LOAD_TIMEOUT_MS, polling: 10 },
      )
      .catch(() => undefined);
    // What the page goes on loading once drawn (fonts, pictures, first answers) counts too.
    // Event streams stay open for as long as the page lives; they do not hold the wait.
    const settle = async () => {
      const settleBy = Date.now() + LOAD_TIMEOUT_MS;
      for (;;) {
        const open = [...requests.values()].some((r) => !r.done && r.type !== 'EventSource');
        if ((!open && Date.now() - lastActivity >= QUIET_MS) || Date.now() > settleBy) break;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    };
    await settle();

    const marks = await page.evaluate(
      (names) =>
        Object.fromEntries(
          names.map((name) => [name, performance.getEntriesByName(name)[0]?.startTime ?? NaN]),
        ),
      plan.marks,
    );
    const probe = (await page.evaluate(readProbe)) ?? { paints: {}, readable: {}, clicks: [] };
    const read = (record: Record<string, number>, names: string[]) =>
      Object.fromEntries(names.map((name) => [name, record[name] ?? NaN]));
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');

    const all = [...requests.values()];
    const scripts = all.filter((r) => r.type === 'Script');
    const sum = (list: Request[], key: 'wire' | 'decoded') => list.reduce((s, r) => s + r[key], 0);
    const sample: Sample = {
      marks,
      paints: read(probe.paints, plan.paints),
      readable: read(probe.readable, plan.readable ?? []),
      requests: all.length,
      failedRequests: all.filter((r) => r.failed).length,
      jsWire: sum(scripts, 'wire'),
      jsWireFirst,
      jsDecoded: sum(scripts, 'decoded'),
      allWire: sum(all, 'wire'),
      allDecoded: sum(all, 'decoded'),
      heap: usedSize,
    };
    if (plan.visit) sample.visit = await visit(page, plan.visit);
    return sample;
  } finally {
    await context.close();
  }
}

/** A press on a button, to the first paint of the screen it opens (NaN when it does not come). */
async function visit(page: Page, { press, paint }: { press: string; paint: string }) {
  try {
    await page.click(`[data-testid="${press}"]`, { timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(
      (name) => {
        const probe = (window as unknown as { __bench?: PageProbe }).__bench;
        return !!probe && name in probe.paints;
      },
      paint,
      { timeout: LOAD_TIMEOUT_MS, polling: 10 },
    );
    const probe = await page.evaluate(readProbe);
    const pressed = probe?.clicks.at(-1);
    return probe && pressed !== undefined ? probe.paints[paint] - pressed : Number.NaN;
  } catch {
    return Number.NaN;
  }
}

// ---- the run

/** The builds of the app a run loads: this tree's, and another export to compare it with. */
type Build = 'app' | 'against';
/** A cold load: the app without a session (then a first visit), with one, or the empty app. */
type Kind = `${Build}:${'start' | 'session'}:${Network}` | `baseline:${Network}`;

const FIRST_SCREEN = 'screen:OnBoarding';
const HOME = 'screen:Accueil';
const SIGN_IN = 'screen:Login';
const BASELINE_SCREEN = 'first-screen';

type Samples = Partial<Record<Kind, Sample[]>>;

const pick = (list: Sample[] | undefined, figure: (s: Sample) => number | undefined) =>
  (list ?? []).map((s) => figure(s) ?? Number.NaN);

const NETWORK_LABEL: Record<Network, string> = { local: '', fast4g: ' (Fast 4G)' };

/** The app's start against the empty app's, per network. */
function webRows(samples: Samples, networks: Network[]): FigureRow[] {
  const rows: FigureRow[] = [];
  for (const network of networks) {
    const app = samples[`app:start:${network}`];
    const baseline = samples[`baseline:${network}`];
    const both = (figure: string, unit: FigureRow['unit'], of: (s: Sample) => number) =>
      row(`${figure}${NETWORK_LABEL[network]}`, unit, pick(app, of), pick(baseline, of));
    rows.push(
      row(
        `first screen painted${NETWORK_LABEL[network]}`,
        'ms',
        pick(app, (s) => s.paints[FIRST_SCREEN]),
        pick(baseline, (s) => s.paints[BASELINE_SCREEN]),
      ),
      row(
        `first screen readable${NETWORK_LABEL[network]}`,
        'ms',
        pick(app, (s) => s.readable[FIRST_SCREEN]),
        pick(baseline, (s) => s.readable[BASELINE_SCREEN]),
      ),
    );
    if (network !== 'local') continue;
    rows.push(
      both('first screen committed (its mark)', 'ms', (s) => s.marks['first-screen']),
      both('JavaScript transferred before the first screen painted', 'bytes', (s) => s.jsWireFirst),
      both('JavaScript transferred', 'bytes', (s) => s.jsWire),
      both('JavaScript decoded', 'bytes', (s) => s.jsDecoded),
      both('all bytes transferred', 'bytes', (s) => s.allWire),
      both('all bytes decoded', 'bytes', (s) => s.allDecoded),
      both('requests', 'count', (s) => s.requests),
      both('failed or aborted requests', 'count', (s) => s.failedRequests),
      both('JS heap after load', 'bytes', (s) => s.heap),
    );
  }
  return rows;
}

/** The app alone: the stored-session start and a first visit to a family of screens. */
function sessionRows(samples: Samples, networks: Network[], build: Build = 'app'): FigureRow[] {
  const rows: FigureRow[] = [];
  for (const network of networks) {
    const label = NETWORK_LABEL[network];
    const start = samples[`${build}:start:${network}`];
    const session = samples[`${build}:session:${network}`];
    rows.push(
      row(
        `home tab painted${label}`,
        'ms',
        pick(session, (s) => s.paints[HOME]),
        pick(start, (s) => s.paints[FIRST_SCREEN]),
      ),
      row(
        `home tab painted after the onboarding's paint${label}`,
        'ms',
        pick(session, (s) => s.paints[HOME] - s.paints[FIRST_SCREEN]),
      ),
      row(
        `first visit to a family: press to the sign-in screen painted${label}`,
        'ms',
        pick(start, (s) => s.visit),
      ),
    );
    if (network !== 'local') continue;
    rows.push(
      row(
        'JavaScript transferred',
        'bytes',
        pick(session, (s) => s.jsWire),
      ),
      row(
        'all bytes transferred',
        'bytes',
        pick(session, (s) => s.allWire),
      ),
      row(
        'requests',
        'count',
        pick(session, (s) => s.requests),
      ),
    );
  }
  return rows;
}

/** This tree's app against the other build, figure by figure, pair by pair. */
function againstRows(samples: Samples, networks: Network[]): FigureRow[] {
  const rows: FigureRow[] = [];
  for (const network of networks) {
    const label = NETWORK_LABEL[network];
    const pair = (
      kind: 'start' | 'session',
      figure: string,
      unit: FigureRow['unit'],
      of: (s: Sample) => number | undefined,
    ) =>
      row(
        `${figure}${label}`,
        unit,
        pick(samples[`app:${kind}:${network}`], of),
        pick(samples[`against:${kind}:${network}`], of),
      );
    rows.push(
      pair('start', 'first screen painted', 'ms', (s) => s.paints[FIRST_SCREEN]),
      pair('start', 'first screen readable', 'ms', (s) => s.readable[FIRST_SCREEN]),
      pair('session', 'home tab painted', 'ms', (s) => s.paints[HOME]),
      pair('start', 'first visit to a family (press to painted)', 'ms', (s) => s.visit),
    );
    if (network !== 'local') continue;
    rows.push(
      pair(
        'start',
        'JavaScript transferred before the first screen painted',
        'bytes',
        (s) => s.jsWireFirst,
      ),
      pair('start', 'JavaScript transferred', 'bytes', (s) => s.jsWire),
      pair('start', 'all bytes transferred', 'bytes', (s) => s.allWire),
      pair('start', 'requests', 'count', (s) => s.requests),
      pair('start', 'JS heap after load', 'bytes', (s) => s.heap),
      pair('session', 'stored session: JavaScript transferred', 'bytes', (s) => s.jsWire),
      pair('session', 'stored session: all bytes transferred', 'bytes', (s) => s.allWire),
    );
  }
  return rows;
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

/** The address of the API a web export was built for, read from its scripts. */
function builtForPort(dir: string, port: number): boolean {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const needle = `localhost:${port}/api/`;
  return fs
    .readdirSync(scripts)
    .some((file) => fs.readFileSync(path.join(scripts, file), 'utf8').includes(needle));
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const appPort = Number(process.env.BENCH_PORT ?? 8119);
  const basePort = appPort + 1;
  const againstPort = Number(process.env.BENCH_AGAINST_PORT ?? appPort + 2);
  const build = path.join(options.out, 'build');
  fs.mkdirSync(build, { recursive: true });
  const log = path.join(options.out, 'bench.log');
  fs.writeFileSync(log, '');
  if (options.against && !builtForPort(options.against, againstPort)) {
    throw new Error(
      `${options.against} was not built for the API on port ${againstPort}: export it with ` +
        `API_URL=http://localhost:${againstPort}/api/ (or set BENCH_AGAINST_PORT).`,
    );
  }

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

  // The smoke run leaves the Fast 4G loads out: they would double its time.
  const networks: Network[] = options.check ? ['local'] : ['local', 'fast4g'];
  const builds: Build[] = options.against ? ['app', 'against'] : ['app'];
  const servers: Server[] = [];
  const apis: APIRequestContext[] = [];
  let browser: Browser | undefined;
  const samples: Samples = {};
  try {
    const serverLog = (name: string) => path.join(options.out, `server-${name}.log`);
    const started = await Promise.allSettled([
      startServer(dirs.appWeb, appPort, serverLog('app')),
      startServer(dirs.baseWeb, basePort, serverLog('baseline')),
      ...(options.against ? [startServer(options.against, againstPort, serverLog('against'))] : []),
    ]);
    for (const s of started) if (s.status === 'fulfilled') servers.push(s.value);
    const failed = started.find((s) => s.status === 'rejected');
    if (failed) throw failed.reason;
    const [app, baseline, against] = servers;
    const urls: Record<Build, string> = { app: app.url, against: against?.url ?? '' };
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? findChromium(),
      args: CHROMIUM_ARGS,
    });
    browserVersion = browser.version();

    const plans: Partial<Record<Kind, LoadPlan>> = {};
    for (const network of networks) {
      plans[`baseline:${network}`] = {
        url: `${baseline.url}/`,
        marks: ['first-screen'],
        paints: [BASELINE_SCREEN],
        readable: [BASELINE_SCREEN],
        network,
      };
      for (const name of builds) {
        const api = await apiRequest.newContext({ baseURL: urls[name] });
        apis.push(api);
        plans[`${name}:start:${network}`] = {
          url: `${urls[name]}/`,
          marks: ['first-screen'],
          paints: [FIRST_SCREEN],
          readable: [FIRST_SCREEN],
          visit: { press: 'onboarding-login', paint: SIGN_IN },
          network,
        };
        plans[`${name}:session:${network}`] = {
          url: `${urls[name]}/`,
          marks: ['first-screen'],
          paints: [FIRST_SCREEN, HOME],
          network,
          prepare: async (context) => {
            const page = await context.newPage();
            await signInBeforeLoad(page, api, DEMO, { startOnTabs: false });
          },
        };
      }
    }
    const kinds = Object.keys(plans) as Kind[];
    // One load of each first, not counted: the servers' and the browser's first answers.
    for (const kind of kinds) if (kind.endsWith(':local')) await loadOnce(browser, plans[kind]!);
    for (let i = 0; i < options.loads; i += 1) {
      for (const kind of kinds) (samples[kind] ??= []).push(await loadOnce(browser, plans[kind]!));
      process.stdout.write(`\rloads: ${i + 1} of ${options.loads} each`);
    }
    console.log('');
  } finally {
    for (const api of apis) await api.dispose();
    await browser?.close();
    for (const server of servers) server.child.kill();
  }

  const web = webRows(samples, networks);
  const session = sessionRows(samples, networks);
  const compared = options.against ? againstRows(samples, networks) : [];
  const date = new Date().toISOString();
  const machine = {
    cores: os.availableParallelism(),
    loadAverage: os.loadavg().map((n) => Math.round(n * 10) / 10),
  };
  const text = [
    `Bench of ${date.slice(0, 10)}: ${options.loads} cold loads each, Chromium ${browserVersion}, ` +
      `${machine.cores} cores (load average ${machine.loadAverage.join(', ')})` +
      (options.check ? '; smoke run, without the Fast 4G loads' : ''),
    '',
    'Web, app against the empty app (ratio: median of the pairwise ratios):',
    formatTable(web),
    '',
    'The app alone: the home tab painted with a stored session against the onboarding screen ' +
      'without one, and a first visit to a family:',
    formatTable(session, ['stored session, home tab', 'no session, onboarding']),
    ...(options.against
      ? [
          '',
          `This tree's app against the build in ${options.against}:`,
          formatTable(compared, ['this tree', 'against']),
        ]
      : []),
    '',
    'Phone exports:',
    formatTable(phones),
  ].join('\n');
  console.log(`\n${text}`);

  const result = {
    date,
    loads: options.loads,
    machine,
    against: options.against,
    web,
    session,
    compared,
    phones,
    samples,
  };
  const file = path.join(options.out, `bench-${date.replace(/[:.]/g, '-')}.json`);
  fs.writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  fs.writeFileSync(path.join(options.out, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
  fs.writeFileSync(path.join(options.out, 'latest.md'), `${text}\n`);
  console.log(`\nWritten: ${path.relative(ROOT, file)}`);

  const gaps = missing([...web, ...session, ...compared, ...phones]);
  // Every load of the smoke run must have painted what it waited for.
  for (const kind of Object.keys(samples) as Kind[]) {
    const short = (samples[kind] ?? []).filter(
      (s) =>
        [...Object.values(s.marks), ...Object.values(s.paints), ...Object.values(s.readable)].some(
          (t) => !Number.isFinite(t),
        ) ||
        (s.visit !== undefined && !Number.isFinite(s.visit)),
    );
    if (short.length > 0) gaps.push(`${short.length} ${kind} load(s) without all their figures`);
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
