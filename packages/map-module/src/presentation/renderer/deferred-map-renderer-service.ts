import type { JsonObject } from '@zeko/core';
import type { BookingPreviewEntity, CoordinatesEntity } from '@zeko/domain-shared';
import type { MapLibreMapController } from '@zeko/maplibre-gl';
import type { BoundsEntity } from '../../domain/bounds-entity';
import type { MapLocationEntity } from '../../domain/map-location-entity';
import type { ResourceMapEntity } from '../../domain/resource-map-entity';
import type { CameraDuration, MapRendererService } from './map-renderer-service';

/**
 * A renderer whose code, with the marker styles and pictures it brings, is fetched when the
 * renderer is made: the registry hands it out at start, and a panel that never shows a map never
 * downloads the code. Every call waits for the code and then goes to the renderer it made, in the
 * order the calls came; a disposal before the code came reaches that renderer first.
 */
export class DeferredMapRendererService implements MapRendererService {
  private readonly _loaded: Promise<MapRendererService>;
  private _renderer: MapRendererService | undefined;
  private _disposed = false;

  constructor(make: () => Promise<MapRendererService>) {
    this._loaded = make().then((renderer) => {
      if (this._disposed) renderer.onDispose();
      this._renderer = renderer;
      return renderer;
    });
    // Nothing may be waiting when the code fails to come; each call gets the failure itself.
    this._loaded.catch(() => undefined);
  }

  provideMapController(controller: MapLibreMapController): Promise<void> {
    return this._loaded.then((renderer) => renderer.provideMapController(controller));
  }

  mountSingleMarker(latitude: number, longitude: number): Promise<void> {
    return this._loaded.then((renderer) => renderer.mountSingleMarker(latitude, longitude));
  }

  mountMarkers(markers: ReadonlyMap<unknown, JsonObject>): Promise<void> {
    return this._loaded.then((renderer) => renderer.mountMarkers(markers));
  }

  mountResourceMapView(
    map: ResourceMapEntity,
    locations: readonly MapLocationEntity[],
    layerId?: string,
    bookings?: readonly BookingPreviewEntity[],
    accountId?: string,
  ): Promise<void> {
    return this._loaded.then((renderer) =>
      renderer.mountResourceMapView(map, locations, layerId, bookings, accountId),
    );
  }

  unmountResourceMap(mapId: string): Promise<void> {
    return this._loaded.then((renderer) => renderer.unmountResourceMap(mapId));
  }

  flyToBounds(bounds: BoundsEntity, durationMs: number): Promise<void> {
    return this._loaded.then((renderer) => renderer.flyToBounds(bounds, durationMs));
  }

  flyToPoint(
    position: CoordinatesEntity,
    camera: { readonly bearing?: number; readonly tilt?: number; readonly zoom: number },
    duration?: CameraDuration,
  ): Promise<void> {
    return this._loaded.then((renderer) => renderer.flyToPoint(position, camera, duration));
  }

  center(): Promise<CoordinatesEntity> {
    return this._loaded.then((renderer) => renderer.center());
  }

  visibleRegion(): Promise<BoundsEntity> {
    return this._loaded.then((renderer) => renderer.visibleRegion());
  }

  zoom(): Promise<number> {
    return this._loaded.then((renderer) => renderer.zoom());
  }

  /** Before the code came only a disposal settles the hand-over, as it fails it. */
  isInitialized(): boolean {
    return this._renderer?.isInitialized() ?? this._disposed;
  }

  onDispose(): void {
    this._disposed = true;
    this._renderer?.onDispose();
  }

  sourceExists(sourceId: string, controller?: MapLibreMapController): Promise<boolean> {
    return this._loaded.then((renderer) => renderer.sourceExists(sourceId, controller));
  }

  layerExists(layerId: string, controller: MapLibreMapController): Promise<boolean> {
    return this._loaded.then((renderer) => renderer.layerExists(layerId, controller));
  }
}
