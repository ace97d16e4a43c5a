import { token, type Disposable } from '@zeko/core';
import { KeyedHolds } from './keyed-holds';

/**
 * The resources whose booking or presence screen is opening or open. A second tap while one is,
 * from the same tile or another showing the resource, opens nothing: two taps in one frame would
 * otherwise stack two screens that book twice.
 */
export class OpenSurfaces extends KeyedHolds {
  static readonly token = token<OpenSurfaces>('OpenSurfaces');

  /** The hold on the resource's screen, released when disposed; none while another holds it. */
  tryOpen(resourceId: string): Disposable | undefined {
    return this.tryHold(resourceId);
  }

  isOpen(resourceId: string): boolean {
    return this.isHeld(resourceId);
  }
}
