import {
  BaseBloc,
  BlocCondition,
  CancelableBlocMixin,
  Debouncer,
  onUnexpectedError,
  systemClock,
  type Clock,
  type ExceptionMessagesRegistry,
} from '@zeko/core';
import { CoordinatesEntity } from '@zeko/domain-shared';
import type { MapsRepository } from '../../data/service/maps-repository';
import type { BoundsEntity } from '../../domain/bounds-entity';
import { MapsDataEntity } from '../../domain/maps-data-entity';
import { BoundedCache } from '../floor/bounded-cache';
import { MapRendererDisposedError, type MapRendererService } from '../renderer/map-renderer-service';
import { MapState } from './map-state';
import { mapBlocToken } from './map-bloc-token';

/** Below this zoom the camera shows an overview: no floor is mounted. */
const floorZoom = 15;
const debounceMs = 500;
// A kiosk runs for weeks while passers-by pan across many maps; the floors seen last are kept.
const mapsCacheSize = 32;
const origin = new CoordinatesEntity(0, 0);

/** Whether the point lies strictly inside the box on both axes. */
function holds(box: BoundsEntity, point: CoordinatesEntity): boolean {
  return (
    point.latitude > box.southwest.latitude &&
    point.latitude < box.northeast.latitude &&
    point.longitude > box.southwest.longitude &&
    point.longitude < box.northeast.longitude
  );
}

/** The plain distance in degrees, which is enough to order maps that stand close together. */
const _distanceBetweenPoints = (a: CoordinatesEntity, b: CoordinatesEntity) =>
  Math.sqrt((a.longitude - b.longitude) ** 2 + (a.latitude - b.latitude) ** 2);

/** The same maps on the same floors, whatever the order. */
function _mapsDifferentFromCurrent(next: ReadonlyMap<string, string>, current: ReadonlyMap<string, string>) {
  return next.size !== current.size || [...next].some(([id, floor]) => current.get(id) !== floor);
}

const cacheKey = (mapId: string, layerId: string) => JSON.stringify([mapId, layerId]);

/** A renderer that went before it got its controller stops the work that waits for it; nothing more. */
function unlessDisposed(error: unknown): void {
  if (!(error instanceof MapRendererDisposedError)) onUnexpectedError(error);
}

/**
 * Follows the camera across several indoor maps: after each burst of camera changes it mounts the
 * floors of the maps in view, nearest first, and unmounts the ones that left it; zoomed out below
 * 15 it unmounts everything and loads the maps data again without a selection. It draws through a
 * renderer of its own, which the screen hands the engine's controller.
 */
export class MapBloc extends BaseBloc<MapState> {
  static readonly token = mapBlocToken;

  private readonly operations = this._register(new CancelableBlocMixin());
  private readonly mapsCache = new BoundedCache<string, MapsDataEntity>(mapsCacheSize);
  private readonly cameraChanges: Debouncer<Date>;
  private locationInitialized = false;

  constructor(
    readonly renderer: MapRendererService,
    private readonly mapsRepository: MapsRepository,
    exceptionMessages: ExceptionMessagesRegistry,
    private readonly clock: Clock = systemClock,
  ) {
    super(new MapState(), exceptionMessages);
    this.cameraChanges = this._register(
      new Debouncer<Date>(debounceMs, () => this.checkViewport(), this.clock),
    );
  }

  /** One camera change of the engine; the last of a burst runs the viewport check 500 ms later. */
  onCameraChanged(at: Date = this.clock.now()): void {
    this.cameraChanges.push(at);
  }

  /** Loads the maps data for the current selection, mounts it and places the camera the first time. */
  initializeMap(): Promise<void> {
    return this.execute(async () => {
      const data = await this.operations.cancelable('load', () => this._fetchResourceMap());
      const resourceMaps = this.state.map?.resourceMaps ?? data.resourceMaps;
      this.emit(this.state.copyWith({ map: data.copyWith(resourceMaps), condition: BlocCondition.idle }));
      await this._mountResource();
      await this._initLocation();
    });
  }

  /** Forgets the selection. */
  changeMap(): Promise<void> {
    this.emit(this.state.clearSelectedResource(new Map()));
    return Promise.resolve();
  }

  override close(): void {
    this.renderer.onDispose();
    super.close();
  }

  /** @internal The viewport check, run after the camera came to rest. */
  async _checkAndChangeMapInViewport(): Promise<void> {
    const renderer = this.renderer;
    if (!renderer.isInitialized()) return;
    const zoom = await renderer.zoom();
    const maps = this.state.map?.resourceMaps ?? [];
    const previous = this.state.selectedMaps;
    if (maps.length > 0 && zoom >= floorZoom) {
      const region = (await renderer.visibleRegion()).addMeters(25);
      const centre = await renderer.center();
      const inView = maps.filter(
        (map) =>
          (map.boundingBox !== undefined && holds(map.boundingBox.addMeters(25), centre)) ||
          holds(region, map.coordinates ?? origin),
      );
      const nearestFirst = [...inView].sort(
        (a, b) =>
          _distanceBetweenPoints(a.coordinates ?? origin, centre) -
          _distanceBetweenPoints(b.coordinates ?? origin, centre),
      );
      const selection = new Map(
        nearestFirst.map((map) => [map.id, previous.get(map.id) ?? map.defaultLayer]),
      );
      for (const id of previous.keys()) if (!selection.has(id)) this.unmount(id);
      const changed = _mapsDifferentFromCurrent(selection, previous);
      this.emit(this.state.copyWith({ selectedMaps: selection, condition: BlocCondition.loading }));
      if (changed) {
        this.emit(this.state.clearSelectedResource());
        if (selection.size === 0) for (const id of previous.keys()) this.unmount(id);
        await this._mountResource();
        await this.initializeMap();
      } else {
        this.emit(
          this.state.copyWith({
            selectedMaps: selection,
            locationsInitialized: true,
            condition: BlocCondition.idle,
          }),
        );
      }
    } else if (zoom < floorZoom) {
      for (const id of previous.keys()) this.unmount(id);
      if (previous.size > 0) {
        await this.changeMap();
        await this.initializeMap();
      }
    }
  }

  private checkViewport(): void {
    this._checkAndChangeMapInViewport().catch(unlessDisposed);
  }

  private unmount(mapId: string): void {
    this.renderer.unmountResourceMap(mapId).catch(unlessDisposed);
  }

  private async _fetchResourceMap(): Promise<MapsDataEntity> {
    const selected = this.state.selectedMaps;
    const cached: MapsDataEntity[] = [];
    const missing = new Map<string, string>();
    for (const [mapId, layerId] of selected) {
      const hit = this.mapsCache.get(cacheKey(mapId, layerId));
      if (hit === undefined) missing.set(mapId, layerId);
      else cached.push(hit);
    }
    const [first] = cached;
    if (missing.size === 0 && first !== undefined) {
      return new MapsDataEntity(
        first.position,
        cached.flatMap((entry) => entry.locations),
        cached.flatMap((entry) => entry.resourceMaps),
        first.markers,
      );
    }
    const answer = await this.operations.cancelable('request', () =>
      this.mapsRepository.getMapsData(selected.size === 0, true, missing),
    );
    for (const [mapId, layerId] of missing) {
      this.mapsCache.set(
        cacheKey(mapId, layerId),
        new MapsDataEntity(
          answer.position,
          answer.locations.filter((location) => location.resourceMapIds.includes(mapId)),
          answer.resourceMaps.filter((map) => map.id === mapId),
          answer.markers,
        ),
      );
    }
    return new MapsDataEntity(
      answer.position,
      [...cached.flatMap((entry) => entry.locations), ...answer.locations],
      [...cached.flatMap((entry) => entry.resourceMaps), ...answer.resourceMaps],
      answer.markers,
    );
  }

  private async _mountResource(): Promise<void> {
    const { map, selectedMaps } = this.state;
    for (const resourceMap of this.state.selectedMapModel) {
      const locations = map?.locations.filter((location) => location.resourceMapIds.includes(resourceMap.id));
      await this.renderer.mountResourceMapView(
        resourceMap,
        locations ?? [],
        selectedMaps.get(resourceMap.id),
      );
    }
    if (map !== undefined && map.markers.size > 0) await this.renderer.mountMarkers(map.markers);
    this.emit(
      this.state.copyWith({ locationsInitialized: map !== undefined || this.state.selectedMaps.size === 0 }),
    );
  }

  private async _initLocation(): Promise<void> {
    if (this.locationInitialized) return;
    this.emit(this.state.copyWith({ mapInitialized: true }));
    const { map, selectedMaps } = this.state;
    if (selectedMaps.size > 0) {
      this.locationInitialized = true;
      const [first] = this.state.selectedMapModel;
      if (first === undefined) throw new Error('None of the selected maps is loaded');
      if (first.coordinates !== undefined) {
        await this.renderer.flyToPoint(first.coordinates, {
          bearing: first.bearing,
          tilt: first.pitch,
          zoom: 0.9 * first.zoom,
        });
        this._register(
          this.clock.setTimeout(() => {
            this._mountResource().catch(unlessDisposed);
          }, 1100),
        );
      }
    } else if (map !== undefined) {
      this.locationInitialized = true;
      const { center, bbox, bearing, pitch, zoom } = map.position;
      if (center !== undefined) {
        await this.renderer.flyToPoint(
          center,
          { bearing, tilt: pitch, zoom: zoom ?? 22 },
          { milliseconds: 300 },
        );
        this._register(this.clock.setTimeout(() => this.checkViewport(), debounceMs));
      } else if (bbox !== undefined && !isOriginBox(bbox)) {
        await this.renderer.flyToBounds(bbox, 300);
      }
    }
  }
}

const isOriginAt = (point: CoordinatesEntity) => point.latitude === 0 && point.longitude === 0;
const isOriginBox = (box: BoundsEntity) => isOriginAt(box.northeast) && isOriginAt(box.southwest);
