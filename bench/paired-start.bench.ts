import { fileURLToPath } from 'node:url';
import { PusherRealtime, startSimulator } from '@zeko/backend-simulator';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { chromiumFlags } from '../e2e/harness/browser';
import { chromiumPath } from '../e2e/harness/chromium-path';
import { buildDisplayApp, simulatorEnv } from '../e2e/harness/display-app';
import { firstScreenAt, watchFirstScreen } from '../e2e/harness/first-screen';
import { serveBuiltApp } from '../e2e/harness/static-app';
import { median } from './harness';
import { pairPanel } from './paired-panel';

const emptyPageRoot = fileURLToPath(new URL('./empty-react', import.meta.url));
const appKey = 'bench-app-key';
const rates = [1, 4] as const;
const tileCounts = [4, 9] as const;

/** One request the page made, in milliseconds since navigation start. */
type RequestTiming = { readonly name: string; readonly startMs: number; readonly endMs: number | undefined };

type Load = { readonly readyMs: number; readonly requests: readonly RequestTiming[] };

/** A page under measurement in a context of its own that keeps its storage from load to load. */
type Target = {
  readonly context: BrowserContext;
  readonly url: string;
  /** Installs, before the page loads, the watcher that notes its first screen. */
  watch(page: Page): Promise<void>;
};

/**
 * Installs a watcher, before the page loads, that notes the time since navigation start at which
 * `count` tiles show their live status; `firstScreenAt` reads it.
 */
async function watchLiveTiles(page: Page, count: number): Promise<void> {
  await page.addInitScript((wanted: number) => {
    const marks = window as unknown as { __firstScreenAt?: Promise<number> };
    marks.__firstScreenAt = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const live = new Set(
          [...document.querySelectorAll('[data-resource-tile]:has([data-live])')].map((tile) =>
            tile.getAttribute('data-resource-tile'),
          ),
        );
        if (live.size < wanted) return;
        resolve(performance.now());
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    });
  }, count);
}

/** A request's name without ids and query: the route it asks. */
function routeOf(method: string, url: URL, appOrigin: string): string {
  if (url.origin === appOrigin) {
    const kind = /\.(m?js|css|woff2?|png|svg|webp)$/.exec(url.pathname)?.[1];
    return kind === undefined ? `app ${url.pathname}` : `app files .${kind}`;
  }
  const path = url.pathname
    .replace(/^\/api\/v1\//, '')
    .replace(/^\/api\//, '')
    .replace(/\/[0-9a-f-]{36}(?=\/|$)/g, '/:id');
  return `${method} ${url.hostname.split('.')[0]}/${path}`;
}

/** Notes every request the page makes, by the browser's clock, from the document's request on. */
function recordRequests(devtools: CDPSession, appOrigin: string): () => readonly RequestTiming[] {
  type Pending = { name: string; start: number; end?: number };
  const requests = new Map<string, Pending>();
  let navigationStart: number | undefined;
  devtools.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Document' && navigationStart === undefined) navigationStart = event.timestamp;
    if (!/^(https?|wss?):/.test(event.request.url)) return;
    const name = routeOf(event.request.method, new URL(event.request.url), appOrigin);
    requests.set(event.requestId, { name, start: event.timestamp });
  });
  devtools.on('Network.webSocketCreated', (event) => {
    requests.set(event.requestId, { name: 'websocket', start: Number.NaN });
  });
  devtools.on('Network.webSocketWillSendHandshakeRequest', (event) => {
    const socket = requests.get(event.requestId);
    if (socket !== undefined) socket.start = event.timestamp;
  });
  devtools.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (request !== undefined) request.end = event.timestamp;
  });
  return () => {
    const zero = navigationStart ?? 0;
    return [...requests.values()]
      .filter((request) => Number.isFinite(request.start))
      .map((request) => ({
        name: request.name,
        startMs: (request.start - zero) * 1000,
        endMs: request.end === undefined ? undefined : (request.end - zero) * 1000,
      }))
      .sort((a, b) => a.startMs - b.startMs);
  };
}

/**
 * One start in a new page of the target's context: what it stored stays, but nothing is cached,
 * so every file comes over the network again, as after a reboot with a cleared cache.
 */
async function load(target: Target, rate: number): Promise<Load> {
  const page = await target.context.newPage();
  try {
    const devtools = await target.context.newCDPSession(page);
    const requests = recordRequests(devtools, new URL(target.url).origin);
    await devtools.send('Network.enable');
    await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
    await devtools.send('Emulation.setCPUThrottlingRate', { rate });
    await target.watch(page);
    await page.goto(target.url);
    const readyMs = await firstScreenAt(page);
    // The answers still under way when the tiles came live end, so their ends are noted.
    await page.waitForLoadState('networkidle');
    return { readyMs, requests: requests() };
  } finally {
    await page.close();
  }
}

const msText = (ms: number): string => ms.toFixed(0).padStart(5);

/**
 * The requests of the app's starts by route, in the order they start: how many each start made,
 * and the medians of when the first of them started and the last ended. Requests made after the
 * tiles came live are listed too, apart, since a repeated request may come late.
 */
function printRequests(loads: readonly Load[]): void {
  type Row = { counts: number[]; firstStarts: number[]; lastEnds: number[]; late: boolean };
  const rows = new Map<string, Row>();
  for (const { readyMs, requests } of loads) {
    const byName = new Map<string, RequestTiming[]>();
    for (const request of requests) {
      const late = request.startMs > readyMs;
      const name = late ? `${request.name} (after)` : request.name;
      byName.set(name, [...(byName.get(name) ?? []), request]);
    }
    for (const [name, made] of byName) {
      const row = rows.get(name) ?? {
        counts: [],
        firstStarts: [],
        lastEnds: [],
        late: name.endsWith('(after)'),
      };
      rows.set(name, row);
      row.counts.push(made.length);
      row.firstStarts.push(Math.min(...made.map((request) => request.startMs)));
      const ends = made.flatMap((request) => (request.endMs === undefined ? [] : [request.endMs]));
      if (ends.length > 0) row.lastEnds.push(Math.max(...ends));
    }
  }
  const ordered = [...rows].sort(
    ([, a], [, b]) => Number(a.late) - Number(b.late) || median(a.firstStarts) - median(b.firstStarts),
  );
  for (const [name, { counts, firstStarts, lastEnds }] of ordered) {
    const made = `×${median(counts)} in ${counts.length}/${loads.length}`;
    const ends = lastEnds.length === 0 ? '     -' : msText(median(lastEnds));
    console.log(
      `      ${name.padEnd(40)} ${made.padEnd(12)} first starts ${msText(median(firstStarts))} ms, last ends ${ends} ms`,
    );
  }
}

/**
 * The start a paired panel makes after every reboot, against an empty React page built with the
 * same Vite: credentials stored, nothing cached, from navigation start until every tile shows its
 * live status, alternating loads at normal speed and with the CPU slowed 4×; and when each of the
 * app's requests starts and ends.
 */
export async function runPairedStartBenchmark(runs: number): Promise<void> {
  const simulator = await startSimulator({ port: 0, realtime: new PusherRealtime({ appKey }) });
  const appBuild = await buildDisplayApp();
  const servedApp = await appBuild.serve(simulatorEnv(simulator.authority, appKey));
  const emptyPage = await serveBuiltApp(emptyPageRoot);
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumFlags, `--ignore-certificate-errors-spki-list=${simulator.spki}`],
  });
  const contextOptions = { viewport: { width: 1280, height: 800 }, timezoneId: 'Europe/Berlin' };
  try {
    console.log(`\npaired start in headless Chromium (median of ${runs} alternating loads each)`);
    console.log(
      '  stored credentials, no cache: navigation start until every tile is live, against the empty page',
    );
    const empty: Target = {
      context: await browser.newContext(contextOptions),
      url: emptyPage.url,
      watch: (page) => watchFirstScreen(page, '[data-first-screen]'),
    };
    for (const count of tileCounts) {
      simulator.control.reset();
      const context = await browser.newContext(contextOptions);
      await pairPanel(context, servedApp.url, simulator, { tiles: count, perPage: count });
      const app: Target = { context, url: servedApp.url, watch: (page) => watchLiveTiles(page, count) };
      for (const rate of rates) {
        const loads = new Map<Target, Load[]>([
          [app, []],
          [empty, []],
        ]);
        for (let run = 0; run < runs; run += 1) {
          for (const target of run % 2 === 0 ? [app, empty] : [empty, app]) {
            loads.get(target)!.push(await load(target, rate));
          }
        }
        const ours = median(loads.get(app)!.map((each) => each.readyMs));
        const baseline = median(loads.get(empty)!.map((each) => each.readyMs));
        console.log(
          `    ${count} tiles, CPU ${rate}x   app ${ours.toFixed(1).padStart(7)} ms   empty page ${baseline.toFixed(1).padStart(7)} ms   app / empty: ${(ours / baseline).toFixed(2)}x`,
        );
        printRequests(loads.get(app)!);
      }
      await context.close();
    }
    await empty.context.close();
  } finally {
    await browser.close();
    await emptyPage.close();
    await servedApp.close();
    await appBuild.close();
    await simulator.stop();
  }
}
