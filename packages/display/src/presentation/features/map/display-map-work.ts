import { DisposableStore, MutableDisposable, type AppLogger, type Clock } from '@zeko/core';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import type { ResourceEntity } from '@zeko/domain-shared';
import type { LatLng } from '@zeko/maplibre-gl';
import type { FloorMapRenderer, FloorPaintResult } from '@zeko/map-module';
import { DisplayServices } from '../../domain/booking/display-services';
import type { DisplayMapBloc } from './bloc/display-map-bloc';
import type { DisplayMapState } from './bloc/display-map-state';
import { mapAvatarsOf } from './bloc/map-avatars-of';

/** The renderer calls the map view makes; the floor map renderer is the one in use. */
export type DisplayFloorRenderer = Pick<
  FloorMapRenderer,
  'show' | 'paint' | 'parentOf' | 'resourceAt' | 'fitFloor' | 'flyToResource' | 'showAvatars'
>;

export type Size = { readonly width: number; readonly height: number };

/** A floor tour step on panels without touch. */
const tourEveryMs = 20_000;
/** The tap hint comes back after this long without a touch. */
const hintAfterMs = 60_000;
const noticeForMs = 4_000;
/** Avatars and states follow the clock at this pace. */
const repaintEveryMs = 60_000;
/** Height of the page's app bar in design units, which the floor keeps clear of. */
const appBarHeight = 76;

/** The booking sheet has something to offer for the resource. */
export function isBookableHere(resource: ResourceEntity | undefined): boolean {
  return resource !== undefined && DisplayServices.sheetServices(resource).length > 0;
}

/** A value that tells its listeners when it changes. */
export class Notifier<T> {
  private readonly _listeners = new Set<() => void>();
  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(value: T) {
    if (Object.is(value, this._value)) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  /** For `useSyncExternalStore`: returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

export type DisplayMapWorkOptions = {
  readonly bloc: DisplayMapBloc;
  readonly clock: Clock;
  readonly logger: AppLogger;
  /** The panel of the session, read when painting. */
  readonly panel: () => DisplayPanelEntity | undefined;
  /** The panel scale of a view size. */
  readonly scaleOf: (size: Size) => number;
  /** Makes a renderer on the engine's controller once its style has loaded. */
  readonly createRenderer: (scale: number) => Promise<DisplayFloorRenderer>;
  /** Called on every touch of the map or its controls. */
  readonly onInteraction?: () => void;
  /** The text of the notice for a resource that cannot be booked here. */
  readonly notBookableText: (name: string) => string;
};

type Unit = () => Promise<void>;

/**
 * What the display map view does on the engine, outside React: one serial work queue for every
 * engine call, the reactions to the map bloc, taps, the floor tour of panels without touch, the
 * tap hint, the one-minute repaint and the notice for a resource that cannot be booked here.
 */
export class DisplayMapWork {
  readonly counts = new Notifier<FloorPaintResult>({ free: 0, total: 0 });
  readonly hintVisible = new Notifier(true);
  readonly notice = new Notifier<string | undefined>(undefined);
  readonly stackedFloors = new Notifier(true);

  private readonly _store = new DisposableStore();
  private readonly _hintTimer = this._store.add(new MutableDisposable());
  private readonly _noticeTimer = this._store.add(new MutableDisposable());
  private readonly _tourTimer = this._store.add(new MutableDisposable());
  private _queue: Promise<void> = Promise.resolve();
  private _renderer: DisplayFloorRenderer | undefined;
  private _disposed = false;
  private _size: Size = { width: 0, height: 0 };
  private _visible = true;
  private _interactive = true;
  private _standalone = false;

  constructor(private readonly _options: DisplayMapWorkOptions) {
    const { bloc, clock } = _options;
    let previous = bloc.state;
    this._store.add(
      bloc.onStateChange((state) => {
        const before = previous;
        previous = state;
        this._react(before, state);
      }),
    );
    this._store.add(clock.setInterval(() => this._enqueue(() => this._paint()), repaintEveryMs));
    const stacked = this.stackedFloors.subscribe(() => this._enqueue(() => this._showFloor()));
    this._store.add({ dispose: stacked });
  }

  /** The view's parameters; a map that becomes visible is framed again. */
  configure(visible: boolean, interactive: boolean, standalone: boolean): void {
    const shown = visible && !this._visible;
    const touch = interactive !== this._interactive;
    this._visible = visible;
    this._standalone = standalone;
    this._interactive = interactive;
    if (shown) this._enqueue(() => this._fit());
    if (touch || this._tourTimer.value === undefined) this._restartTour();
  }

  get interactive(): boolean {
    return this._interactive;
  }

  /** The view's size; a new one frames the floor again for it. */
  set size(size: Size) {
    if (size.width === this._size.width && size.height === this._size.height) return;
    this._size = size;
    this._enqueue(() => this._fit());
  }

  get scale(): number {
    return this._options.scaleOf(this._size);
  }

  /** The engine's style has loaded: a new renderer, then the floor. */
  onStyleLoaded(): void {
    this._enqueue(async () => {
      this._renderer = await this._options.createRenderer(this.scale);
      await this._showFloor();
    });
  }

  /** A touch of the map or a control: the hint hides and comes back after a minute. */
  readonly onTouch = (): void => {
    this._options.onInteraction?.();
    this.hintVisible.value = false;
    this._hintTimer.value = this._options.clock.setTimeout(() => {
      this.hintVisible.value = true;
    }, hintAfterMs);
  };

  onMapClick(position: LatLng): void {
    if (!this._interactive) return;
    this.onTouch();
    const id = this._renderer?.resourceAt(position, this._size);
    if (id === undefined) this._options.bloc.hideSelectedResource();
    else void this._options.bloc.selectResource(id);
  }

  dispose(): void {
    this._disposed = true;
    this._store.dispose();
  }

  /** Runs a unit after the ones before it; a failing unit is logged and the queue goes on. */
  private _enqueue(unit: Unit): void {
    this._queue = this._queue.then(async () => {
      if (this._disposed) return;
      try {
        await unit();
      } catch (error) {
        this._options.logger.warning(`[map] ${String(error)}`, 'DisplayMapView', error);
      }
    });
  }

  private _react(before: DisplayMapState, state: DisplayMapState): void {
    if (before.maps !== state.maps || before.mapId !== state.mapId || before.layerId !== state.layerId) {
      this._enqueue(() => this._showFloor());
    }
    if (
      before.occupation !== state.occupation ||
      before.bookings !== state.bookings ||
      before.panelResourceIds !== state.panelResourceIds ||
      before.selectedResource !== state.selectedResource ||
      before.loadingResourceId !== state.loadingResourceId ||
      before.focusedResourceId !== state.focusedResourceId
    ) {
      this._enqueue(() => this._paint());
    }
    const selected = state.selectedResource;
    if (selected !== before.selectedResource && selected !== undefined) {
      if (isBookableHere(selected)) {
        const dx = -230 * this.scale;
        this._enqueue(async () => {
          await this._renderer?.flyToResource(selected.id, { zoomIn: 0, offset: { dx, dy: 0 } });
        });
      } else {
        this._showNotice(this._options.notBookableText(selected.name));
        this._options.bloc.hideSelectedResource();
      }
    }
    const focused = state.focusedResourceId;
    if (focused !== undefined && focused !== before.focusedResourceId && state.layerId === before.layerId) {
      this._enqueue(async () => {
        if (this._visible) await this._renderer?.flyToResource(focused);
      });
    }
  }

  /** The session's panel changed: its items decide the avatars. */
  panelChanged(): void {
    this._enqueue(() => this._paint());
  }

  private async _showFloor(): Promise<void> {
    const renderer = this._renderer;
    const { map, layerId } = this._options.bloc.state;
    if (renderer === undefined || map === undefined || layerId === undefined) return;
    if (!(await renderer.show(map, layerId, this.stackedFloors.value))) return;
    await this._paint();
    await this._fit();
  }

  private async _paint(): Promise<void> {
    const renderer = this._renderer;
    if (renderer === undefined) return;
    const { bloc, clock, panel } = this._options;
    const state = bloc.state;
    this.counts.value = await renderer.paint(
      state.focusedResourceId,
      state.occupation,
      state.shownResourceIds,
      state.selectedResource?.id ?? state.loadingResourceId,
    );
    const parentOf = (id: string) => renderer.parentOf(id) ?? bloc.locationOf(id)?.parentId;
    await renderer.showAvatars(mapAvatarsOf(state.bookings, panel(), clock.now(), parentOf));
  }

  private async _fit(): Promise<void> {
    const renderer = this._renderer;
    const map = this._options.bloc.state.map;
    if (renderer === undefined || map === undefined || !this._visible) return;
    const s = this.scale;
    const padding = {
      left: 360 * s,
      top: 20 * s + (this._standalone ? 0 : appBarHeight),
      right: 40 * s,
      bottom: 40 * s,
    };
    await renderer.fitFloor(map, this._size, this._options.bloc.state.focusedResourceId, padding);
  }

  private _showNotice(text: string): void {
    this.notice.value = text;
    this._noticeTimer.value = this._options.clock.setTimeout(() => {
      this.notice.value = undefined;
    }, noticeForMs);
  }

  /** Panels without touch step through every floor of every map, wrapping after the last. */
  private _restartTour(): void {
    this._tourTimer.clear();
    if (this._interactive) return;
    this._tourTimer.value = this._options.clock.setInterval(() => this._tourStep(), tourEveryMs);
  }

  private _tourStep(): void {
    const { bloc } = this._options;
    const { maps, mapId, layerId } = bloc.state;
    const pairs = maps.flatMap((map) => map.layers.map((layer) => ({ map, layerId: layer.id })));
    if (pairs.length <= 1) return;
    const index = pairs.findIndex((pair) => pair.map.id === mapId && pair.layerId === layerId);
    const next = pairs[index < 0 ? 0 : (index + 1) % pairs.length]!;
    void bloc.showFloor(next.map, next.layerId);
  }
}
