import { toDisposable, token, type Disposable } from '@zeko/core';

/** Shows a resource on the map of a resources page, which pops whatever covers it first. */
export type ViewOnMapHandler = (resourceId: string) => void;

/**
 * The stack of show-on-map handlers of the open resources pages. Tiles, dialogs and the booking
 * flow send a resource here, and the newest page (a rooms-nearby page above the main one) shows
 * it on its own map. One per process, from the registry.
 */
export class ViewOnMapService {
  static readonly token = token<ViewOnMapService>('ViewOnMapService');

  private _handlers: readonly { readonly handler: ViewOnMapHandler }[] = [];

  /**
   * Puts the page's handler on top of the stack until the returned registration is disposed;
   * the same handler added twice is two registrations.
   */
  add(handler: ViewOnMapHandler): Disposable {
    const entry = { handler };
    this._handlers = [...this._handlers, entry];
    return toDisposable(() => {
      this._handlers = this._handlers.filter((added) => added !== entry);
    });
  }

  /** Hands the resource to the newest handler; without one nothing happens. A field, so it can be handed on as it is. */
  readonly showOnMap = (resourceId: string): void => {
    this._handlers.at(-1)?.handler(resourceId);
  };
}
