/*
 * Runs the panel repository against a simulated backend and checks both the requests that went out
 * and the credentials left in storage. A test seeds the storage, sets up a refusal, a failing
 * write or a change of region where it needs one, and then loads the panel or reports the device.
 * Stored credentials of the current backend lead to a GET, missing or foreign ones to a POST, so
 * the recorded methods show which way the repository went.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralException, type HttpTransport, type TransportRequest } from '@zeko/core';
import { DeviceInfoEntity } from '../model/device-info-entity';
import { DataHostRegionCustom } from '@zeko/environment-service';
import { panelSimulatorSuite } from '../test/panel-simulator-suite';
import type { PanelWorld, PanelWorldOptions } from '../test/panel-world';
import { fullPanelInclude, reducedPanelInclude } from './panel-include';
import { PanelType } from './panel-type';

/**
 * The token has to be the one the simulator answers with: one test starts without it and expects
 * it back, another expects the same token to cause no write.
 */
const aurora = {
  id: '7d0c8f4e-1a2b-4c3d-8e9f-000000000001',
  secret: 'demo-secret-aurora-panel',
  token: 'demo-token-aurora-panel',
};
const deviceInfo = new DeviceInfoEntity({
  id: 'TQ3A',
  name: 'rk3568',
  model: 'PX-10',
  manufacturer: 'ProDVX',
  os: 'Android',
  batteryLevel: 55,
  settingsCode: undefined,
  appVersion: '1.4.2+140',
  capabilities: undefined,
});
const askedForDeviceInfo = () => Promise.resolve(deviceInfo);

describe('DisplayPanelRepositoryImpl against the simulator', () => {
  const suite = panelSimulatorSuite();
  let panelsBefore = 0;
  // Counted afresh before each test, so that a test can check by how many panels the backend grew,
  // whatever it held at the start.
  beforeEach(() => {
    panelsBefore = suite.simulator.sim.control.panels().length;
  });

  function repositoryOf(options: PanelWorldOptions = {}) {
    const world = suite.simulator.world(options);
    world.dispose();
    return world;
  }

  // By default the authority is the simulator's own, which makes the credentials usable. An
  // undefined authority takes that default, while a null token stays null and stands for a panel
  // stored without one.
  function storedAurora(
    authority = `b.${suite.simulator.sim.authority}`,
    token: string | null = aurora.token,
  ) {
    return {
      'display_panel.credentials': JSON.stringify({
        panel_id: aurora.id,
        secret: aurora.secret,
        token,
        authority,
      }),
    };
  }

  // The include list of each recorded request with this method, in the order sent; a repeated
  // request therefore shows up as a second entry.
  const includes = (method: string) =>
    suite.simulator
      .panelRequests(method)
      .map((request) => request.query.find(([key]) => key === 'include')?.[1]);

  // Stored credentials make the load a GET and empty storage makes it a POST; both go through the
  // same single retry after a 400.
  it.each([
    ['a stored panel', 'GET', true],
    ['a registration', 'POST', false],
  ])(
    'asks once more with the reduced include list when the backend refuses the full one for %s',
    async (_case, method, stored) => {
      suite.simulator.sim.control.setSwitches({ rejectPanelMediaInclude: true });
      const world = repositoryOf(stored ? { current: storedAurora() } : {});
      await world.repository.loadOrCreate(PanelType.display, askedForDeviceInfo);
      expect(includes(method)).toEqual([fullPanelInclude, reducedPanelInclude]);
    },
  );

  // The update sends its PATCH directly, without the retry that loading and registering have, so
  // the 400 surfaces as an exception after one request.
  it('reports the device with the full include list and does not repeat it on 400', async () => {
    suite.simulator.sim.control.setSwitches({ rejectPanelMediaInclude: true });
    const world = repositoryOf({ current: storedAurora() });
    await expect(world.repository.reportDeviceInfo(deviceInfo)).rejects.toBeInstanceOf(GeneralException);
    expect(includes('PATCH')).toEqual([fullPanelInclude]);
  });

  it('stores a token that an answer hands out, under the current key and the legacy token key', async () => {
    const world = repositoryOf({ current: storedAurora(undefined, null) });
    await world.repository.loadOrCreate(PanelType.display, askedForDeviceInfo);
    expect(await world.credentials.read()).toMatchObject({ secret: aurora.secret, token: aurora.token });
    expect(world.legacy.values.get('token')).toBe(aurora.token);
    expect(world.secure.values.get('display_panel.credentials')).toContain(aurora.token);
  });

  // A write would also fill the legacy token key, as the test before shows, so an empty legacy
  // store proves that nothing was written.
  it('keeps the stored credentials, unwritten, when an answer carries no secret and the same token', async () => {
    const world = repositoryOf({ current: storedAurora() });
    await world.repository.loadOrCreate(PanelType.display, askedForDeviceInfo);
    expect(await world.credentials.read()).toMatchObject({ secret: aurora.secret, token: aurora.token });
    expect(world.legacy.values.size).toBe(0);
  });

  // The authority is compared before anything is sent, so no GET appears ahead of the POST.
  it('never sends credentials of another backend, and registers anew in the current one', async () => {
    const world = repositoryOf({ current: storedAurora('b.elsewhere.example') });
    const panel = await world.repository.loadOrCreate(PanelType.display, askedForDeviceInfo);
    expect(suite.simulator.panelRequests().map((request) => request.method)).toEqual(['POST']);
    expect(await world.credentials.read()).toMatchObject({
      panelId: panel.id,
      authority: `b.${suite.simulator.sim.authority}`,
    });
  });

  it.each([
    [
      'loading the panel',
      (world: PanelWorld) => world.repository.loadOrCreate(PanelType.display, askedForDeviceInfo),
      // It decides once more, for the region in force: a registration there.
      ['POST'],
    ],
    ['reporting the device', (world: PanelWorld) => world.repository.reportDeviceInfo(deviceInfo), []],
  ])('never sends the secret to the host of a region that changed while %s', async (_case, act, retried) => {
    const world = repositoryOf({ current: storedAurora() });
    // The region changes right after the repository checked it, before the request goes out.
    const elsewhere = new DataHostRegionCustom(`elsewhere.localhost:${suite.simulator.sim.port}`);
    // The original reader, bound because the replacement below still calls it. The first read
    // returns the old region and switches afterwards, so the stored credentials pass the
    // repository's check while the request would already go to the new host.
    const read = world.regions.region.bind(world.regions);
    world.regions.region = async () => {
      const region = await read();
      world.regions.current = elsewhere;
      return region;
    };
    // The report rejects here, and only the hosts contacted matter, so the outcome is ignored.
    await act(world).catch(() => undefined);

    const withSecret = world.sentUrls
      .map((url) => new URL(url))
      .filter((url) => url.searchParams.has('secret'));
    // The secret travels as a query parameter, which makes it visible in the sent URLs. Comparing
    // hosts rather than a count names the wrong host when this fails.
    expect(withSecret.map((url) => url.host)).toEqual([]);
    expect(world.sentUrls.map((url) => new URL(url).host)).toEqual(
      retried.map(() => `b.elsewhere.localhost:${suite.simulator.sim.port}`),
    );
  });

  it('fails a device report without stored credentials', async () => {
    const world = repositoryOf();
    await expect(world.repository.reportDeviceInfo(deviceInfo)).rejects.toThrow(
      'No display panel on this device',
    );
    expect(suite.simulator.panelRequests()).toHaveLength(0);
  });

  // The first load registers the panel and fails to store it; the second and third fail while
  // storing those kept credentials, before any request. The fourth write succeeds, and that load
  // then reads the same panel with a GET, which leaves one POST in all.
  it('keeps a registration it could not store and stores that one later, registering no other', async () => {
    const world = repositoryOf();
    world.secure.failingWrites = 3;
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await expect(world.repository.loadOrCreate(PanelType.display, askedForDeviceInfo)).rejects.toThrow(
        'cannot be written',
      );
    }
    const panel = await world.repository.loadOrCreate(PanelType.display, askedForDeviceInfo);

    expect(suite.simulator.panelRequests('POST')).toHaveLength(1);
    expect(suite.simulator.sim.control.panels()).toHaveLength(panelsBefore + 1);
    expect(await world.panelId()).toBe(panel.id);
    expect(panel.pairingCode).toMatch(/^[A-Z0-9]{6}$/);
  });

  // An empty secret counts as missing, and a new panel has no previous one to fall back on, so the
  // load fails before the first write.
  it('fails a registration whose answer carries no secret and stores nothing', async () => {
    const world = repositoryOf({ transport: new AnswerWithoutSecret() });
    await expect(world.repository.loadOrCreate(PanelType.display, askedForDeviceInfo)).rejects.toBeInstanceOf(
      GeneralException,
    );
    expect(world.secure.values.size + world.legacy.values.size).toBe(0);
  });
});

/** A backend that registers panels without handing out their secret. */
class AnswerWithoutSecret implements HttpTransport {
  async send(request: TransportRequest) {
    expect(request.method).toBe('POST');
    // The status and body are those of a success, so the failure can come only from the empty
    // secret.
    return {
      status: 201,
      headers: { 'content-type': 'application/vnd.api+json' },
      text: JSON.stringify({
        data: { type: 'display-panels', id: 'p-new', attributes: { secret: '', pairing_code: 'AB12CD' } },
      }),
    };
  }
}
