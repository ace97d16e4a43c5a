/*
 * Drives the realtime service through a fake channel and checks the events a listener receives.
 * The connected helper wires the channel, the service and a recording listener together; a test
 * then fires broadcasts, calls settle to let the service's promise chain run, and compares the
 * recorded events. HeldAssembler lets a test keep one update pending, which shows that later
 * events wait behind it.
 */
import { describe, expect, it } from 'vitest';
import { DisplayPanelDataDto, type DisplayPanelDto } from '@zeko/api';
import { DisposableStore } from '@zeko/core';
import type { Factory } from '@zeko/domain-shared';
import { DisplayPanelDtoToDisplayPanelEntity } from '../assemble/panel-assembler-tokens';
import type { DisplayPanelEntity } from '../model/display-panel-entity';
import { FakeWebsocketService } from '@zeko/websocket-service/testing';
import { panelRegistry } from '../test/panel-registry';
import { PanelDeleted, PanelRepaired, type PanelEvent } from './panel-event';
import { PanelRealtimeService } from './panel-realtime-service';

/**
 * A broadcast that was read successfully. The name is derived from the id, so 'p-1' assembles to a
 * panel named 'Panel p-1'.
 */
const update = (id: string) => ({
  kind: 'record' as const,
  record: DisplayPanelDataDto.fromJson({ data: { id, name: `Panel ${id}` } }),
});

/** The real assembler, holding back the panels whose id the test names until it lets them go. */
class HeldAssembler implements Factory<DisplayPanelDto, DisplayPanelEntity> {
  private readonly _assembler = panelRegistry().get(DisplayPanelDtoToDisplayPanelEntity);
  /**
   * The resolve functions of the waiting create calls by panel id. A second wait for the same id
   * would replace the first, so a test should hold an id only once at a time.
   */
  private readonly _held = new Map<string, () => void>();

  constructor(private readonly _holding: ReadonlySet<string> = new Set()) {}

  async create(panel: DisplayPanelDto): Promise<DisplayPanelEntity> {
    if (this._holding.has(panel.id)) await new Promise<void>((go) => this._held.set(panel.id, go));
    return this._assembler.create(panel);
  }

  /**
   * Lets a waiting create call go on to the real assembler; for an id that is not waiting it does
   * nothing.
   */
  release(id: string): void {
    this._held.get(id)?.();
  }
}

async function connected(assembler: Factory<DisplayPanelDto, DisplayPanelEntity> = new HeldAssembler()) {
  const channel = new FakeWebsocketService();
  const service = new PanelRealtimeService(channel, assembler);
  const events: PanelEvent[] = [];
  const subscriptions = new DisposableStore();
  // connect resolves to an event, which is itself a function: calling it with a listener
  // subscribes and returns the subscription, kept here so that a test can end it.
  subscriptions.add((await service.connect('p-1'))((event) => events.push(event)));
  return { channel, events, subscriptions };
}

/**
 * setImmediate runs after the pending promise callbacks, so by then each delivery has gone as far
 * as it can without a release.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('PanelRealtimeService', () => {
  it("connects to the panel's public channel with the re-subscribe window of 1 s to 30 s", async () => {
    const { channel, subscriptions } = await connected();
    expect(channel.connects).toEqual([
      {
        channel: 'display-panels.p-1',
        options: { resubscribeJitter: { minMs: 1_000, maxMs: 30_000 } },
        isPrivate: false,
      },
    ]);
    subscriptions.dispose();
  });

  it('turns an update into the assembled panel, and an unreadable one into an update without panel', async () => {
    const { channel, events, subscriptions } = await connected();
    channel.fireResult('display-panels.updated', update('p-1'));
    // An error result never reaches the assembler; the service answers it with an update without a
    // panel.
    channel.fireResult('display-panels.updated', { kind: 'error', error: new Error('no JSON object') });
    await settle();
    // An event of another kind would map to false, so it cannot pass for the undefined of an
    // update without panel.
    expect(events.map((event) => event.kind === 'updated' && event.panel?.name)).toEqual([
      'Panel p-1',
      undefined,
    ]);
    subscriptions.dispose();
  });

  it('gives an update whose panel fails to assemble as an update without panel', async () => {
    const failing: Factory<DisplayPanelDto, DisplayPanelEntity> = {
      // The service catches this rejection, so the listener still learns that the panel changed
      // and must be read anew.
      create: () => Promise.reject(new Error('x')),
    };
    const { channel, events, subscriptions } = await connected(failing);
    channel.fireResult('display-panels.updated', update('p-1'));
    await settle();
    expect(events).toMatchObject([{ kind: 'updated', panel: undefined }]);
    subscriptions.dispose();
  });

  // The handlers for these two events ignore the payload and answer with the shared instances, so
  // a JSON text and no data at all work alike.
  it('answers deletions and re-pairings whatever data they carry', async () => {
    const { channel, events, subscriptions } = await connected();
    channel.fire('display-panels.deleted', '{"anything":1}');
    channel.fire('display-panels.repaired', undefined);
    await settle();
    expect(events).toEqual([PanelDeleted.instance, PanelRepaired.instance]);
    subscriptions.dispose();
  });

  it('delivers events in arrival order even when an earlier update assembles more slowly', async () => {
    const assembler = new HeldAssembler(new Set(['slow']));
    const { channel, events, subscriptions } = await connected(assembler);
    channel.fireResult('display-panels.updated', update('slow'));
    channel.fireResult('display-panels.updated', update('fast'));
    channel.fire('display-panels.deleted');
    await settle();
    // Nothing has arrived, although 'fast' is not held and the deletion needs no assembling: each
    // delivery is chained to the one before it, and the first still waits for 'slow'.
    expect(events).toEqual([]);
    assembler.release('slow');
    await settle();
    expect(events.map((event) => (event.kind === 'updated' ? event.panel?.id : event.kind))).toEqual([
      'slow',
      'fast',
      'deleted',
    ]);
    subscriptions.dispose();
  });

  it('delivers nothing more once the subscription is disposed, also not an update still assembling', async () => {
    const assembler = new HeldAssembler(new Set(['slow']));
    const { channel, events, subscriptions } = await connected(assembler);
    channel.fireResult('display-panels.updated', update('slow'));
    subscriptions.dispose();
    assembler.release('slow');
    channel.fire('display-panels.deleted');
    await settle();
    expect(events).toEqual([]);
  });
});
