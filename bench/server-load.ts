// The demo server under load: signed-in GETs over keep-alive connections, with and without the
// 10,000-member crowd of a long ranking.
//
//   npx tsx bench/server-load.ts [--seconds 10] [--connections 16] [--crowd 10000]
//                                [--paths profile/me,gym/1/ranking?perPage=10&page=1]
//                                [--server DIR]
//
// Starts the demo server as a child process on BENCH_PORT (8119 when unset), signs the demo
// member in, and for each path runs a warm-up then a timed run: `connections` requests in
// flight at all times, each sent again as soon as its answer has arrived. It prints requests
// per second and latency percentiles per path, first without the crowd, then with it.
// --server runs another copy of the demo server (DIR holds its demo-server/), to compare builds.
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const PORT = Number(process.env.BENCH_PORT || 8119);
const DEMO = { email: 'demo@zavo.example', password: 'Zavo-Demo-2025!' };

interface Options {
  seconds: number;
  connections: number;
  crowd: number;
  paths: string[];
  server: string;
}

function parseArgs(argv: string[]): Options {
  const options: Options = {
    seconds: 10,
    connections: 16,
    crowd: 10_000,
    paths: [
      'profile/me',
      'gym/1/ranking?perPage=10&page=1',
      'gym/1/general-ranking-users?perPage=10&page=1',
      'leaderboard/users?perPage=30&page=1&q=',
    ],
    server: ROOT,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--seconds') options.seconds = Number(argv[(i += 1)]);
    else if (arg === '--connections') options.connections = Number(argv[(i += 1)]);
    else if (arg === '--crowd') options.crowd = Number(argv[(i += 1)]);
    else if (arg === '--paths') options.paths = argv[(i += 1)].split(',');
    else if (arg === '--server') options.server = path.resolve(argv[(i += 1)]);
    else throw new Error(`Unknown option ${arg}`);
  }
  return options;
}

/** The value at fraction `q` of sorted `values` (nearest rank). */
function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });

function send(
  method: string,
  route: string,
  headers: Record<string, string> = {},
  body?: unknown,
): Promise<{ status: number; text: string }> {
  const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: PORT,
        method,
        path: route,
        agent,
        headers: payload
          ? { ...headers, 'Content-Type': 'application/json', 'Content-Length': payload.length }
          : headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

async function waitForServer() {
  for (let tries = 0; tries < 200; tries += 1) {
    try {
      if ((await send('GET', '/__dev/')).status === 200) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The demo server did not answer on port ${PORT}.`);
}

async function signIn(): Promise<Record<string, string>> {
  const answer = await send('POST', '/api/auth/sign-in', {}, DEMO);
  if (answer.status !== 200) throw new Error(`Sign-in failed: ${answer.status} ${answer.text}`);
  const { data } = JSON.parse(answer.text) as { data: { accessToken: string; hash: string } };
  return { Authorization: `Bearer ${data.accessToken}`, 'x-access-token-hash': data.hash };
}

interface Run {
  requests: number;
  errors: number;
  perSecond: number;
  p50: number;
  p99: number;
  max: number;
}

/** `connections` requests of `route` in flight for `seconds`; latencies in ms. */
async function load(
  route: string,
  headers: Record<string, string>,
  seconds: number,
  connections: number,
): Promise<Run> {
  const latencies: number[] = [];
  let errors = 0;
  const started = performance.now();
  const until = started + seconds * 1000;
  const worker = async () => {
    while (performance.now() < until) {
      const sent = performance.now();
      const answer = await send('GET', `/api/${route}`, headers);
      latencies.push(performance.now() - sent);
      if (answer.status !== 200) errors += 1;
    }
  };
  await Promise.all(Array.from({ length: connections }, worker));
  const elapsed = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    requests: latencies.length,
    errors,
    perSecond: latencies.length / elapsed,
    p50: quantile(latencies, 0.5),
    p99: quantile(latencies, 0.99),
    max: latencies[latencies.length - 1] ?? 0,
  };
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const server = spawn(TSX, [path.join(options.server, 'demo-server', 'src', 'main.ts')], {
    cwd: options.server,
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    await waitForServer();
    const headers = await signIn();
    const lines: string[] = [];
    for (const crowd of [0, options.crowd]) {
      if (crowd > 0) {
        const added = await send('POST', '/__dev/crowd', {}, { gymId: 1, count: crowd });
        if (added.status !== 200) throw new Error(`Crowd refused: ${added.text}`);
      }
      for (const route of options.paths) {
        await load(route, headers, Math.min(2, options.seconds), options.connections);
        const run = await load(route, headers, options.seconds, options.connections);
        lines.push(
          [
            `crowd ${String(crowd).padStart(5)}`,
            route.padEnd(48),
            `${run.perSecond.toFixed(0).padStart(6)} req/s`,
            `p50 ${run.p50.toFixed(1).padStart(6)} ms`,
            `p99 ${run.p99.toFixed(1).padStart(6)} ms`,
            `max ${run.max.toFixed(1).padStart(6)} ms`,
            run.errors ? `${run.errors} not 200` : '',
          ].join('  '),
        );
        console.log(lines[lines.length - 1]);
      }
    }
  } finally {
    server.kill();
    agent.destroy();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
