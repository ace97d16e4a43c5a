import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SimulatorFetch, startSimulator, type SimulatorHandle } from '@zeko/backend-simulator';
import { afterAll, beforeAll, beforeEach } from 'vitest';

export type SimulatorWithClient = {
  readonly sim: SimulatorHandle;
  /** A fetch that trusts exactly the simulator's certificate. */
  readonly client: SimulatorFetch;
};

/**
 * Starts a simulator with the demo data for the test file, reset before each test; the returned
 * value holds it once the file's tests run.
 */
export function useSimulatorWithClient(): SimulatorWithClient {
  const held: { sim?: SimulatorHandle; client?: SimulatorFetch; stateDir?: string } = {};
  beforeAll(async () => {
    held.stateDir = await mkdtemp(join(tmpdir(), 'zeko-display-sim-'));
    held.sim = await startSimulator({ port: 0, stateDir: held.stateDir });
    held.client = new SimulatorFetch(held.sim.ca);
  });
  afterAll(async () => {
    await held.client?.close();
    await held.sim?.stop();
    if (held.stateDir !== undefined) await rm(held.stateDir, { recursive: true, force: true });
  });
  beforeEach(() => held.sim?.control.reset());
  return {
    get sim() {
      if (held.sim === undefined) throw new Error('the simulator starts before the first test');
      return held.sim;
    },
    get client() {
      if (held.client === undefined) throw new Error('the simulator starts before the first test');
      return held.client;
    },
  };
}
