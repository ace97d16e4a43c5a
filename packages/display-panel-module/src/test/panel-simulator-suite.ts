import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { PanelSimulator, type PanelWorld, type PanelWorldOptions } from './panel-world';

export type PanelSimulatorSuite = {
  readonly simulator: PanelSimulator;
  /** A device against the simulator; the suite closes it after the test. */
  device(options?: PanelWorldOptions): PanelWorld;
};

/**
 * The simulator of a file of session tests: started once, reset before each test. Call it inside
 * the file's `describe`; it registers the hooks that start, reset and stop it.
 */
export function panelSimulatorSuite(): PanelSimulatorSuite {
  let simulator: PanelSimulator | undefined;
  const worlds: PanelWorld[] = [];
  const started = () => {
    if (simulator === undefined) throw new Error('The panel simulator has not started yet');
    return simulator;
  };

  beforeAll(async () => {
    simulator = await PanelSimulator.start();
  });
  afterAll(() => simulator?.stop());
  beforeEach(() => started().reset());
  afterEach(async () => {
    for (const world of worlds.splice(0)) await world.close();
  });

  return {
    get simulator() {
      return started();
    },
    device(options = {}) {
      const world = started().world(options);
      worlds.push(world);
      return world;
    },
  };
}
