import {
  PusherRealtime,
  startSimulator,
  type PanelChange,
  type SimulatorHandle,
} from '@zeko/backend-simulator';
import { systemClock } from '@zeko/core';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { buildDisplayApp, simulatorEnv, type DisplayAppBuild } from './display-app';
import { openPanel, screenOf, type OpenPanel, type PanelOptions } from './panel-app';
import type { ServedApp } from './static-app';

/** The real-time key of the app and of every simulator the browser tests start. */
export const e2eAppKey = 'e2e-app-key';

export type PanelSuiteOptions = {
  /**
   * The moment the simulator's clock stands at, and the page clocks start at; else the wall clock.
   * A function is asked each time: a file may move the moment between its tests (a reset seeds the
   * simulator's data on the moment's day).
   */
  readonly now?: Date | (() => Date);
  /** Entries over the configuration file of a panel on this simulator, read once it runs. */
  readonly env?: (sim: SimulatorHandle) => Readonly<Record<string, string>>;
};

export type DeviceOptions = Omit<PanelOptions, 'appUrl' | 'spki'> & {
  /**
   * The page clock of a suite with a moment: it starts there and runs until the test moves or
   * pauses it (`running`, the default), stands there (`fixed`), or is the real one (`real`). A
   * suite without a moment leaves the page on the real clock.
   */
  readonly clock?: 'running' | 'fixed' | 'real';
};

export type PairingOptions = DeviceOptions & {
  /** The panel's configuration attributes, over an English touch panel. */
  readonly attributes?: Readonly<Record<string, unknown>>;
  /** The rest of the administrator's edit: the problem-report form, device information, image. */
  readonly change?: Omit<PanelChange, 'attributes'>;
  /** The data to seed after the reset, instead of the simulator's own. */
  readonly seed?: unknown;
  /** Runs after the reset, before the device opens: faults, switches, edits of resources. */
  readonly prepare?: () => void;
};

export type PairedPanel = {
  readonly page: Page;
  /** The pairing code the device showed. */
  readonly code: string;
  readonly panel: OpenPanel;
};

export type PanelSuite = {
  readonly sim: SimulatorHandle;
  readonly realtime: PusherRealtime;
  readonly appBuild: DisplayAppBuild;
  readonly app: ServedApp;
  /** Opens a fresh device; the suite closes it after the test and fails the test on page errors. */
  open(options?: DeviceOptions): Promise<OpenPanel>;
  /**
   * Resets the simulator, opens a fresh device, lets the administrator configure it and pair it
   * with the demo organisation, and waits for the resources screen.
   */
  pairedPanel(options?: PairingOptions): Promise<PairedPanel>;
  /** Configures and pairs the device on `page` by the code it shows, and waits for its resources. */
  pairShown(
    page: Page,
    attributes?: PairingOptions['attributes'],
    change?: PairingOptions['change'],
  ): Promise<string>;
};

/** A panel item of a resource that passers-by book on the spot, as guests too. */
export const bookableItem = (resourceId: string, orderIndex: number) => ({
  id: `w-${resourceId}`,
  resourceId,
  orderIndex,
  showOrganizer: true,
  allowGuestBooking: true,
  allowAdhocBooking: true,
});

/** The pairing code on screen, once there is one, without the blank that splits it. */
export async function pairingCodeOn(page: Page): Promise<string> {
  const code = page.locator('[data-pairing-code]');
  await expect.poll(async () => (await code.textContent())?.trim().length ?? 0).toBeGreaterThan(0);
  return (await code.textContent())!.replace(/\s/g, '');
}

/**
 * The set-up of a file of panel tests: the backend simulator with its real-time service, the app
 * built once and served against it, and at most one device per test. Call it at the top of the
 * file; it registers the hooks that start and stop all of it.
 */
export function panelSuite(options: PanelSuiteOptions = {}): PanelSuite {
  const { now } = options;
  const moment = (): Date => (typeof now === 'function' ? now() : now!);
  let started: { sim: SimulatorHandle; realtime: PusherRealtime; appBuild: DisplayAppBuild; app: ServedApp };
  let sim: SimulatorHandle | undefined;
  let appBuild: DisplayAppBuild | undefined;
  let app: ServedApp | undefined;
  let panel: OpenPanel | undefined;

  beforeAll(async () => {
    const realtime = new PusherRealtime({ appKey: e2eAppKey });
    sim = await startSimulator({
      port: 0,
      realtime,
      ...(now === undefined ? {} : { clock: { ...systemClock, now: moment } }),
    });
    appBuild = await buildDisplayApp();
    app = await appBuild.serve({
      ...simulatorEnv(sim.authority, e2eAppKey, sim.mapStyleUrl),
      ...options.env?.(sim),
    });
    started = { sim, realtime, appBuild, app };
  });

  afterAll(async () => {
    await app?.close();
    await appBuild?.close();
    await sim?.stop();
  });

  afterEach(async () => {
    const errors = panel?.pageErrors ?? [];
    await panel?.close();
    panel = undefined;
    expect(errors).toEqual([]);
  });

  const setClock = async (page: Page, clock: DeviceOptions['clock']) => {
    if (now === undefined || clock === 'real') return;
    await (clock === 'fixed' ? page.clock.setFixedTime(moment()) : page.clock.install({ time: moment() }));
  };

  const open = async ({ clock, beforeLoad, ...rest }: DeviceOptions = {}) => {
    panel = await openPanel({
      ...rest,
      appUrl: started.app.url,
      spki: started.sim.spki,
      beforeLoad: async (page) => {
        await setClock(page, clock);
        await beforeLoad?.(page);
      },
    });
    return panel;
  };

  const pairShown: PanelSuite['pairShown'] = async (page, attributes = {}, change = {}) => {
    const code = await pairingCodeOn(page);
    started.sim.control.edit(code, {
      ...change,
      attributes: { default_locale: 'en', has_touch: true, ...attributes },
    });
    started.sim.control.pair(code, 'org-northwind');
    await screenOf(page, 'resources').waitFor();
    return code;
  };

  return {
    get sim() {
      return started.sim;
    },
    get realtime() {
      return started.realtime;
    },
    get appBuild() {
      return started.appBuild;
    },
    get app() {
      return started.app;
    },
    open,
    pairShown,
    async pairedPanel({ attributes, change, seed, prepare, ...device } = {}) {
      started.sim.control.reset();
      if (seed !== undefined) started.sim.control.seed(seed);
      prepare?.();
      const opened = await open(device);
      const code = await pairShown(opened.page, attributes, change);
      return { page: opened.page, code, panel: opened };
    },
  };
}
