import { PusherRealtime, startSimulator, type SimulatorHandle } from '@zeko/backend-simulator';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServedApp } from './harness';
import { buildDisplayApp, simulatorEnv, type DisplayAppBuild } from './harness/display-app';
import { firstScreenAt, firstScreenDownload, kilobytes, watchFirstScreen } from './harness/first-screen';
import { openPanel } from './harness/panel-app';

const appKey = 'e2e-app-key';

/** What a panel may download before its first screen: script and style, gzip. */
const firstScreenBudget = 250 * 1024;

/** Packages that only a later screen or a configured service needs; none may enter the entry chunk. */
const laterPackages = ['maplibre-gl', '@sentry', 'motion', 'motion-dom', 'framer-motion'];

let sim: SimulatorHandle;
let appBuild: DisplayAppBuild;
let app: ServedApp;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, realtime: new PusherRealtime({ appKey }) });
  appBuild = await buildDisplayApp();
  app = await appBuild.serve(simulatorEnv(sim.authority, appKey));
});

afterAll(async () => {
  await app?.close();
  await appBuild?.close();
  await sim?.stop();
});

describe('the download before the first screen', () => {
  it(`holds the script and style asked for before the pairing code to ${kilobytes(firstScreenBudget)} gzip`, async () => {
    const panel = await openPanel({
      appUrl: app.url,
      spki: sim.spki,
      beforeLoad: (page) => watchFirstScreen(page, '[data-pairing-code]'),
    });
    try {
      const download = await firstScreenDownload(
        panel.page,
        await firstScreenAt(panel.page),
        appBuild.outDir,
      );
      const bytes = download.scriptAndStyle;

      console.log(
        `script and style before the first screen: ${kilobytes(bytes.gzip)} gzip (${kilobytes(bytes.raw)} raw) of ${kilobytes(firstScreenBudget)}`,
      );
      expect(download.files.some((file) => file.endsWith('.js'))).toBe(true);
      expect(bytes.gzip).toBeLessThanOrEqual(firstScreenBudget);
    } finally {
      await panel.close();
    }
  });

  it.each(laterPackages)('keeps %s out of the entry chunk', (name) => {
    expect(appBuild.entryModules.length).toBeGreaterThan(0);
    expect(appBuild.entryModules.filter((id) => id.includes(`/node_modules/${name}/`))).toEqual([]);
  });
});
