import { fileURLToPath } from 'node:url';
import { PusherRealtime, startSimulator } from '@zeko/backend-simulator';
import { chromium, type Browser } from 'playwright-core';
import { chromiumFlags } from '../e2e/harness/browser';
import { chromiumPath } from '../e2e/harness/chromium-path';
import { buildDisplayApp, simulatorEnv } from '../e2e/harness/display-app';
import {
  firstScreenAt,
  firstScreenDownload,
  kilobytes,
  watchFirstScreen,
  type ByteCount,
  type FirstScreenDownload,
} from '../e2e/harness/first-screen';
import { serveBuiltApp } from '../e2e/harness/static-app';
import { atRestText, countAnimationFrames, measureAtRest, type AtRest } from './at-rest';
import { median } from './harness';

const emptyPageRoot = fileURLToPath(new URL('./empty-react', import.meta.url));
const appKey = 'bench-app-key';
// A whole minute: the clock's once-a-minute update and the collector's passes after the load are
// part of the screen at rest, and a few seconds' sample would catch either or neither.
const idleWindowMs = 60_000;
const rates = [1, 4] as const;

/** A page under measurement: where it is served, what marks its first screen, where its files are. */
type Target = { readonly url: string; readonly firstScreen: string; readonly outDir: string };

type Load = { readonly firstScreenMs: number; readonly download: FirstScreenDownload };

/** One cold load in a fresh context (no cache, no storage) with the CPU slowed `rate` times. */
async function load(browser: Browser, target: Target, rate: number): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    timezoneId: 'Europe/Berlin',
  });
  try {
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate });
    await watchFirstScreen(page, target.firstScreen);
    await page.goto(target.url);
    const firstScreenMs = await firstScreenAt(page);
    return { firstScreenMs, download: await firstScreenDownload(page, firstScreenMs, target.outDir) };
  } finally {
    await context.close();
  }
}

/** The app's first screen while nothing on it changes. */
async function idle(browser: Browser, target: Target): Promise<AtRest> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    timezoneId: 'Europe/Berlin',
  });
  try {
    const page = await context.newPage();
    await countAnimationFrames(page);
    await watchFirstScreen(page, target.firstScreen);
    await page.goto(target.url);
    await firstScreenAt(page);
    // The entrance of the first screen settles first; what follows is the screen at rest.
    await page.waitForTimeout(2_000);
    return await measureAtRest(context, page, idleWindowMs);
  } finally {
    await context.close();
  }
}

const bytesText = (count: ByteCount): string => `${kilobytes(count.gzip)} gzip, ${kilobytes(count.raw)} raw`;

function printBytes(name: string, download: FirstScreenDownload): void {
  console.log(
    `    ${name.padEnd(18)}JS+CSS ${bytesText(download.scriptAndStyle)}   all files ${bytesText(download.all)}`,
  );
}

/**
 * The panel's start-up against an empty React page built with the same Vite and served the same
 * way: alternating cold loads at normal speed and with the CPU slowed 4×, the bytes that arrive
 * before the first screen, and the first screen at rest.
 */
export async function runStartupBenchmark(runs: number): Promise<void> {
  const simulator = await startSimulator({ port: 0, realtime: new PusherRealtime({ appKey }) });
  const appBuild = await buildDisplayApp();
  const servedApp = await appBuild.serve(simulatorEnv(simulator.authority, appKey));
  const emptyPage = await serveBuiltApp(emptyPageRoot);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumFlags, `--ignore-certificate-errors-spki-list=${simulator.spki}`],
  });
  const app: Target = { url: servedApp.url, firstScreen: '[data-pairing-code]', outDir: appBuild.outDir };
  const empty: Target = { url: emptyPage.url, firstScreen: '[data-first-screen]', outDir: emptyPage.outDir };
  try {
    console.log(`\nstart-up in headless Chromium (median of ${runs} alternating cold loads each)`);
    console.log('  navigation start until the pairing code is in the DOM, against the empty page');
    const lastLoads: { readonly rate: number; readonly loads: Map<Target, Load> }[] = [];
    for (const rate of rates) {
      const loads = new Map<Target, Load>();
      lastLoads.push({ rate, loads });
      const times = new Map<Target, number[]>([
        [app, []],
        [empty, []],
      ]);
      for (let run = 0; run < runs; run += 1) {
        for (const target of run % 2 === 0 ? [app, empty] : [empty, app]) {
          simulator.control.reset();
          const result = await load(browser, target, rate);
          times.get(target)!.push(result.firstScreenMs);
          loads.set(target, result);
        }
      }
      const ours = median(times.get(app)!);
      const baseline = median(times.get(empty)!);
      console.log(
        `    CPU ${rate}x   app ${ours.toFixed(1).padStart(7)} ms   empty page ${baseline.toFixed(1).padStart(7)} ms   app / empty: ${(ours / baseline).toFixed(2)}x`,
      );
    }
    // The same files at either speed: the rule counts what was asked for, not what had arrived.
    console.log('  bytes asked for before the first screen, at each CPU rate');
    for (const { rate, loads } of lastLoads) {
      printBytes(`app, ${rate}x`, loads.get(app)!.download);
      printBytes(`empty page, ${rate}x`, loads.get(empty)!.download);
    }
    const rest = await idle(browser, app);
    console.log(`  pairing screen at rest for ${idleWindowMs / 1000} s: ${atRestText(rest)}`);
  } finally {
    await browser.close();
    await emptyPage.close();
    await servedApp.close();
    await appBuild.close();
    await simulator.stop();
  }
}
