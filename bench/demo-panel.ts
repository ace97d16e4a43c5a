import { PusherRealtime, startSimulator, type SimulatorHandle } from '@zeko/backend-simulator';
import { systemClock } from '@zeko/core';
import type { Page } from 'playwright-core';
import { buildDisplayApp, simulatorEnv } from '../e2e/harness/display-app';
import { openPanel, screenOf } from '../e2e/harness/panel-app';

const appKey = 'bench-app-key';

/** A panel paired on the demo day, with the simulator and the served app behind it. */
export type DemoPanel = {
  readonly page: Page;
  readonly simulator: SimulatorHandle;
  readonly realtime: PusherRealtime;
  /** Waits until the panel has subscribed to the resource's private channel. */
  subscribed(resourceId: string): Promise<void>;
  close(): Promise<void>;
};

/**
 * Starts the simulator with its clock standing at `now`, builds and serves the app against it,
 * opens a fresh device whose page clock stands at `now` too (its timers run), lets the
 * administrator give it `attributes` and pairs it with the demo organisation, and waits for the
 * resources screen. `beforeLoad` runs before the app loads, for the watchers a suite installs.
 */
export async function openDemoPanel(options: {
  readonly now: Date;
  readonly attributes: Readonly<Record<string, unknown>>;
  readonly beforeLoad?: (page: Page) => Promise<void>;
}): Promise<DemoPanel> {
  const { now } = options;
  const realtime = new PusherRealtime({ appKey });
  const simulator = await startSimulator({ port: 0, realtime, clock: { ...systemClock, now: () => now } });
  const appBuild = await buildDisplayApp();
  const servedApp = await appBuild.serve(simulatorEnv(simulator.authority, appKey, simulator.mapStyleUrl));
  const panel = await openPanel({
    appUrl: servedApp.url,
    spki: simulator.spki,
    beforeLoad: async (page) => {
      await page.clock.setFixedTime(now);
      await options.beforeLoad?.(page);
    },
  });
  const close = async () => {
    await panel.close();
    await servedApp.close();
    await appBuild.close();
    await simulator.stop();
  };
  try {
    const page = panel.page;
    const code = page.locator('[data-pairing-code]');
    await code.filter({ hasText: /\S/ }).waitFor();
    const pairingCode = (await code.textContent())!.replace(/\s/g, '');
    simulator.control.edit(pairingCode, { attributes: options.attributes });
    simulator.control.pair(pairingCode, 'org-northwind');
    await screenOf(page, 'resources').waitFor();
    return {
      page,
      simulator,
      realtime,
      async subscribed(resourceId) {
        const channel = `private-resources.${resourceId}`;
        while (!realtime.sockets().some((socket) => socket.channels.includes(channel))) {
          await page.waitForTimeout(50);
        }
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
