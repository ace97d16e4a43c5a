import { token } from '@zeko/core';
import type { ProductEvents } from '@zeko/analytics';

type Event = readonly [event: string, properties: Readonly<Record<string, string>>];

// Events of the first minutes, before the analytics code has loaded; a panel that is busy then
// must not grow this without end.
const heldAtMost = 50;

/**
 * The product events' way out while the analytics client loads: held until it is connected, then
 * forwarded. Connecting it to `noProductEvents` drops what was held and everything after.
 */
export class PendingProductEvents implements ProductEvents {
  static readonly token = token<PendingProductEvents>('PendingProductEvents');
  private _held: Event[] = [];
  private _target: ProductEvents | undefined;

  capture(event: string, properties: Readonly<Record<string, string>>): void {
    if (this._target !== undefined) this._target.capture(event, properties);
    else if (this._held.length < heldAtMost) this._held.push([event, properties]);
  }

  connect(target: ProductEvents): void {
    this._target = target;
    const held = this._held;
    this._held = [];
    for (const [event, properties] of held) target.capture(event, properties);
  }
}
