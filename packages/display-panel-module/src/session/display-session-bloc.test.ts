/*
 * Runs the session bloc end to end against the panel simulator, checking the requests it sends,
 * the state it shows and the credentials it stores. Time stands on two separate clocks: the
 * device's drives time-outs, reloads, reports and brightness, the simulator's holds back delayed
 * answers. A test therefore first waits until a request, subscription or timer is really pending,
 * and then moves the clock that owns it. Random draws of 0.5 make the jittered delays exact.
 * Faults are injected before the load that should meet them.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BlocCondition,
  ForbiddenException,
  GeneralException,
  NoConnectionException,
  ServerException,
  UnauthorizedException,
} from '@zeko/core';
import { fakeExceptionMessages } from '@zeko/core/testing';
import { testDevice } from '../test/fake-kiosk';
import { panelSimulatorSuite } from '../test/panel-simulator-suite';
import type { PanelWorld, PanelWorldOptions } from '../test/panel-world';
import { DisplaySessionState } from './display-session-state';

// The demo fixture's paired panel.
const aurora = {
  id: '7d0c8f4e-1a2b-4c3d-8e9f-000000000001',
  secret: 'demo-secret-aurora-panel',
  token: 'demo-token-aurora-panel',
  channel: 'display-panels.7d0c8f4e-1a2b-4c3d-8e9f-000000000001',
};
/**
 * Compared as one whole string, so the order of the relations counts as well as their names.
 */
const fullInclude =
  'organization,organization.location,organization.logo_image,organization.negative_logo_image,logo_image,background_image,image,inquiry_type';
/** Weekdays from `from` to 18:00 at full brightness, 30 % outside them. */
const officeHours = (from: string) => ({
  active_from: from,
  active_to: '18:00',
  active_days: '1,2,3,4,5',
  inactive_brightness: 30,
});
/** What the earlier app kept: the panel, its token and the simulator's region. */
const legacyAurora = (token: string, authority: string) => ({
  pairingData: JSON.stringify({ uuid: aurora.id, secret: aurora.secret }),
  token,
  dataHostRegion: 'CUSTOM',
  customHostUrl: authority,
});

describe('DisplaySessionBloc against the simulator', () => {
  const suite = panelSimulatorSuite();
  const device = suite.device;

  /** A device that is the demo fixture's paired panel. */
  function auroraDevice(options: PanelWorldOptions = {}): PanelWorld {
    // The options are spread last, so a test that passes its own `current` replaces this whole
    // record instead of merging with it.
    return device({
      current: {
        'display_panel.credentials': JSON.stringify({
          panel_id: aurora.id,
          secret: aurora.secret,
          token: aurora.token,
          authority: `b.${suite.simulator.sim.authority}`,
        }),
      },
      ...options,
    });
  }

  // Leaves out PATCH because start() sends the device report without waiting for it, so its place
  // among the other requests is not fixed.
  const methods = (): string[] =>
    suite.simulator
      .panelRequests()
      .map((request) => request.method)
      .filter((method) => method !== 'PATCH');

  // An announcement published before the simulator holds the subscription would not reach the
  // device, so tests wait here before they pair, delete or publish.
  async function subscribed(channel: string): Promise<void> {
    await vi.waitFor(() =>
      expect(suite.simulator.realtime.sockets().flatMap((socket) => socket.channels)).toContain(channel),
    );
  }

  /** Waits until a reload is armed 1150 ms ahead: the refetch window drawn with a random of 0.5. */
  async function refetchArmed(world: PanelWorld): Promise<void> {
    await vi.waitFor(() => expect(world.clock.pendingDelays).toContain(1150));
  }

  it('registers a fresh device with exactly one POST and shows its pairing code', async () => {
    const world = device();
    await world.bloc.start();

    // The count covers the whole start: loading and registering are one step, and the device
    // report that follows goes out as a PATCH.
    const posts = suite.simulator.panelRequests('POST');
    expect(posts).toHaveLength(1);
    expect(posts[0]?.query).toEqual([['include', fullInclude]]);
    expect(posts[0]?.body).toEqual({
      data: {
        type: 'display-panels',
        attributes: {
          panel_type: 'app',
          device_info: {
            id: testDevice.id,
            name: testDevice.device,
            model: testDevice.model,
            manufacturer: testDevice.manufacturer,
            os: 'Android',
            batteryLevel: 80,
            appVersion: '1.4.2+140',
          },
          widgets: [],
        },
        relationships: {},
      },
      meta: {},
    });
    const { panel, condition, isPaired } = world.bloc.state;
    expect({ condition, isPaired }).toEqual({ condition: BlocCondition.idle, isPaired: false });
    expect(panel?.pairingCode).toMatch(/^[A-Z0-9]{6}$/);
    // The id on screen and the stored id must agree, or the next start would read another panel
    // than the one whose code was shown.
    expect(await world.panelId()).toBe(panel?.id);
  });

  // A load that finds no organisation schedules the next read in the failure window, although
  // nothing failed. 239,999 + 120,001 ms ends exactly at 360 s; a second read could not come
  // before 480 s, so the count is one for every draw.
  it('re-reads an unpaired panel within 240 to 360 s, even without any announcement', async () => {
    const world = device();
    await world.bloc.start();

    await world.advance(239_999);
    expect(suite.simulator.panelRequests('GET')).toHaveLength(0);
    await world.advance(120_001);
    expect(suite.simulator.panelRequests('GET')).toHaveLength(1);
    expect(world.bloc.state.condition).toBe(BlocCondition.idle);
  });

  it('reloads once, 300 ms to 2 s after the pairing is announced, and shows the paired panel', async () => {
    const world = device();
    await world.bloc.start();
    const id = (await world.panelId()) ?? '';
    await subscribed(`display-panels.${id}`);

    suite.simulator.sim.control.pair(id, 'org-northwind');
    await refetchArmed(world);
    // One millisecond short of the window's lower end of 300 ms; with the next step of 1,701 ms
    // the total is 2,000 ms, its upper end.
    world.clock.advance(299);
    expect(suite.simulator.panelRequests('GET')).toHaveLength(0);
    // Taken before the clock moves, so the state that the reload produces cannot slip past between
    // the two lines.
    const reloaded = world.nextDecided();
    world.clock.advance(1_701);
    const state = await reloaded;

    expect(suite.simulator.panelRequests('GET')).toHaveLength(1);
    expect({ condition: state.condition, isPaired: state.isPaired }).toEqual({
      condition: BlocCondition.idle,
      isPaired: true,
    });
    // The token came with the read answer, and signs the requests from now on.
    expect(await world.requestResources()).toBe(200);
  });

  it('never takes a credential from an announcement', async () => {
    const world = device();
    await world.bloc.start();
    const before = await world.credentials.read();
    const channel = `display-panels.${before?.panelId ?? ''}`;
    await subscribed(channel);

    // The channel is a hint to reload and no source of data: this payload carries both credentials
    // in the fields where a careless reader would pick them up.
    suite.simulator.realtime.publish(channel, 'display-panels.updated', {
      data: {
        type: 'display-panels',
        id: before?.panelId,
        attributes: { secret: 'forged-secret', personal_access_token: 'forged-token' },
      },
    });
    // Proves that the announcement arrived. Without it the unchanged credentials below could
    // simply mean that nothing was delivered.
    await refetchArmed(world);
    const reloaded = world.nextDecided();
    world.clock.advance(2_000);
    await reloaded;

    expect(await world.credentials.read()).toEqual(before);
    expect(world.secure.values.get('display_panel.credentials')).not.toContain('forged');
  });

  it('ends a load that stalls for 30 s in the no-connection state', async () => {
    suite.simulator.sim.control.injectFault({
      method: 'GET',
      path: '/api/v1/display-panels/:id',
      delayMs: 60_000,
      times: 1,
    });
    const world = auroraDevice();
    const loading = world.bloc.load();
    // The request must be held at the simulator before the device's clock moves. The load's
    // time-out is armed as the load begins, so 30,000 ms from here reaches it exactly.
    await vi.waitFor(() => expect(suite.simulator.clock.pendingDelays).toContain(60_000));

    world.clock.advance(30_000);
    await loading;
    expect(world.bloc.state.condition).toBe(BlocCondition.error);
    expect(world.bloc.state.error).toBeInstanceOf(NoConnectionException);
    // Lets the held answer go after the checks, so no request stays pending when the test ends.
    suite.simulator.clock.advance(60_000);
  });

  // The time-out ends the wait of the load and not the registration itself. The second load has to
  // pick up the POST still running; sending its own would leave two panels at the backend for one
  // device.
  it('registers only once when a registration outlives the time-out of its load', async () => {
    suite.simulator.sim.control.injectFault({
      method: 'POST',
      path: '/api/v1/display-panels',
      delayMs: 45_000,
      times: 1,
    });
    const world = device();
    const first = world.bloc.load();
    await vi.waitFor(() => expect(suite.simulator.clock.pendingDelays).toContain(45_000));
    world.clock.advance(30_000);
    await first;
    expect(world.bloc.state.error).toBeInstanceOf(NoConnectionException);

    // Starts before the simulator releases the answer, so the first registration is still in
    // flight when the bloc asks the repository again.
    const retry = world.bloc.load();
    suite.simulator.clock.advance(45_000);
    await retry;

    expect(suite.simulator.panelRequests('POST')).toHaveLength(1);
    expect(world.bloc.state.condition).toBe(BlocCondition.idle);
    expect(world.bloc.state.panel?.id).toBe(await world.panelId());
  });

  it('asks for re-authentication when the backend refuses the secret', async () => {
    const world = device({
      current: {
        'display_panel.credentials': JSON.stringify({
          panel_id: aurora.id,
          secret: 'not-the-secret',
          token: aurora.token,
          authority: `b.${suite.simulator.sim.authority}`,
        }),
      },
    });
    await world.bloc.load();
    expect(world.bloc.state.error).toBeInstanceOf(UnauthorizedException);
    // A refused secret must not be handled like an unknown panel: a POST here would replace the
    // paired panel with an unpaired one.
    expect(methods()).toEqual(['GET']);
  });

  // The load throws for re-authentication as its last step, after it has emitted the panel, bound
  // the channel and applied the brightness. Throwing earlier would leave the screen without all
  // three.
  it('asks a paired panel to re-authenticate when the backend says so, keeping its channel and brightness', async () => {
    suite.simulator.sim.control.edit(aurora.id, {
      attributes: { requires_reauthentication: true, ...officeHours('11:00') },
    });
    const world = auroraDevice();
    await world.bloc.load();

    expect(world.bloc.state.condition).toBe(BlocCondition.error);
    expect(world.bloc.state.error).toBeInstanceOf(UnauthorizedException);
    expect(world.bloc.state.isPaired).toBe(true);
    expect(world.brightness).toEqual([0.3]);
    await subscribed(aurora.channel);
    // Monday 11:00, an hour after the start, opens the schedule's window.
    await world.advance(3_599_999);
    // The error state keeps reloading in the failure window, and each load applies the brightness
    // again. The list may thus hold many entries, so the test compares the distinct values: 0.3 up
    // to the last millisecond before 11:00.
    expect(new Set(world.brightness)).toEqual(new Set([0.3]));
    await world.advance(1);
    expect(world.brightness.at(-1)).toBe(1);
  });

  it('registers a new panel in the same load when the backend no longer knows the stored one', async () => {
    suite.simulator.sim.control.delete(aurora.id);
    const world = auroraDevice();
    await world.bloc.load();

    // The unknown panel is answered within one load: the GET finds it gone and the POST follows
    // without waiting for a retry window.
    expect(methods()).toEqual(['GET', 'POST']);
    expect(await world.panelId()).not.toBe(aurora.id);
    expect(world.bloc.state.isPaired).toBe(false);
  });

  it('forgets the panel and registers a new one when it is deleted while shown', async () => {
    const world = auroraDevice();
    await world.bloc.load();
    await subscribed(aurora.channel);
    const states: DisplaySessionState[] = [];
    // Watches from before the deletion, because the initial state lasts just until the new panel
    // is loaded.
    const watching = world.bloc.onStateChange((state) => states.push(state));
    suite.simulator.sim.control.clearRequests();

    suite.simulator.sim.control.delete(aurora.id);
    // The forgotten panel's first state is the initial one, idle and without a panel: wait for the
    // newly registered panel itself, or the checks below run before its registration was sent.
    await vi.waitFor(() => {
      expect(world.bloc.state.condition).toBe(BlocCondition.idle);
      expect(world.bloc.state.panel?.id).toEqual(expect.any(String));
      expect(world.bloc.state.panel?.id).not.toBe(aurora.id);
    });
    watching.dispose();

    // A reset forgets the credentials and emits the initial state before it loads, so the deleted
    // panel leaves the screen first.
    expect(states[0]).toBe(DisplaySessionState.initial);
    // No GET comes before the POST: with the credentials forgotten there is no stored panel left
    // to ask for.
    expect(methods()).toEqual(['POST']);
    expect(world.bloc.state.isPaired).toBe(false);
    expect(await world.panelId()).toBe(world.bloc.state.panel?.id);
  });

  it('reads the panel anew, with its new token, when it is paired again', async () => {
    const world = auroraDevice();
    await world.bloc.load();
    await subscribed(aurora.channel);

    suite.simulator.sim.control.repair(aurora.id);
    // Reads the store again on each try, since the new token arrives with the answer of the reload
    // and not with the announcement.
    await vi.waitFor(async () => expect((await world.credentials.read())?.token).not.toBe(aurora.token));
    expect(world.bloc.state.isPaired).toBe(true);
    expect(await world.requestResources()).toBe(200);
  });

  it('keeps a device that only has the legacy keys as the panel it was, without registering', async () => {
    const world = device({ legacy: legacyAurora(aurora.token, suite.simulator.sim.authority) });
    await world.bloc.load();

    // A single GET shows that the legacy id and secret were used as they are; a POST would have
    // cost the device its pairing.
    expect(methods()).toEqual(['GET']);
    expect(world.bloc.state.panel?.id).toBe(aurora.id);
    // The legacy values must also end up in the current record. A missing record parses as an
    // empty object and fails the match.
    expect(JSON.parse(world.secure.values.get('display_panel.credentials') ?? '{}')).toMatchObject({
      panel_id: aurora.id,
      token: aurora.token,
    });
  });

  it.each([
    ['a custom domain the settings could not take over', { customHostUrl: 'https://rooms.acme.test/' }],
    ['another region than the one in force', { customHostUrl: 'rooms.acme.test' }],
  ])('never sends legacy credentials kept with %s, and registers anew', async (_case, kept) => {
    // The kept values are spread last and replace the simulator's authority, so the legacy record
    // names a host other than the one in use.
    const world = device({
      legacy: { ...legacyAurora(aurora.token, suite.simulator.sim.authority), ...kept },
    });
    await world.bloc.load();

    // The missing GET is the point: reading the legacy panel would have sent its secret to a host
    // it was not kept for.
    expect(methods()).toEqual(['POST']);
    expect(await world.panelId()).not.toBe(aurora.id);
  });

  it('sends no Authorization when the legacy token is empty', async () => {
    const world = device({ legacy: legacyAurora('', suite.simulator.sim.authority) });
    await expect(world.requestResources()).rejects.toBeInstanceOf(UnauthorizedException);
    // No load runs in this test, so the first request on record is the one for the resources.
    const [resources] = suite.simulator.sim.control.requests();
    expect(resources?.path).toBe('/api/v1/resources');
    expect(resources?.headers).not.toHaveProperty('authorization');
  });

  it('never sends Authorization on a panel request, even with a token stored', async () => {
    const world = auroraDevice();
    await world.bloc.start();
    // The report is sent without being awaited; waiting for it puts both a GET and a PATCH among
    // the requests checked below.
    await vi.waitFor(() => expect(suite.simulator.panelRequests('PATCH')).toHaveLength(1));
    // Shows that a working token is stored, so its absence from the panel requests is a choice and
    // not for want of one.
    expect(await world.requestResources()).toBe(200);
    expect(methods()).toEqual(['GET']);
    for (const request of suite.simulator.panelRequests())
      expect(request.headers).not.toHaveProperty('authorization');
  });

  it('reports the device at start and every 3600 s, and only logs a failed report', async () => {
    // Without a battery reading the report carries a level of 100, as the body below shows.
    const world = auroraDevice({ battery: undefined });
    await world.bloc.start();
    await vi.waitFor(() => expect(suite.simulator.panelRequests('PATCH')).toHaveLength(1));
    expect(suite.simulator.panelRequests('PATCH')[0]?.body).toMatchObject({
      data: { id: aurora.id, attributes: { device_info: { batteryLevel: 100 } } },
    });
    const errors: unknown[] = [];
    const watching = world.bloc.onStateChange((state) => errors.push(state.error));

    suite.simulator.sim.control.injectFault({
      method: 'PATCH',
      path: '/api/v1/display-panels/:id',
      status: 503,
      times: 1,
    });
    // One full period brings the second report, which meets the injected 503. It may leave a
    // warning in the log but must not touch the session's state.
    await world.advance(3_600_000);
    await vi.waitFor(() =>
      expect(world.logger.entries).toContainEqual(
        expect.objectContaining({ level: 'warning', message: '[reportDeviceInfo] failed' }),
      ),
    );
    await world.advance(3_600_000);
    // Three PATCHes: the one at start, the failed one, which the simulator still counts, and one
    // an hour later. A failure does not stop the hourly timer.
    await vi.waitFor(() => expect(suite.simulator.panelRequests('PATCH')).toHaveLength(3));
    watching.dispose();
    expect(errors.filter((error) => error !== undefined)).toEqual([]);
    expect(world.logger.text).not.toMatch(new RegExp(`${aurora.secret}|${aurora.token}`));
  });

  it.each([
    ['an unauthorised', () => UnauthorizedException.fromRegistry(fakeExceptionMessages)],
    ['a forbidden', () => ForbiddenException.fromRegistry(fakeExceptionMessages)],
    ['a server', () => ServerException.fromRegistry(fakeExceptionMessages)],
    ['a no-connection', () => NoConnectionException.fromRegistry(fakeExceptionMessages)],
  ])(
    'shows %s failure that a screen reports, and loads again in the failure window',
    async (_kind, failure) => {
      const world = auroraDevice();
      await world.bloc.load();
      const exception = failure();
      world.bloc.reportFailure(exception);
      expect(world.bloc.state.condition).toBe(BlocCondition.error);
      // Compared by identity: the screen's own exception is what the state holds, not a copy or a
      // translation of it.
      expect(world.bloc.state.error).toBe(exception);
      // The error is laid over the current state, so the panel stays known while the failure is
      // shown.
      expect(world.bloc.state.panel?.id).toBe(aurora.id);

      await world.advance(360_000);
      expect(world.bloc.state.condition).toBe(BlocCondition.idle);
      // Two reads: the first load and one retry, due at the latest 360 s after the failure.
      expect(suite.simulator.panelRequests('GET')).toHaveLength(2);
    },
  );

  // A missing failure in the row means that the device was offline while it loaded. The other rows
  // hold an error the backend decided, which a returning network does not cure, so those wait for
  // their own retry.
  it.each([
    ['no connection', undefined, true],
    ['an unauthorised failure', () => UnauthorizedException.fromRegistry(fakeExceptionMessages), false],
    ['a forbidden failure', () => ForbiddenException.fromRegistry(fakeExceptionMessages), false],
    ['a server failure', () => ServerException.fromRegistry(fakeExceptionMessages), false],
  ])(
    'after the network returns under %s, loads again within 1 to 10 s only when the device was offline',
    async (_case, backendFailure, reloads) => {
      const world = auroraDevice();
      if (backendFailure === undefined) {
        world.reachability.report(false);
        await world.bloc.load();
        expect(world.bloc.state.error).toBeInstanceOf(NoConnectionException);
      } else {
        await world.bloc.load();
        world.bloc.reportFailure(backendFailure());
        world.reachability.report(false);
      }
      const gets = suite.simulator.panelRequests('GET').length;

      world.reachability.report(true);
      // The checker repeats its answer each round. The second report is no return after a loss and
      // must not bring a second load.
      world.reachability.report(true);
      // A random of 0.5 draws 5.5 s from the window.
      await world.advance(5_499);
      expect(suite.simulator.panelRequests('GET')).toHaveLength(gets);
      // 5,499 + 4,501 ms closes the 10 s window, still far below the failure window, so a GET
      // counted here can come from the returned connection alone.
      await world.advance(4_501);
      expect(suite.simulator.panelRequests('GET')).toHaveLength(reloads ? gets + 1 : gets);
      expect(world.bloc.state.condition).toBe(reloads ? BlocCondition.idle : BlocCondition.error);
    },
  );

  it('does not load early when the network drops again before the delay ends', async () => {
    const world = auroraDevice();
    world.reachability.report(false);
    await world.bloc.load();
    world.reachability.report(true);
    await world.advance(2_000);
    // Cancels the load drawn for 5.5 s after the return, with 3.5 s left to run.
    world.reachability.report(false);
    // Well past the drawn delay and well short of the 240 s at which the failure window could load
    // by itself.
    await world.advance(60_000);
    expect(suite.simulator.panelRequests('GET')).toHaveLength(0);
  });

  describe('under faults', () => {
    const storedAurora = () =>
      JSON.stringify({
        panel_id: aurora.id,
        secret: aurora.secret,
        token: aurora.token,
        authority: `b.${suite.simulator.sim.authority}`,
      });

    // Each row spoils the store before the start and gives the waiting time, the exact requests
    // and the expected panel. An undefined panel stands for a newly registered one, whose id
    // cannot be known beforehand.
    it.each([
      {
        fault: 'a credential record that no longer decrypts, with the legacy keys beside it',
        spoil: (world: PanelWorld) => world.secure.unreadable.add('display_panel.credentials'),
        legacy: true,
        waitMs: 0,
        requests: ['GET'],
        panel: () => aurora.id,
      },
      {
        fault: 'a credential record that no longer decrypts, alone',
        spoil: (world: PanelWorld) => world.secure.unreadable.add('display_panel.credentials'),
        legacy: false,
        waitMs: 0,
        requests: ['POST'],
        panel: () => undefined,
      },
      {
        fault: 'a store that refuses to write the registration twice',
        // Clearing the values makes the device a fresh one, so its first load registers and then
        // fails to store the answer. The single POST in the expected requests means that the
        // retries must keep that registration instead of asking for another.
        spoil: (world: PanelWorld) => {
          world.secure.values.clear();
          world.secure.failingWrites = 2;
        },
        legacy: false,
        // Each failed load is tried again in the failure window.
        waitMs: 2 * 360_000,
        requests: ['POST', 'GET'],
        panel: () => undefined,
      },
    ])('comes back with one panel after $fault', async ({ spoil, legacy, waitMs, requests, panel }) => {
      const world = device({
        current: { 'display_panel.credentials': storedAurora() },
        ...(legacy ? { legacy: legacyAurora(aurora.token, suite.simulator.sim.authority) } : {}),
      });
      spoil(world);
      await world.bloc.start();
      await world.advance(waitMs);

      expect(methods()).toEqual(requests);
      expect(world.bloc.state.condition).toBe(BlocCondition.idle);
      // For a new panel the stored id stands in for the expected one; the next line checks the
      // agreement of screen and store in every row.
      expect(world.bloc.state.panel?.id).toBe(panel() ?? (await world.panelId()));
      expect(await world.panelId()).toBe(world.bloc.state.panel?.id);
      expect(world.logger.text).not.toContain(aurora.secret);
    });

    // The device starts at 10:00. Ahead: dim at 10:00, set to 11:00, inside the hours, so 0.3
    // becomes 1. Back: 45 minutes of warm-up reach 10:45 at full brightness, set to 09:45, so 1
    // becomes 0.3.
    it.each([
      ['ahead', 0, 3_600_000, 0.3, 1],
      ['back', 2_700_000, -3_600_000, 1, 0.3],
    ])(
      'applies the brightness of the new time within seconds when the clock is set an hour %s',
      async (_case, warmUpMs, jumpMs, before, after) => {
        // Office hours from 10:30, half an hour after the start.
        suite.simulator.sim.control.edit(aurora.id, { attributes: officeHours('10:30') });
        const world = auroraDevice();
        await world.bloc.load();
        await world.advance(warmUpMs);
        expect(world.brightness.at(-1)).toBe(before);

        // The brightness timer was armed for a span counted from the old time, half an hour in the
        // first case. Only the watch for clock jumps can correct the level within the 10 s that
        // follow.
        world.clock.jump(jumpMs);
        await world.advance(10_000);
        expect(world.brightness.at(-1)).toBe(after);
      },
    );
  });

  it('ignores a general failure that a screen reports', async () => {
    const world = auroraDevice();
    await world.bloc.load();
    const before = world.bloc.state;
    world.bloc.reportFailure(GeneralException.fromRegistry(fakeExceptionMessages));
    // Compared by identity: a failure of this kind emits nothing at all, not even an equal state.
    expect(world.bloc.state).toBe(before);
  });
});
