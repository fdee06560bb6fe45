import type { Browser, BrowserContext, Page } from '@playwright/test';

import { storeBeforeLoad, type SignedIn } from '../session';
import type { SweepRoute } from './routes';

/** What one visit of a route found. */
export interface Visit {
  route: string;
  /** The route in focus at the end (a screen may move on by itself). */
  focused: string | null;
  /** A placeholder screen stood there (a screen not built yet). */
  placeholder: boolean;
  problems: string[];
}

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** The app's client gives up on a request after 10 s. */
const CLIENT_TIMEOUT_MS = 10_000;

/**
 * How long a visit under the late answer may wait for its requests: the browser keeps six
 * connections to the server, and the stalled loads of the tab frame beneath (the home's) can hold
 * the screen's own requests, and its family's script, back until they time out themselves.
 */
const SLOW_SETTLE_MS = 2 * CLIENT_TIMEOUT_MS + 6_000;

/** The texts a member sees: visible, on the page, not the tab bar's labels nor a toast's. */
function visibleTexts(rawNames: string[]): {
  texts: string[];
  placeholder: boolean;
  raw: string[];
} {
  const names = new Set(rawNames);
  const texts: string[] = [];
  // A page or a document the screen frames is its content (its text is the frame's own), and so
  // is a page the PDF reader drew.
  for (const frame of document.querySelectorAll('iframe, embed, object, canvas[data-pdf-page]')) {
    const box = frame.getBoundingClientRect();
    if (frame.checkVisibility() && box.width >= 100 && box.height >= 100) {
      texts.push(`[${frame.tagName.toLowerCase()}]`);
    }
  }
  const raw: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    const text = node.textContent?.trim() ?? '';
    if (!element || text === '' || element.closest('script, style, noscript')) continue;
    if (element.closest('[data-testid="tab-bar"], [data-testid="toastAnimatedContainer"]'))
      continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
      continue;
    }
    texts.push(text);
    // Raw values a member should never read: a missing value, a record or list as JSON, a
    // placeholder of the translation table left unfilled, a key of that table, a route's name.
    // A placeholder screen shows its route and parameters as they are.
    if (
      !element.closest('[data-testid^="placeholder-"]') &&
      (/\b(undefined|NaN|null)\b|\[object Object\]|\{\s*\}|\[\s*\]|\{"|\{\{\s*\w+\s*\}\}/.test(
        text,
      ) ||
        names.has(text))
    ) {
      raw.push(text.slice(0, 60));
    }
  }
  const placeholder = [...document.querySelectorAll('[data-testid^="placeholder-"]')].some(
    (element) => element.checkVisibility(),
  );
  return { texts, placeholder, raw };
}

const short = (text: string) => text.split('\n')[0].slice(0, 160);

/** One page of the app, signed in, kept for a series of visits. */
export interface Lane {
  context: BrowserContext;
  page: Page;
  /** Problems seen since the last visit began. */
  problems: string[];
  pending: number;
  lastSettled: number;
}

/**
 * A browser context of its own with one page of the app, loaded once: its start-up runs under
 * whatever fault is set, then each visit makes the stack afresh.
 */
export async function openLane(
  browser: Browser,
  baseURL: string,
  session: SignedIn,
): Promise<Lane> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 45.7581, longitude: 4.8324, accuracy: 20 },
  });
  try {
    return await startLane(context, session);
  } catch (error) {
    // A lane that did not start gives its memory back at once.
    await context.close().catch(() => {});
    throw error;
  }
}

async function startLane(context: BrowserContext, session: SignedIn): Promise<Lane> {
  await storeBeforeLoad(context, session, { startOnTabs: true });
  // Selecting the home tab once the start-up is over says the lane is ready.
  await context.addInitScript(() => {
    if (window === window.top) globalThis.__ZAVO_OPEN_AT_START__ = { name: 'Accueil' };
  });
  await context.addInitScript(() => {
    const kept: string[] = [];
    (globalThis as { __sweepRejections?: string[] }).__sweepRejections = kept;
    window.addEventListener('unhandledrejection', (event) => {
      const reason = event.reason as { stack?: string } | undefined;
      kept.push(String(reason?.stack ?? reason));
    });
  });
  const page = await context.newPage();
  const lane: Lane = { context, page, problems: [], pending: 0, lastSettled: Date.now() };
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('pageerror', (error) => lane.problems.push(`page error: ${short(error.message)}`));
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The browser's own pages (its PDF viewer) are not the app's requests.
    const network = ['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol);
    if (network && !LOCAL_HOSTS.includes(url.hostname)) {
      lane.problems.push(`left localhost: ${url.origin}`);
    }
    if (isApi(request.url())) lane.pending += 1;
  });
  const settled = (request: { url(): string }) => {
    if (!isApi(request.url())) return;
    lane.pending = Math.max(0, lane.pending - 1);
    lane.lastSettled = Date.now();
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  await page.goto('/');
  // The start-up ends on the tab frame, whatever its own requests met.
  await page.waitForFunction(() => globalThis.__ZAVO_OPENED__ === true, null, { timeout: 20_000 });
  return lane;
}

/** Waits until no API request has been in flight for a while, or the deadline. */
async function settle(lane: Lane, deadline: number) {
  while (Date.now() < deadline && (lane.pending > 0 || Date.now() - lane.lastSettled < 700)) {
    await lane.page.waitForTimeout(100);
  }
}

/**
 * Shows the route on a fresh tab frame in the lane's page, lets its requests settle (or time out)
 * and judges what it shows. What goes wrong before the next visit is this visit's.
 */
export async function visit(
  lane: Lane,
  route: SweepRoute,
  {
    slow = false,
    rawNames = [],
    shot,
  }: {
    slow?: boolean;
    /**
     * Texts a screen must never show as they are: the route table's names (the tabs' labels left
     * out) and the translation table's keys.
     */
    rawNames?: string[];
    /** Where the screenshot of the visit goes: always when `route.slowProbe`, else on a problem. */
    shot?: string;
  } = {},
): Promise<Visit> {
  const { page } = lane;
  lane.problems = [];
  await page.evaluate(() => {
    (globalThis as { __sweepRejections?: string[] }).__sweepRejections?.splice(0);
  });
  let focused: string | null = null;
  let placeholder = false;
  const problems: string[] = [];
  try {
    const asked = { name: route.name, params: route.params, tab: route.tab === true };
    await page.evaluate((r) => globalThis.__ZAVO_SHOW__?.(r), asked);
    const opened = Date.now();
    await page.waitForTimeout(500);
    await settle(lane, opened + (slow ? SLOW_SETTLE_MS : 6_000));
    // A screen may keep its placeholder a moment after its answer.
    let seen = await page.evaluate(visibleTexts, rawNames);
    for (let i = 0; i < 12 && seen.texts.length === 0; i += 1) {
      await page.waitForTimeout(250);
      seen = await page.evaluate(visibleTexts, rawNames);
    }
    placeholder = seen.placeholder;
    if (seen.texts.length === 0) problems.push('blank: no text on the screen');
    if (seen.raw.length > 0) problems.push(`raw value shown: ${seen.raw.join(' | ')}`);
    focused = (await page.evaluate(() => globalThis.__ZAVO_FOCUSED__?.() ?? null)) ?? null;
    // Late failures of the screen's own delays.
    await page.waitForTimeout(300);
    const rejections = await page.evaluate(
      () => (globalThis as { __sweepRejections?: string[] }).__sweepRejections ?? [],
    );
    rejections.forEach((reason) => problems.push(`unhandled rejection: ${short(reason)}`));
  } catch (error) {
    problems.push(`not shown: ${short(String((error as Error).message ?? error))}`);
  }
  const found = [...new Set([...lane.problems, ...problems])];
  if (shot && (route.slowProbe || found.length > 0)) {
    await page.screenshot({ path: shot }).catch(() => {});
  }
  return {
    route: route.label,
    focused,
    placeholder,
    problems: found,
  };
}
