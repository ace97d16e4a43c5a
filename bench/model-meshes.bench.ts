/*
 * Fetches one floor's features from the simulator, hands them to the map module's test page, and
 * lets the page time its own mesh building. Each run loads the page in a fresh context and
 * collects the object it leaves on `window.modelsBench`; the printed figures are drawn from those
 * objects after the last run. The simulator, its transport, the page server and the browser are
 * shared by the runs.
 */
import { fileURLToPath } from 'node:url';
import { SimulatorTransport, startSimulator } from '@zeko/backend-simulator';
import { chromium } from 'playwright-core';
import { chromiumFlags } from '../e2e/harness/browser';
import { chromiumPath } from '../e2e/harness/chromium-path';
import { serveBuiltApp } from '../e2e/harness/static-app';
import { median } from './harness';

const pageRoot = fileURLToPath(new URL('../packages/map-module/test-page', import.meta.url));

/**
 * One page load's figures, cast and not checked, so the names must match what the test page
 * assigns.
 */
type ModelsBenchResult = { longestTaskMs: number; floorBuildMs: number; hundredModelsMs: number };

/**
 * The 3D models of the fixture's stackable upper floor in headless Chromium at 1× CPU: the main
 * thread's longest task while a worker builds the floor's meshes (budget 50 ms), and the build
 * time of 100 models that each need their own mesh.
 */
export async function runModelMeshesBenchmark(runs: number): Promise<void> {
  const sim = await startSimulator({ port: 0 });
  // The floor file is served over https under the simulator's authority, so the transport is given
  // the simulator's own CA.
  const transport = new SimulatorTransport(sim.ca);
  const app = await serveBuiltApp(pageRoot);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumFlags] });
  try {
    const file = await transport.send({
      method: 'GET',
      url: `https://files.${sim.authority}/maps/map-hq/floor-3.geojson`,
      headers: {},
    });
    // Read once before the loop, so the runs all build the same floor and the fetch stays out of
    // the page's timings.
    const features = (JSON.parse(file.text) as { features: unknown[] }).features;
    const results: ModelsBenchResult[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      try {
        const page = await context.newPage();
        const devtools = await context.newCDPSession(page);
        await devtools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        // An init script runs before the page's own scripts, so `benchFloor` is already there when
        // they start. The features cross into the page as a serialised argument, since the
        // function cannot close over variables of this process.
        await page.addInitScript((floor) => Object.assign(window, { benchFloor: floor }), features);
        await page.goto(`${app.url}?models-bench`);
        // A page that never reports fails the benchmark after two minutes; the `finally` blocks
        // still close the context and the shared resources.
        await page.waitForFunction(() => 'modelsBench' in window, undefined, { timeout: 120_000 });
        results.push(
          await page.evaluate(() => (window as unknown as { modelsBench: ModelsBenchResult }).modelsBench),
        );
      } finally {
        await context.close();
      }
    }
    // Takes the median of each figure separately, so the medians printed together may come from
    // different runs.
    const of = (key: keyof ModelsBenchResult) => median(results.map((result) => result[key]));
    console.log(`\nmodel meshes, the fixture's upper floor, headless Chromium at 1× CPU (${runs} runs)`);
    // The browser reports only tasks of 50 ms or more, so 0 means none that long.
    const worst = Math.max(...results.map((r) => r.longestTaskMs));
    // The wording depends on the worst run, not the median: runs of 0, 0 and 62 ms print a median
    // of 0.0 ms and a worst of 62.0 ms, while the "none" text needs 0 in all runs.
    console.log(
      `  longest main-thread task while the worker builds the floor: ${worst === 0 ? 'none of 50 ms or more' : `median ${of('longestTaskMs').toFixed(1)} ms, worst ${worst.toFixed(1)} ms`} (budget 50 ms)`,
    );
    console.log(
      `  the floor's build in the worker, hand-over to answer: median ${of('floorBuildMs').toFixed(1)} ms`,
    );
    console.log(`  100 models, each its own mesh: median ${of('hundredModelsMs').toFixed(1)} ms`);
  } finally {
    // The browser goes first, so no page is still open when the server and the simulator stop.
    await browser.close();
    await app.close();
    await transport.close();
    await sim.stop();
  }
}
