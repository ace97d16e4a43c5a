/*
 * Three private emitters stand behind the events that the code under test subscribes to. Calling
 * `report`, `hide` or `resume` fires the matching one by hand, and `watched` shows whether a
 * subscription is still held.
 */
import { Emitter } from '@zeko/core';
import type { NetworkKind, WakeUpSources } from '../pool/websocket-wake-up';

/** Platform reports that a test sends by hand. */
export class FakeWakeUpSources implements WakeUpSources {
  private readonly _connectivity = new Emitter<readonly NetworkKind[]>();
  private readonly _hidden = new Emitter<void>();
  private readonly _resumed = new Emitter<void>();
  readonly onConnectivity = this._connectivity.event;
  readonly onHidden = this._hidden.event;
  readonly onResumed = this._resumed.event;

  /**
   * Turns false only once all three events have lost their listeners.
   */
  get watched(): boolean {
    return this._connectivity.hasListeners || this._hidden.hasListeners || this._resumed.hasListeners;
  }

  report(...kinds: NetworkKind[]): void {
    this._connectivity.fire(kinds);
  }

  hide(): void {
    this._hidden.fire();
  }

  resume(): void {
    this._resumed.fire();
  }
}
