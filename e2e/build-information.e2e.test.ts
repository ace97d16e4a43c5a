import { readFile } from 'node:fs/promises';
import { PusherRealtime, startSimulator, type SimulatorHandle } from '@zeko/backend-simulator';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildInformationOf } from '../packages/display/src/build-information';
import type { ServedApp } from './harness';
import { buildDisplayApp, simulatorEnv, type DisplayAppBuild } from './harness/display-app';
import { openPanel } from './harness/panel-app';

const appKey = 'e2e-app-key';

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

/** Every value that `body` holds under `key`, at any depth. */
function valuesOf(body: unknown, key: string): unknown[] {
  if (typeof body !== 'object' || body === null) return [];
  const found: unknown[] = [];
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    if (name === key) found.push(value);
    found.push(...valuesOf(value, key));
  }
  return found;
}

describe('the build information in Chromium', () => {
  it('names the version and build number on every backend request and in the device report', async () => {
    const packageJson = JSON.parse(
      await readFile(new URL('../packages/display/package.json', import.meta.url), 'utf8'),
    ) as { version: string };
    const build = buildInformationOf(packageJson.version, process.env);
    const expected = `${build.version}+${build.buildNumber}`;
    const panel = await openPanel({ appUrl: app.url, spki: sim.spki });
    try {
      const reported = () =>
        sim.control.requests().flatMap((request) => valuesOf(request.body, 'appVersion'));
      await expect.poll(() => reported().length).toBeGreaterThan(0);

      // A preflight is the browser's own question; it carries none of the app's headers.
      const requests = sim.control
        .requests()
        .filter((request) => request.method !== 'OPTIONS' && request.path.startsWith('/api/'));
      expect(requests.length).toBeGreaterThan(0);
      expect(new Set(requests.map((request) => request.headers['x-app-version']))).toEqual(
        new Set([expected]),
      );
      expect(new Set(reported())).toEqual(new Set([expected]));
    } finally {
      await panel.close();
    }
  });
});
