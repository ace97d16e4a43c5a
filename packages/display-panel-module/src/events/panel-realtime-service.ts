import { DisplayPanelDataDto, type DisplayPanelDto } from '@zeko/api';
import { DisposableStore, token, type Disposable, type Event } from '@zeko/core';
import type { Factory } from '@zeko/domain-shared';
import type { ChannelEventResult, WebsocketService } from '@zeko/websocket-service';
import type { DisplayPanelEntity } from '../model/display-panel-entity';
import { PanelDeleted, PanelRepaired, PanelUpdated, type PanelEvent } from './panel-event';

const connectionOptions = Object.freeze({
  resubscribeJitter: Object.freeze({ minMs: 1_000, maxMs: 30_000 }),
});

/**
 * The panel's public channel as one stream of panel events. Events reach a listener one at a
 * time in the order they arrived, also when an update takes longer to assemble than the next
 * event. An update is only ever a cue to read the panel anew: nothing it carries is trusted
 * beyond that, least of all credentials.
 */
export class PanelRealtimeService implements Disposable {
  static readonly token = token<PanelRealtimeService>('PanelRealtimeService');

  constructor(
    private readonly _channel: WebsocketService,
    private readonly _assembler: Factory<DisplayPanelDto, DisplayPanelEntity>,
  ) {}

  get isConnected(): boolean {
    return this._channel.isConnected;
  }

  get onReconnected(): Event<void> {
    return this._channel.onReconnected;
  }

  get onDisconnected(): Event<void> {
    return this._channel.onDisconnected;
  }

  /** Binds the channel of the panel and answers its events once the connection is up. */
  async connect(panelId: string): Promise<Event<PanelEvent>> {
    await this._channel.connect(`display-panels.${panelId}`, connectionOptions);
    const updates = this._channel.bindEventForResponse('display-panels.updated', DisplayPanelDataDto);
    const deletions = this._channel.bindEvent('display-panels.deleted');
    const repairs = this._channel.bindEvent('display-panels.repaired');
    return (listener) => {
      const subscription = new DisposableStore();
      let delivered: Promise<void> = Promise.resolve();
      const deliver = (event: () => Promise<PanelEvent> | PanelEvent): void => {
        const step = async (): Promise<void> => {
          const next = await event();
          if (!subscription.isDisposed) listener(next);
        };
        // A listener that throws fails only its own delivery; the next events still arrive.
        delivered = delivered.then(step, step);
      };
      subscription.add(updates((result) => deliver(() => this._fromBroadcast(result))));
      subscription.add(deletions(() => deliver(() => PanelDeleted.instance)));
      subscription.add(repairs(() => deliver(() => PanelRepaired.instance)));
      return subscription;
    };
  }

  disconnect(): void {
    this._channel.disconnect();
  }

  dispose(): void {
    this._channel.dispose();
  }

  private async _fromBroadcast(result: ChannelEventResult<DisplayPanelDataDto>): Promise<PanelUpdated> {
    if (result.kind === 'error') return new PanelUpdated(undefined);
    try {
      return new PanelUpdated(await this._assembler.create(result.record.data));
    } catch {
      return new PanelUpdated(undefined);
    }
  }
}
