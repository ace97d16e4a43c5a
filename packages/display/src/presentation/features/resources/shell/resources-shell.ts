import { DisposableStore, Emitter, type Clock, type Disposable, type Event } from '@zeko/core';
import { PausablePeriodicTimer } from './pausable-periodic-timer';
import { ResourcesView } from './resources-view';

export const pageRotationMs = 20_000;
export const defaultViewReturnMs = 300_000;

export type ResourcesShellOptions = {
  readonly clock: Clock;
  readonly defaultView: ResourcesView;
  readonly mapOnly: boolean;
  /** Turns the grid to its next page. */
  readonly onRotate: () => void;
  /** Told of every switch between grid and map, with the view switched to. */
  readonly onSwitched?: (view: ResourcesView) => void;
};

/**
 * The timing of a resources page: the grid pages turn every 20 s, and 300 s after the last touch
 * or switch the page returns to its default view. Both counts stop while another route covers
 * the page; a switch asked for while covered waits until the page is on top again.
 */
export class ResourcesShell implements Disposable {
  private readonly _store = new DisposableStore();
  private readonly _onDidSwitch = this._store.add(new Emitter<boolean>());
  /** Fires with the new map-open flag on every switch of the view. */
  readonly onDidSwitch: Event<boolean> = this._onDidSwitch.event;

  private readonly _rotation: PausablePeriodicTimer;
  private readonly _defaultLayout: PausablePeriodicTimer;
  private readonly _onSwitched: ((view: ResourcesView) => void) | undefined;
  private _defaultView: ResourcesView;
  private _mapOnly: boolean;
  private _mapOpened: boolean;
  private _defaultArmed = false;
  private _covered = false;
  private _pendingView: ResourcesView | undefined;

  constructor(options: ResourcesShellOptions) {
    this._defaultView = options.defaultView;
    this._mapOnly = options.mapOnly;
    // A map-only panel starts where every later switch would put it, people-first or not.
    this._mapOpened = options.defaultView === ResourcesView.map || options.mapOnly;
    this._onSwitched = options.onSwitched;
    this._rotation = this._store.add(
      new PausablePeriodicTimer(options.clock, pageRotationMs, options.onRotate),
    );
    this._defaultLayout = this._store.add(
      new PausablePeriodicTimer(options.clock, defaultViewReturnMs, () => this._returnToDefault()),
    );
  }

  get mapOpened(): boolean {
    return this._mapOpened;
  }

  get defaultView(): ResourcesView {
    return this._defaultView;
  }

  /** Starts the page rotation; the return to the default view waits for the first touch or switch. */
  start(): void {
    if (!this._covered) this._rotation.start();
  }

  /**
   * Takes a new panel configuration. When its default view changed the page goes there, and
   * the return-to-default count starts over.
   */
  configure(defaultView: ResourcesView, mapOnly: boolean): void {
    const changed = defaultView !== this._defaultView || mapOnly !== this._mapOnly;
    this._defaultView = defaultView;
    this._mapOnly = mapOnly;
    if (changed) this.showView(defaultView);
  }

  /** Switches to a view (a map-only panel stays on the map) and, unless told not to, restarts the counts. */
  showView(view: ResourcesView, restartTimers = true): void {
    const target = view === ResourcesView.map || this._mapOnly;
    if (target !== this._mapOpened) {
      this._mapOpened = target;
      this._onDidSwitch.fire(target);
      this._onSwitched?.(target ? ResourcesView.map : ResourcesView.grid);
    }
    if (restartTimers) this.restartTimers();
  }

  /** A touch: the next page turn 20 s from now, and 300 s before the default view returns. */
  restartTimers(): void {
    if (this._rotation.running) {
      this._rotation.cancel();
      this._rotation.start();
    }
    this._defaultLayout.cancel();
    // With the default map open there is nothing to return to.
    this._defaultArmed = !(this._defaultView === ResourcesView.map && this._mapOpened);
    if (this._defaultArmed && !this._covered) this._defaultLayout.start();
  }

  /** Shows the view once the routes above the page are gone. */
  showWhenUncovered(view: ResourcesView): void {
    this._pendingView = view;
  }

  /** Another route lies over the page, or the last one above it has gone. */
  setCovered(covered: boolean): void {
    if (covered === this._covered) return;
    this._covered = covered;
    if (covered) {
      this._rotation.pause();
      this._defaultLayout.pause();
      return;
    }
    this._rotation.start();
    if (this._defaultArmed) this._defaultLayout.start();
    const pending = this._pendingView;
    this._pendingView = undefined;
    if (pending !== undefined) this.showView(pending);
  }

  dispose(): void {
    this._store.dispose();
  }

  private _returnToDefault(): void {
    this._defaultLayout.cancel();
    this.showView(this._defaultView, false);
  }
}
