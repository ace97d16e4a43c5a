/*
 * Opens the map module's test page once per measurement; the page runs the benchmark its query
 * string names and leaves its figures on `window.benchPage`. This side picks the parameters, waits
 * for that global, and pools the figures until the medians are printed after the last run. One
 * server and one browser serve the whole benchmark, while each measurement gets a browser context
 * of its own.
 */
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumFlags } from '../e2e/harness/browser';
import { chromiumPath } from '../e2e/harness/chromium-path';
import { serveBuiltApp } from '../e2e/harness/static-app';
import { median } from './harness';

const pageRoot = fileURLToPath(new URL('../packages/map-module/test-page', import.meta.url));
const features = 1000;

/**
 * The page's answer is cast to this shape, not checked, so the fields must match what the test
 * page assigns. `openMs` is a single figure per load; the arrays hold samples that are pooled
 * across runs.
 */
type BenchPageResult = {
  openMs: number;
  paintMs: number[];
  engineMs: number[];
  writeMs: number[];
  writesPerChange: number;
};

/**
 * The floor map in headless Chromium at 1× CPU, on a floor of 1,000 features: each occupancy
 * change's main-thread cost (computing the painted features and handing them to the engine), and
 * the time from the style's load to the first frame that shows the floor, against the engine
 * drawing the same GeoJSON with one plain fill and line layer. Runs alternate.
 */
export async function runFloorMapBenchmark(runs: number): Promise<void> {
  const app = await serveBuiltApp(pageRoot);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumFlags] });
  try {
    const measure = async (bench: string, paints: number): Promise<BenchPageResult> => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      try {
        const page = await context.newPage();
        const devtools = await context.newCDPSession(page);
        // Set before navigation, so the page's load already runs at this rate; 1 means no
        // slowdown.
        await devtools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.goto(`${app.url}?bench=${bench}&features=${features}&paints=${paints}`);
        // The figures are read as soon as the global exists, so the page has to assign it only
        // when they are complete.
        await page.waitForFunction(() => 'benchPage' in window, undefined, { timeout: 120_000 });
        return await page.evaluate(() => (window as unknown as { benchPage: BenchPageResult }).benchPage);
      } finally {
        await context.close();
      }
    };
    const floor: number[] = [];
    const plain: number[] = [];
    const paints: number[] = [];
    const written: number[] = [];
    const engine: number[] = [];
    let writes = 0;
    for (let run = 0; run < runs; run += 1) {
      const result = await measure('open-floor', 30);
      floor.push(result.openMs);
      // Samples go into one pool, so the printed median is taken over the samples of all runs, not
      // over one median per run.
      paints.push(...result.paintMs);
      written.push(...result.writeMs);
      engine.push(...result.engineMs);
      // Keeps the highest count of any run, so a single run that writes more often shows in the
      // output.
      writes = Math.max(writes, result.writesPerChange);
      // The plain style is loaded right after the floor in the same run, so a slow spell of the
      // machine tends to touch both. It asks for no paints because only its `openMs` is used.
      plain.push((await measure('open-plain', 0)).openMs);
    }
    console.log(`\nfloor map, ${features} features, headless Chromium at 1× CPU (${runs} runs each)`);
    console.log(
      `  occupancy change: computed and sent in a median ${median(paints).toFixed(2)} ms on the main thread (budget 8 ms), ` +
        `${writes} source write per change`,
    );
    console.log(
      `    with the web engine parsing it and posting it to its own worker: median ${median(engine).toFixed(2)} ms; ` +
        `until the engine has taken it: ${median(written).toFixed(2)} ms`,
    );
    const floorMs = median(floor);
    const plainMs = median(plain);
    console.log(
      `  open to first frame: floor style ${floorMs.toFixed(0)} ms, plain style ${plainMs.toFixed(0)} ms`,
    );
    // Above 1 the floor style is slower: 300 ms against 200 ms prints 1.50x.
    console.log(`    floor style / plain style: ${(floorMs / plainMs).toFixed(2)}x`);
  } finally {
    await browser.close();
    await app.close();
  }
}
