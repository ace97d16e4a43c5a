import { token } from '@zeko/core';

/** Shows a resource on the map of a resources page, which pops whatever covers it first. */
export type ViewOnMapHandler = (resourceId: string) => void;

/**
 * The stack of show-on-map handlers of the open resources pages. Tiles, dialogs and the booking
 * flow send a resource here, and the newest page (a rooms-nearby page above the main one) shows
 * it on its own map.
 */
export class ViewOnMapService {
  static readonly token = token<ViewOnMapService>('ViewOnMapService');

  private _handlers: readonly ViewOnMapHandler[] = [];

  add(handler: ViewOnMapHandler): void {
    this._handlers = [...this._handlers, handler];
  }

  /** Removes the first registration of this very handler. */
  remove(handler: ViewOnMapHandler): void {
    const index = this._handlers.indexOf(handler);
    if (index < 0) return;
    this._handlers = [...this._handlers.slice(0, index), ...this._handlers.slice(index + 1)];
  }

  /** Hands the resource to the newest handler; without one nothing happens. A field, so it can be handed on as it is. */
  readonly showOnMap = (resourceId: string): void => {
    this._handlers.at(-1)?.(resourceId);
  };
}

/** The process's one stack; the registry hands out this one. */
export const viewOnMapService = new ViewOnMapService();
