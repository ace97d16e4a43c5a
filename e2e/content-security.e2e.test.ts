import { PusherRealtime, startSimulator, type SimulatorHandle } from '@zeko/backend-simulator';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServedApp } from './harness';
import { buildDisplayApp, simulatorEnv, type DisplayAppBuild } from './harness/display-app';
import { openPanel, screenOf, type OpenPanel } from './harness/panel-app';

const appKey = 'e2e-app-key';

let sim: SimulatorHandle;
let appBuild: DisplayAppBuild;
let app: ServedApp;
let panel: OpenPanel | undefined;

/** Opens the panel with every refusal of the page's policy written down as it happens. */
async function openWatched(): Promise<{ page: Page; violations: () => Promise<readonly string[]> }> {
  panel = await openPanel({
    appUrl: app.url,
    spki: sim.spki,
    beforeLoad: async (page) => {
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { __violations: string[] }).__violations = seen;
        document.addEventListener('securitypolicyviolation', (event) =>
          seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
        );
      });
    },
  });
  const page = panel.page;
  return {
    page,
    violations: () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
  };
}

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

beforeEach(() => sim.control.reset());

afterEach(async () => {
  const errors = panel?.pageErrors ?? [];
  await panel?.close();
  panel = undefined;
  expect(errors).toEqual([]);
});

describe('the content security policy in Chromium', () => {
  it('serves the app with its policy and the headers that forbid sniffing, referrers and framing', async () => {
    const response = await fetch(app.url);
    const page = await response.text();

    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining([
        // WebAssembly may compile (the bundled QR decoder); scripts still come from the app alone.
        "script-src 'self' 'wasm-unsafe-eval'",
        "connect-src 'self' https: wss:",
        "img-src 'self' https: data: blob:",
      ]),
    );
    expect(policy).not.toContain("'unsafe-eval'");
  });

  it('pairs a panel without a single refusal of the policy', async () => {
    const { page, violations } = await openWatched();
    const code = page.locator('[data-pairing-code]');
    await expect.poll(async () => (await code.textContent())?.replace(/\s/g, '') ?? '').not.toBe('');

    sim.control.pair((await code.textContent())!.replace(/\s/g, ''), 'org-northwind');
    await screenOf(page, 'resources').waitFor();

    expect(await violations()).toEqual([]);
  });

  it.each([[401], [500]])(
    'shows the error screen of a %d answer without a refusal of the policy',
    async (status) => {
      sim.control.injectFault({ method: 'POST', path: '/api/v1/display-panels', status, times: 1 });
      const { page, violations } = await openWatched();

      await screenOf(page, 'error').waitFor();

      expect(await violations()).toEqual([]);
    },
  );
});
