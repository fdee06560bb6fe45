import fs from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openOnTabs } from './gymOpen';
import { DEMO, memberApi, signInBeforeLoad } from './session';

// The gym rankings against the demo server: the monthly ranking of Lumen Fitness Bellecour (gym
// 1), whose regulars fill several pages, and a ranking ten thousand rows long.

const LUMEN = 1;

/** Mid-month, so that the month already holds most regulars' scans; data made afresh for it. */
async function midMonth(request: APIRequestContext) {
  const { now } = (await (await request.get('/__dev/clock')).json()) as { now: string };
  const day = `${now.slice(0, 8)}20T10:00:00.000Z`;
  await request.post('/__dev/clock', { data: { now: day } });
  await request.post('/__dev/reset');
}

test.afterEach(async ({ request }) => {
  await request.post('/__dev/clock', { data: { release: true } });
  await request.post('/__dev/reset');
});

/** The app on the tab frame, signed in, then a screen opened as the app would open it. */
async function openScreen(page: Page, name: string, params: Record<string, unknown>) {
  await page.goto('/');
  const testId = name === 'ChallengeMars' ? 'challenge-mars' : 'challenge-general';
  await openOnTabs(page, name, params, page.getByTestId(testId));
}

const signIn = (page: Page, request: APIRequestContext) => signInBeforeLoad(page, request, DEMO);

const rankingPages = (page: Page) => {
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === `/api/gym/${LUMEN}/ranking`) pages.push(url.searchParams.get('page')!);
  });
  return pages;
};

test('the monthly ranking pages to its end, opens a member, its rules and its rewards', async ({
  page,
  request,
}) => {
  await midMonth(request);
  const session = await signIn(page, request);
  const api = memberApi(request, session);
  const first = await api.get(`gym/${LUMEN}/ranking?perPage=10&page=1`);
  const { lastPage, total } = first.paginate as { lastPage: number; total: number };
  expect(lastPage).toBeGreaterThanOrEqual(3);
  const lastRow = (await api.get(`gym/${LUMEN}/ranking?perPage=10&page=${lastPage}`)).data.at(-1);
  const asked = rankingPages(page);

  await openScreen(page, 'ChallengeMars', { id: LUMEN });
  const screen = page.getByTestId('challenge-mars');
  await expect(screen.getByText('Challenge du mois')).toBeVisible();
  const firstRow = first.data[0];
  await expect(
    page.getByLabel(`${firstRow.user.alias}, #1, ${firstRow.totalScan} scans`),
  ).toBeVisible();
  // The member's own standing, as the server counts it.
  const mine = first.myRank;
  await expect(page.getByTestId('ranking-my-rank')).toHaveAccessibleName(
    `${mine.user.alias}, #${mine.ranking}, ${mine.totalScan} scans`,
  );
  await page.screenshot({ path: 'test-results/gym-ranking-monthly.png' });

  // Scrolling down asks each page once, up to the last one.
  const list = page.getByTestId('ranking-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = page.getByLabel(`${lastRow.user.alias}, #${total}, ${lastRow.totalScan} scans`);
  await expect(async () => {
    await page.mouse.wheel(0, 2500);
    await expect(last).toBeVisible({ timeout: 700 });
  }).toPass({ timeout: 30_000 });
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 2500);
  await page.waitForTimeout(1500);
  expect(asked).toEqual(Array.from({ length: lastPage }, (_, i) => String(i + 1)));
  await page.screenshot({ path: 'test-results/gym-ranking-monthly-end.png' });

  // A row opens the member's detail with the row.
  await last.click();
  const detail = page.getByTestId('member-detail-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('profile-banner-name')).toHaveText(lastRow.user.alias);

  // Back on the ranking, the rules and the rewards open and come back.
  await page.evaluate(() => globalThis.__ZAVO_OPEN__?.('ChallengeMars', { id: 1 }));
  await page.getByTestId('challenge-mars-rules').click();
  const rules = (await api.get(`gym/${LUMEN}/rules`)).data.description as string;
  await expect(page.getByTestId('monthly-rules').getByText(rules)).toBeVisible();
  await expect(page.getByText('Règles du challenge du mois')).toBeVisible();
  await page.screenshot({ path: 'test-results/gym-ranking-rules.png' });
  await page.getByTestId('monthly-rules-done').click();
  await expect(screen).toBeVisible();

  await page.getByTestId('challenge-mars-rewards').click();
  const tiers = (await api.get(`gym/${LUMEN}/rewards`)).data as { label: string; coin: number }[];
  const shown = page.getByTestId('potential-rewards');
  for (const [index, tier] of tiers.entries()) {
    await expect(shown.getByTestId(`potential-rewards-tier-${index}`)).toContainText(tier.label);
    await expect(shown.getByTestId(`potential-rewards-tier-${index}`)).toContainText(
      String(tier.coin),
    );
  }
  await page.screenshot({ path: 'test-results/gym-ranking-rewards.png' });
  await page.getByTestId('potential-rewards-header-back').click();
  await expect(screen).toBeVisible();
});

test('the general ranking shows all members, then the friends', async ({ page, request }) => {
  await midMonth(request);
  const session = await signIn(page, request);
  const api = memberApi(request, session);
  const friends = await api.get(`gym/${LUMEN}/general-ranking-friends?perPage=10&page=1`);
  await openScreen(page, 'ChallengeGeneral', { id: LUMEN });
  await expect(page.getByText('Classement général de ta salle')).toBeVisible();
  await expect(page.getByTestId('ranking-row-0')).toBeVisible();
  await page.screenshot({ path: 'test-results/gym-ranking-general.png' });
  await page.getByTestId('general-tab-002').click();
  const row = friends.data[0];
  await expect(page.getByLabel(`${row.user.alias}, #1, ${row.totalScan} scans`)).toBeVisible();
  await expect(page.getByTestId('general-tab-002')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/gym-ranking-general-friends.png' });
});

test('a failed first page shows the empty texts, and a pull down loads the rows', async ({
  page,
  request,
}) => {
  await midMonth(request);
  const session = await signIn(page, request);
  const first = (await memberApi(request, session).get(`gym/${LUMEN}/ranking?perPage=10&page=1`))
    .data[0];
  const faults = await request.post('/__dev/faults', {
    data: { fault: 'server-error', endpoint: 'GET gym/:id/ranking' },
  });
  expect(faults.ok()).toBe(true);
  const asked = rankingPages(page);

  await openScreen(page, 'ChallengeMars', { id: LUMEN });
  await expect(page.getByText('Ancun classement disponible pour le moment')).toBeVisible();
  await expect(page.getByTestId('ranking-my-rank')).toBeVisible();
  await page.screenshot({ path: 'test-results/gym-ranking-failed.png' });

  await request.delete('/__dev/faults');
  const list = page.getByTestId('ranking-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 230, { steps: 12 });
  await expect(page.getByTestId('paged-list-pull')).toBeVisible();
  await page.mouse.up();
  const row = page.getByLabel(`${first.user.alias}, #1, ${first.totalScan} scans`);
  await expect(row).toBeVisible();
  await expect(page.getByText('Ancun classement disponible pour le moment')).toBeHidden();
  // Page 1 again; the ten rows leave the end of the list in sight, which asks page 2.
  expect(asked.slice(0, 2)).toEqual(['1', '1']);
  await page.screenshot({ path: 'test-results/gym-ranking-pulled.png' });
});

/** The crowd's ranking drawn by its test entry, every row held (the list paged to its end). */
async function longRanking(page: Page, request: APIRequestContext) {
  expect((await request.post('/__dev/crowd', { data: { gymId: LUMEN, count: 10_000 } })).ok()).toBe(
    true,
  );
  const session = await signInBeforeLoad(page, request, DEMO);
  const total = (await memberApi(request, session).get(`gym/${LUMEN}/ranking?perPage=500&page=1`))
    .paginate.total as number;
  expect(total).toBeGreaterThan(10_000);
  await page.addInitScript((gym) => {
    globalThis.__ZAVO_LONG_RANKING__ = gym;
  }, LUMEN);
  await page.goto('/');
  const count = page.getByTestId('long-ranking-count');
  await expect(count).toContainText('500 lignes');

  const list = page.getByTestId('ranking-list');
  const mounted = () => page.locator('[data-testid^="ranking-row-"]').count();
  let most = 0;
  for (let tries = 0; tries < 400; tries += 1) {
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(150);
    most = Math.max(most, await mounted());
    if ((await count.textContent())?.startsWith(`${total} lignes`)) break;
  }
  await expect(count).toContainText(`${total} lignes`);
  return { total, list, mounted, most };
}

test('a ranking of ten thousand rows keeps the rows drawn few (a virtualised list)', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const { total, mounted, ...held } = await longRanking(page, request);

  // All rows are held; only a window of them is drawn, at the end as all along the way.
  await expect(page.getByLabel(`foule_10000, #${total}, 1 scans`)).toBeVisible();
  const most = Math.max(held.most, await mounted());
  console.log(`${total} rows held, at most ${most} drawn`);
  expect(most).toBeLessThan(1000);
});

/** Frames of the steady scroll, and its speed in points a second. */
const SCROLL = { frames: 600, speed: 2000 };

const percentile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];

// A measurement, not a check: the frame times depend on the machine, so only the figures are
// reported (in the output and in test-results/long-list-scroll.json).
test('a steady scroll through ten thousand rows: frame times and rows drawn', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const { total, list } = await longRanking(page, request);
  await list.evaluate((node) => {
    node.scrollTop = 0;
  });
  await expect(page.getByLabel(/^[^,]+, #1, \d+ scans$/)).toBeVisible();
  await page.waitForTimeout(1000);

  // Each animation frame moves the list to where a steady scroll started at the first frame
  // stands then; a frame's time is the gap between two frames' starts.
  const run = await list.evaluate(
    (node, { frames, speed }) =>
      new Promise<{ gaps: number[]; drawn: number[]; distance: number }>((resolve) => {
        const rows = () => node.querySelectorAll('[data-testid^="ranking-row-"]').length;
        const top = node.scrollTop;
        const gaps: number[] = [];
        const drawn = [rows()];
        let first = -1;
        let previous = 0;
        const frame = (now: number) => {
          if (first < 0) first = now;
          else gaps.push(now - previous);
          previous = now;
          node.scrollTop = top + ((now - first) * speed) / 1000;
          if (gaps.length > 0 && gaps.length % 60 === 0) drawn.push(rows());
          if (gaps.length < frames) requestAnimationFrame(frame);
          else resolve({ gaps, drawn, distance: node.scrollTop - top });
        };
        requestAnimationFrame(frame);
      }),
    SCROLL,
  );
  const sorted = [...run.gaps].sort((a, b) => a - b);
  const figures = {
    rows: total,
    frames: run.gaps.length,
    speed: SCROLL.speed,
    distance: Math.round(run.distance),
    frameMs: {
      p50: percentile(sorted, 0.5),
      p95: percentile(sorted, 0.95),
      p99: percentile(sorted, 0.99),
      max: sorted[sorted.length - 1],
      over34: run.gaps.filter((gap) => gap > 34).length,
    },
    drawnRows: {
      first: run.drawn[0],
      last: run.drawn[run.drawn.length - 1],
      most: Math.max(...run.drawn),
    },
  };
  console.log(JSON.stringify(figures));
  fs.mkdirSync('test-results', { recursive: true });
  fs.writeFileSync(
    'test-results/long-list-scroll.json',
    JSON.stringify({ ...figures, gaps: run.gaps }),
  );
  expect(run.gaps).toHaveLength(SCROLL.frames);
});
