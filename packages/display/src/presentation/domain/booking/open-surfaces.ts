import { toDisposable, token, type Disposable } from '@zeko/core';

/**
 * The resources whose booking or presence screen is opening or open. A second tap while one is,
 * from the same tile or another showing the resource, opens nothing: two taps in one frame would
 * otherwise stack two screens that book twice.
 */
export class OpenSurfaces {
  static readonly token = token<OpenSurfaces>('OpenSurfaces');

  private readonly _open = new Set<string>();

  /** The hold on the resource's screen, released when disposed; none while another holds it. */
  tryOpen(resourceId: string): Disposable | undefined {
    if (this._open.has(resourceId)) return undefined;
    this._open.add(resourceId);
    return toDisposable(() => this._open.delete(resourceId));
  }

  isOpen(resourceId: string): boolean {
    return this._open.has(resourceId);
  }
}
