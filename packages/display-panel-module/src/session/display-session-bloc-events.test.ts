/*
 * Drives the session bloc with channel events fired by hand, while its panel requests still go to
 * the simulator. Most cases load a device, fire one event, let the delivery settle, move the
 * device's clock through the refetch window and then count the GETs. That order matters: the
 * reload timer is armed when the event arrives, so a clock moved earlier would miss it. The last
 * two cases hold back or fail the channel connect itself and check what the session keeps.
 */
import { describe, expect, it, vi } from 'vitest';
import { DisplayPanelDataDto } from '@zeko/api';
import { BlocCondition, ServerException, type JsonObject } from '@zeko/core';
import { fakeExceptionMessages } from '@zeko/core/testing';
import type { ChannelEventResult } from '@zeko/websocket-service';
import { FakeWebsocketService } from '@zeko/websocket-service/testing';
import { panelSimulatorSuite } from '../test/panel-simulator-suite';

/**
 * Takes the authority as an argument because the simulator's own is read inside each test.
 */
const auroraCredentials = (authority: string) => ({
  'display_panel.credentials': JSON.stringify({
    panel_id: '7d0c8f4e-1a2b-4c3d-8e9f-000000000001',
    secret: 'demo-secret-aurora-panel',
    token: 'demo-token-aurora-panel',
    authority: `b.${authority}`,
  }),
});

const update = (panel: JsonObject): ChannelEventResult<unknown> => ({
  kind: 'record',
  record: DisplayPanelDataDto.fromJson({ data: panel }),
});
/**
 * Carries no panel to compare with the one on screen, so the session cannot tell that nothing
 * changed and has to reload.
 */
const unreadable: ChannelEventResult<unknown> = { kind: 'error', error: new Error('no JSON object') };
// The events pass the panel's own ordered delivery before they reach the session.
const delivered = () => new Promise((resolve) => setImmediate(resolve));

describe('DisplaySessionBloc on live panel events', () => {
  const suite = panelSimulatorSuite();

  /** A device whose panel channel the test fires; paired (the demo panel) unless told otherwise. */
  async function loaded(paired = true) {
    const channel = new FakeWebsocketService();
    const world = suite.device({
      channel,
      ...(paired ? { current: auroraCredentials(suite.simulator.sim.authority) } : {}),
    });
    await world.bloc.load();
    const panel = await world.panelJson();
    // Drops the requests of the first load, so gets() starts at 0 and counts reloads alone.
    suite.simulator.sim.control.clearRequests();
    const gets = () => suite.simulator.panelRequests('GET').length;
    return { world, channel, panel, gets };
  }

  it.each([
    ['the same panel', {}],
    ['a new pairing code and texts only', { pairing_code: 'ZZ99ZZ', title_i18n: { en: 'Welcome' } }],
  ])('ignores an update of a healthy paired panel that carries %s', async (_case, change) => {
    const { world, channel, panel, gets } = await loaded();
    channel.fireResult('display-panels.updated', update({ ...panel, ...change }));
    await delivered();
    // 2,000 ms is the upper end of the refetch window, so a reload armed by the event would have
    // been sent by now.
    await world.advance(2_000);
    expect(gets()).toBe(0);
  });

  // The spread replaces device_info as a whole, so deviceInfo() supplies the other fields beside
  // the new PIN.
  it.each([
    ['a changed setting', { name: 'Aurora, upstairs' }],
    ['a changed menu PIN', { device_info: { ...deviceInfo(), settingsCode: '0000' } }],
  ])('reloads a paired panel on an update with %s', async (_case, change) => {
    const { world, channel, panel, gets } = await loaded();
    channel.fireResult('display-panels.updated', update({ ...panel, ...change }));
    await delivered();
    await world.advance(2_000);
    expect(gets()).toBe(1);
  });

  it('reloads on an update that could not be read', async () => {
    const { world, channel, gets } = await loaded();
    channel.fireResult('display-panels.updated', unreadable);
    await delivered();
    await world.advance(2_000);
    expect(gets()).toBe(1);
  });

  it('reloads on an unchanged update while the session shows an error', async () => {
    const { world, channel, panel, gets } = await loaded();
    // Puts the session in the error state, where even identical settings do not count as already
    // shown. The failure window's own retry is minutes away, so a GET within 2 s comes from the
    // update.
    world.bloc.reportFailure(ServerException.fromRegistry(fakeExceptionMessages));
    channel.fireResult('display-panels.updated', update(panel));
    await delivered();
    await world.advance(2_000);
    expect(gets()).toBe(1);
    expect(world.bloc.state.condition).toBe(BlocCondition.idle);
  });

  it('reloads an unpaired panel on every update, however unchanged', async () => {
    const { world, channel, panel, gets } = await loaded(false);
    channel.fireResult('display-panels.updated', update(panel));
    await delivered();
    await world.advance(2_000);
    expect(gets()).toBe(1);
  });

  // With a random of 0.5 the window gives 300 + 0.5 × 1,700 = 1,150 ms. The updates arrive at 0,
  // 400 and 800 ms and each restarts the timer, so the reload is due at 1,950 ms.
  it('collapses three updates within a second into one reload, 1150 ms after the last of them', async () => {
    const { world, channel, gets } = await loaded();
    for (const _ of [0, 1, 2]) {
      channel.fireResult('display-panels.updated', unreadable);
      await delivered();
      world.clock.advance(400);
    }
    // The loop ended 400 ms after the last update; this stops at 1,949 ms, one short of the
    // reload. A timer kept from the first update would have fired at 1,150 ms.
    world.clock.advance(1_149 - 400);
    expect(gets()).toBe(0);
    await world.advance(1);
    // Leaves time for a second reload, which a timer not replaced would cause.
    await world.advance(5_000);
    expect(gets()).toBe(1);
  });

  it('discards a channel connect that completes after the session was stopped', async () => {
    const channel = new FakeWebsocketService();
    let open = (): void => undefined;
    // The promise runs its executor at once, so open is the real resolver before the device starts
    // to connect.
    channel.connectGate = new Promise((resolve) => (open = resolve));
    const world = suite.device({ channel, current: auroraCredentials(suite.simulator.sim.authority) });
    const loading = world.bloc.load();
    await vi.waitFor(() => expect(channel.connects).toHaveLength(1));

    // Restart raises the connect generation before its first wait, then drains the load. Opening
    // the gate afterwards completes a connect of an older generation, which must not subscribe.
    const stopping = world.bloc.restart();
    open();
    await Promise.all([loading, stopping]);
    // Had the stale channel been bound, this event would reset the session: the stored panel
    // forgotten and a new one registered by POST.
    channel.fire('display-panels.deleted');
    await delivered();

    expect(suite.simulator.panelRequests('POST')).toHaveLength(0);
    expect(await world.panelId()).toBe('7d0c8f4e-1a2b-4c3d-8e9f-000000000001');
  });

  it('keeps the panel current in the failure window when its channel cannot connect', async () => {
    const channel = new FakeWebsocketService();
    channel.connectFailure = new Error('socket refused');
    const world = suite.device({ channel, current: auroraCredentials(suite.simulator.sim.authority) });
    await world.bloc.load();

    // A failed connect is caught apart from the panel load, so the panel stays on screen without
    // an error and just the retry is scheduled.
    expect(world.bloc.state.condition).toBe(BlocCondition.idle);
    expect(world.logger.entries).toContainEqual(
      expect.objectContaining({ level: 'warning', message: '[ensureRealtime] connect failed' }),
    );
    expect(channel.disconnects).toBeGreaterThan(0);
    channel.connectFailure = undefined;
    await world.advance(360_000);
    expect(suite.simulator.panelRequests('GET')).toHaveLength(2);
    // The failed connect left no panel bound, so the second load connects again instead of taking
    // the channel as already open.
    expect(channel.connects).toHaveLength(2);
  });
});

function deviceInfo(): JsonObject {
  return {
    id: 'demo-device-1',
    name: 'Aurora panel',
    model: 'Demo tablet',
    manufacturer: 'Simulated',
    os: 'Android',
    batteryLevel: 100,
  };
}
