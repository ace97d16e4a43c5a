/*
 * Runs `SimulatorTransport` against a live simulator, once with the simulator's own CA and once
 * with another certificate. The first request shows that the lookup, the TLS check and the
 * lower-cased header names work together; the second shows that verification stays on.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { at, TestSimulator, textMatching } from '../test/test-simulator';
import { loadOrCreateCertificate } from '../tls/certificate';
import { SimulatorTransport } from './simulator-transport';

describe('SimulatorTransport', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());

  it('reaches every host below the authority on loopback, trusting the simulator', async () => {
    const transport = new SimulatorTransport(simulator.sim.ca);
    try {
      const answer = await transport.send({
        method: 'GET',
        url: `https://ws.${simulator.sim.authority}/`,
        headers: {},
      });

      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('application/json');
      expect(at(JSON.parse(answer.text), 'control')).toBe(simulator.sim.controlUrl);
    } finally {
      await transport.close();
    }
  });

  // The other certificate is made in its own directory, so the simulator's chain does not lead to
  // it. The TLS handshake then fails before any answer exists: undici's `fetch` rejects and
  // carries the TLS error as `cause`, which is why the code is matched there.
  it('refuses a server whose certificate it was not given', async () => {
    const otherDir = await mkdtemp(join(tmpdir(), 'zeko-simulator-other-'));
    const other = await loadOrCreateCertificate(otherDir, new Date());
    const transport = new SimulatorTransport(other.cert);
    try {
      await expect(
        transport.send({ method: 'GET', url: `https://b.${simulator.sim.authority}/`, headers: {} }),
      ).rejects.toMatchObject({ cause: { code: textMatching(/CERT|SIGNATURE/) } });
    } finally {
      await transport.close();
      await rm(otherDir, { recursive: true, force: true });
    }
  });
});
