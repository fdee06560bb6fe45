import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { en } from '../src/i18n/en';
import { signIn } from './session';
import { readSeedIds, routeTableNames, sweepRoutes, type SweepRoute } from './sweep/routes';
import { openLane, visit, type Lane, type Visit } from './sweep/visit';

// Every route of the route table and every tab, opened by a signed-in member with the parameters
// its callers pass, under each fault of the demo server (all endpoints at fault at once). A
// visit fails on a page error, an unhandled rejection, a screen without a text, a raw value shown
// or a request leaving this machine. The late answer takes the app's whole time-out, so it is
// tried on one route per screen family. The table of routes x faults is written last, and
// printed at the end of `npm test`.

const FAST_FAULTS = [
  'none',
  'server-error',
  'no-data',
  'null-data',
  'wrong-type-data',
  'missing-fields',
  'mistyped-fields',
  'empty-list',
  'drop',
] as const;
const SLOW_FAULTS = ['slow'] as const;
const FAULT_COLUMNS = [...FAST_FAULTS, ...SLOW_FAULTS];
type FaultName = (typeof FAULT_COLUMNS)[number];

/**
 * Pages side by side, each in a context of its own: one per 2 cores and per 1.5 GB of free memory
 * (a page of the app takes up to a few hundred MB, and the kernel ends a page when memory runs
 * out), 8 at most; SWEEP_LANES sets the count. The late answer's lanes mostly wait: memory alone
 * bounds them. Counted at the start of each fault, from the memory free then.
 */
const MAX_LANES = 8;
const GB = 1024 ** 3;
function laneCount(slow: boolean, routes: number) {
  const byMemory = Math.max(1, Math.floor(os.freemem() / (1.5 * GB)));
  if (slow) return Math.min(routes, byMemory);
  const set = Number(process.env.SWEEP_LANES);
  if (Number.isInteger(set) && set > 0) return Math.min(set, routes);
  const byCores = Math.max(1, Math.floor(os.availableParallelism() / 2));
  return Math.min(MAX_LANES, byCores, byMemory, routes);
}
const RESULTS = path.join(__dirname, '..', 'reports', 'sweep');

const TABLE = path.join(RESULTS, 'table.txt');

/** What a fault's test leaves for the table: its visits and how many pages ran side by side. */
interface FaultResult {
  lanes?: number;
  visits: Visit[];
}
const resultFile = (fault: FaultName) => path.join(RESULTS, `${fault}.json`);
const shotFile = (fault: FaultName, label: string) =>
  path.join(RESULTS, 'shots', fault, `${label.replace(/[^\w-]+/g, '-')}.png`);

/**
 * Texts never to show as they are: the route names (the tabs' names are their labels too) and the
 * translation keys of more than one word (a one-word key may be a member's own word).
 */
const TAB_NAMES = ['Accueil', 'Bons plans', 'Scan', 'Cadeaux', 'Mes Amis'];
const RAW_NAMES = [
  ...routeTableNames().filter((name) => !TAB_NAMES.includes(name)),
  ...Object.keys(en).filter((key) => key.includes('_')),
];

/** Closes a lane's page, then its context; a page the browser has lost closes as it can. */
async function closeLane(lane: Lane) {
  await lane.page.close().catch(() => {});
  await lane.context.close().catch(() => {});
}

/**
 * Visits the routes on lanes side by side, each taking the next route when it is free and
 * closing its page and context once the queue is empty (its memory back before the next fault).
 */
async function runLanes(
  routes: SweepRoute[],
  open: () => Promise<Lane>,
  fault: FaultName,
  lanes: number,
  slow: boolean,
) {
  const queue = [...routes];
  const visits: Visit[] = [];
  await Promise.all(
    Array.from({ length: lanes }, async () => {
      let lane = await open();
      try {
        for (let next = queue.shift(); next; next = queue.shift()) {
          const shot = shotFile(fault, next.label);
          const route = next;
          const options = { slow, rawNames: RAW_NAMES, shot };
          // A page lost during the visit shows in its problems; one lost before it, as a throw.
          const attempt = async () => {
            const done = await visit(lane, route, options);
            if (done.problems.some(pageCrashed)) throw new Error('Target crashed');
            return done;
          };
          try {
            visits.push(await attempt());
          } catch (error) {
            // The kernel ends a page when the machine runs short of memory: the route is tried
            // once more on a fresh page; a page that dies twice on it fails the route.
            if (!pageCrashed(error)) throw error;
            await closeLane(lane);
            lane = await open();
            visits.push(
              await attempt().catch(async (again: unknown) => {
                if (!pageCrashed(again)) throw again;
                await closeLane(lane);
                lane = await open();
                return crashedVisit(route.label);
              }),
            );
          }
        }
      } finally {
        await closeLane(lane);
      }
    }),
  );
  return visits;
}

const pageCrashed = (error: unknown) => /Target crashed|Page crashed/i.test(String(error));

const crashedVisit = (route: string): Visit => ({
  route,
  focused: null,
  placeholder: false,
  problems: ['the page crashed twice on this route'],
});

test.describe.configure({ timeout: 240_000 });

test('the sweep covers every route of the route table', async ({ request, baseURL }) => {
  fs.rmSync(RESULTS, { recursive: true, force: true });
  await request.post('/__dev/reset');
  const session = await signIn(request);
  const covered = sweepRoutes(await readSeedIds(request, session, baseURL!)).filter((r) => !r.tab);
  expect(covered.map((r) => r.name).sort()).toEqual([...routeTableNames()].sort());
});

for (const fault of FAULT_COLUMNS) {
  test(`every route under the fault "${fault}"`, async ({ browser, request, baseURL }) => {
    const slow = (SLOW_FAULTS as readonly string[]).includes(fault);
    await request.post('/__dev/reset');
    const session = await signIn(request);
    const all = sweepRoutes(await readSeedIds(request, session, baseURL!));
    const routes = slow ? all.filter((r) => r.slowProbe) : all;
    if (fault !== 'none') {
      const set = await request.post('/__dev/faults', { data: { fault } });
      expect(set.ok(), await set.text()).toBe(true);
    }
    const lanes = laneCount(slow, routes.length);
    const opened: Lane[] = [];
    let visits: Visit[] = [];
    try {
      const open = async () => {
        const lane = await openLane(browser, baseURL!, session);
        opened.push(lane);
        return lane;
      };
      visits = await runLanes(routes, open, fault, lanes, slow);
    } finally {
      // Those a failure left open (closing twice does nothing).
      await Promise.all(opened.map(closeLane));
      await request.delete('/__dev/faults');
    }
    fs.mkdirSync(RESULTS, { recursive: true });
    const result: FaultResult = { lanes, visits };
    fs.writeFileSync(resultFile(fault), JSON.stringify(result, null, 1));
    const failed = visits.filter((v) => v.problems.length > 0);
    expect(
      failed.map((v) => `${v.route} (at ${v.focused}): ${v.problems.join('; ')}`),
      `${failed.length} of ${visits.length} routes failed under "${fault}"`,
    ).toEqual([]);
  });
}

// The report of the sweep, and the check that it is whole: a fault whose test died before its
// results were written, or a route it never reached, leaves the table short and fails here.
test('the table of routes x faults holds every route under every fault', async ({ baseURL }) => {
  const columns = FAULT_COLUMNS.map((fault) => {
    const file = resultFile(fault);
    const ran = fs.existsSync(file);
    const result: FaultResult = ran ? JSON.parse(fs.readFileSync(file, 'utf8')) : { visits: [] };
    return {
      fault,
      lanes: result.lanes,
      byRoute: new Map(result.visits.map((v) => [v.route, v])),
      ran,
    };
  });
  // The labels in the order of the route list (the parameters play no part in it).
  const order = sweepRoutes({
    rewardId: 0,
    dealId: 0,
    universeId: 0,
    mapGymId: 0,
    leaderboardRow: {},
    coinTiers: [],
    origin: baseURL!,
  }).map((r) => ({ label: r.label, name: r.name, slowProbe: r.slowProbe === true }));
  const cell = (label: string, fault: FaultName, v: Visit | undefined, ran: boolean) => {
    if (!ran) return '?';
    if (!v) return '·';
    if (v.problems.length > 0) return 'FAIL';
    return v.placeholder ? 'ph' : 'ok';
  };
  const width = Math.max(...order.map((r) => r.label.length), 5);
  const none = columns[0].byRoute;
  const head = ['route'.padEnd(width), ...columns.map((c) => c.fault), 'ends on'].join(' | ');
  const rows = order.map(({ label, name }) => {
    const focused = none.get(label)?.focused;
    return [
      label.padEnd(width),
      ...columns.map((c) =>
        cell(label, c.fault, c.byRoute.get(label), c.ran).padEnd(c.fault.length),
      ),
      focused && focused !== name ? focused : '',
    ].join(' | ');
  });
  const problems = columns.flatMap((c) =>
    [...c.byRoute.values()]
      .filter((v) => v.problems.length > 0)
      .map((v) => `- ${v.route} x ${c.fault} (at ${v.focused}): ${v.problems.join('; ')}`),
  );
  const visits = columns.reduce((sum, c) => sum + c.byRoute.size, 0);
  const title =
    `Sweep: ${order.length} routes and tabs x ${columns.length} faults, ` +
    `${visits} visits, ${problems.length} failed`;
  const lanes = columns.map((c) => `${c.fault} ${c.lanes ?? '?'}`).join(', ');
  const table = [
    title,
    '',
    head,
    '-'.repeat(head.length),
    ...rows,
    '',
    'ok: a text shown, no error; ph: a placeholder shown (screen not built yet); FAIL: see below;',
    '·: not tried (the late answer runs on one route per family); ?: that fault did not run;',
    'ends on: where the route led by itself. Screenshots: reports/sweep/shots/<fault>/.',
    `Pages side by side: ${lanes}.`,
    ...(problems.length > 0 ? ['', ...problems] : []),
  ].join('\n');
  fs.mkdirSync(RESULTS, { recursive: true });
  fs.writeFileSync(TABLE, `${table}\n`);
  // The table itself is printed once, at the end of `npm test`.
  console.log(`${title}: ${path.relative(process.cwd(), TABLE)}`);

  // Every fault ran, and reached each route it is tried on.
  const missing = columns.flatMap((c) => {
    if (!c.ran) return [`${c.fault}: no results (its test stopped before writing them)`];
    const due = order.filter(
      (r) => !(SLOW_FAULTS as readonly string[]).includes(c.fault) || r.slowProbe,
    );
    const unvisited = due.filter((r) => !c.byRoute.has(r.label)).map((r) => r.label);
    return unvisited.length > 0 ? [`${c.fault}: not visited: ${unvisited.join(', ')}`] : [];
  });
  expect(missing, 'the table has a hole').toEqual([]);
});
