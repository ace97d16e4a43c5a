import { PusherRealtime, startSimulator } from '@zeko/backend-simulator';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumFlags } from '../e2e/harness/browser';
import { chromiumPath } from '../e2e/harness/chromium-path';
import { buildDisplayApp, simulatorEnv } from '../e2e/harness/display-app';
import { countAnimationFrames, measureAtRest, type AtRest } from './at-rest';
import { median } from './harness';
import { pairPanel, type PanelTiles } from './paired-panel';

const appKey = 'bench-app-key';
// A whole minute holds three page turns, the clock's once-a-minute update and the collector's passes.
const windowMs = 60_000;
const pageTurnEveryMs = 20_000;

type Case = { readonly name: string; readonly tiles: PanelTiles };

const cases: readonly Case[] = [
  { name: 'one page of 4 tiles', tiles: { tiles: 4, perPage: 4 } },
  { name: 'two pages of 4 tiles, turning', tiles: { tiles: 8, perPage: 4 } },
];

type Rest = AtRest & { readonly pageScrolls: number };

/** Counts, from before the page loads, the scroll events of the grid's pages. */
async function countPageScrolls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = window as unknown as { __pageScrolls: number };
    counter.__pageScrolls = 0;
    document.addEventListener(
      'scroll',
      (event) => {
        if (event.target instanceof Element && event.target.hasAttribute('data-pages'))
          counter.__pageScrolls += 1;
      },
      { capture: true },
    );
  });
}

const pageScrollsSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pageScrolls: number }).__pageScrolls);

/** One paired start of the panel in `context`, then a minute of its resources page at rest. */
async function rest(url: string, context: BrowserContext): Promise<Rest> {
  const page = await context.newPage();
  try {
    await countAnimationFrames(page);
    await countPageScrolls(page);
    await page.goto(url);
    await page.locator('[data-resource-tile]:has([data-live])').first().waitFor();
    // The start's late answers and the tiles' entrance settle first.
    await page.waitForTimeout(2_000);
    const scrollsBefore = await pageScrollsSoFar(page);
    const atRest = await measureAtRest(context, page, windowMs);
    return { ...atRest, pageScrolls: (await pageScrollsSoFar(page)) - scrollsBefore };
  } finally {
    await page.close();
  }
}

const range = (values: readonly number[], digits: number): string =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

/**
 * A paired panel's resources page left alone for a minute at normal CPU speed: one page of tiles
 * against two that turn every 20 s. The turns may cost what they draw, but no animation frames of
 * the page's own and no work on the main thread while they glide.
 */
export async function runResourcesAtRestBenchmark(runs: number): Promise<void> {
  const simulator = await startSimulator({ port: 0, realtime: new PusherRealtime({ appKey }) });
  const appBuild = await buildDisplayApp();
  const servedApp = await appBuild.serve(simulatorEnv(simulator.authority, appKey));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumFlags, `--ignore-certificate-errors-spki-list=${simulator.spki}`],
  });
  try {
    console.log(`\nresources page at rest in headless Chromium (median and range of ${runs} runs each)`);
    console.log(
      `  a paired start, 2 s to settle, then ${windowMs / 1000} s untouched; a page turn every ${pageTurnEveryMs / 1000} s`,
    );
    for (const { name, tiles } of cases) {
      simulator.control.reset();
      const context = await browser.newContext({
        viewport: { width: 1280, height: 800 },
        timezoneId: 'Europe/Berlin',
      });
      try {
        await pairPanel(context, servedApp.url, simulator, tiles);
        const rests: Rest[] = [];
        for (let run = 0; run < runs; run += 1) rests.push(await rest(servedApp.url, context));
        console.log(`    ${name}`);
        console.log(
          `      main thread ${range(
            rests.map((each) => each.cpuShare * 100),
            3,
          )} % of a core`,
        );
        console.log(
          `      animation frames ${range(
            rests.map((each) => each.frames),
            0,
          )}, layouts ${range(
            rests.map((each) => each.layouts),
            0,
          )}, ` +
            `style recalculations ${range(
              rests.map((each) => each.styleRecalcs),
              0,
            )}, page scroll events ${range(
              rests.map((each) => each.pageScrolls),
              0,
            )}`,
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await servedApp.close();
    await appBuild.close();
    await simulator.stop();
  }
}
