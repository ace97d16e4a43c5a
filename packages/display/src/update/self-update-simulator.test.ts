/*
 * Runs the self-update service over real requests to the backend simulator, with just the native
 * host, logger and clock faked. Each test first publishes a build or injects a fault through the
 * simulator's control, then runs one check and looks at the state, the host calls or the recorded
 * requests. The simulator is reset before each test, so a published build does not carry over.
 */
import { ManualClock, RecordingLogger } from '@zeko/core/testing';
import { FakeNativeHost } from '@zeko/kiosk-runtime/testing';
import { describe, expect, it } from 'vitest';
import { useSimulatorWithClient } from '../test/simulator-with-client';
import { toBase64 } from './package-bytes';
import { SelfUpdate } from './self-update';

describe('the self-update service against the simulator update server', () => {
  const world = useSimulatorWithClient();

  // Reads `world` when a test calls it; its getters throw until the simulator has been started, so
  // this cannot run while the suite is being declared.
  function selfUpdate(installed: string) {
    const host = new FakeNativeHost();
    const logger = new RecordingLogger();
    const update = new SelfUpdate({
      logger,
      host,
      baseUrl: `https://updates.${world.sim.authority}`,
      build: { version: '1.0.0', buildNumber: installed },
      fetch: world.client.fetch,
      clock: new ManualClock(),
    });
    return { host, logger, update };
  }

  it('downloads and verifies the package the manifest names', async () => {
    const apk = new TextEncoder().encode('package 2.0.0+7');
    world.sim.control.publishUpdate({ version: '2.0.0', build: 7, apk });
    // Build 6 is installed and 7 is published, so the check goes on to the package.
    const { host, update, logger } = selfUpdate('6');
    await update.checkNow();
    // A check can fail without rejecting, so problems have to be looked for in the log.
    expect(logger.entries.filter((entry) => entry.level !== 'info')).toEqual([]);
    expect(update.state.latest?.label).toBe('2.0.0+7');
    expect(host.calls).toContainEqual({
      method: 'update.writePackage',
      params: { name: 'zeko-display-7.apk', base64: toBase64(apk) },
    });
    expect(update.state.downloaded).toBeDefined();
  });

  it('logs the status of a manifest the server refuses', async () => {
    world.sim.control.injectFault({
      method: 'GET',
      path: '/display/android/standard/latest.json',
      status: 503,
      times: 1,
    });
    const { update, logger } = selfUpdate('1');
    await update.checkNow();
    expect(logger.messages).toContain('[check] latest.json answered 503');
    expect(update.state.lastCheck).toBeDefined();
  });

  it('sends no panel secret, token or pass code with its requests', async () => {
    world.sim.control.publishUpdate({ version: '2.0.0', build: 7, apk: new Uint8Array([1, 2, 3]) });
    await selfUpdate('6').update.checkNow();
    const requests = world.sim.control.requests().filter((entry) => entry.host.startsWith('updates.'));
    // Exact and in order: the manifest first, then the package it names, with no further request
    // to the update host.
    expect(requests.map((entry) => entry.path)).toEqual([
      '/display/android/standard/latest.json',
      '/zeko-display-7.apk',
    ]);
    for (const entry of requests) {
      expect(entry.query).toEqual([]);
      expect(entry.headers).not.toHaveProperty('authorization');
      expect(JSON.stringify(entry)).not.toContain('[redacted]');
    }
  });
});
