import { token, type JsonObject } from '@zeko/core';
import type { BookingPreviewEntity, CoordinatesEntity } from '@zeko/domain-shared';
import type { MapLibreMapController } from '@zeko/maplibre-gl';
import type { BoundsEntity } from '../../domain/bounds-entity';
import type { MapLocationEntity } from '../../domain/map-location-entity';
import type { ResourceMapEntity } from '../../domain/resource-map-entity';

/** A named camera duration: a zero duration moves the camera at once. */
export type CameraDuration = { readonly milliseconds: number };

/**
 * Draws markers and resource maps on one map view, through the controller the view hands over once
 * its style has loaded. Every operation that needs the engine waits for that hand-over, and fails
 * with `MapRendererDisposedError` when the renderer was disposed before it came.
 */
export interface MapRendererService {
  /** Sets up the marker map on the controller, then releases everything that waits for it. */
  provideMapController(controller: MapLibreMapController): Promise<void>;
  /** Shows exactly one marker, at the point. */
  mountSingleMarker(latitude: number, longitude: number): Promise<void>;
  /** Writes the features as the markers of the map. */
  mountMarkers(markers: ReadonlyMap<unknown, JsonObject>): Promise<void>;
  /**
   * Mounts one floor of the map: the given floor, else the map's default floor. The bookings put
   * their customers' avatars on the resources they hold; the account's own bookings rate the
   * resources they hold as booked.
   */
  mountResourceMapView(
    map: ResourceMapEntity,
    locations: readonly MapLocationEntity[],
    layerId?: string,
    bookings?: readonly BookingPreviewEntity[],
    accountId?: string,
  ): Promise<void>;
  /** Empties and forgets the map's source; its layers stay and draw nothing. */
  unmountResourceMap(mapId: string): Promise<void>;
  flyToBounds(bounds: BoundsEntity, durationMs: number): Promise<void>;
  flyToPoint(
    position: CoordinatesEntity,
    camera: { readonly bearing?: number; readonly tilt?: number; readonly zoom: number },
    duration?: CameraDuration,
  ): Promise<void>;
  center(): Promise<CoordinatesEntity>;
  visibleRegion(): Promise<BoundsEntity>;
  zoom(): Promise<number>;
  /** Whether the hand-over is settled, completed or failed. */
  isInitialized(): boolean;
  /** Fails a pending hand-over; after one it does nothing. */
  onDispose(): void;
  sourceExists(sourceId: string, controller?: MapLibreMapController): Promise<boolean>;
  layerExists(layerId: string, controller: MapLibreMapController): Promise<boolean>;
}

/** A new renderer per lookup, each with its own state. */
export const MapRendererService = token<MapRendererService>('MapRendererService');

/** What waiting work gets when the renderer went before its map controller came. */
export class MapRendererDisposedError extends Error {
  override readonly name = 'StateError';

  constructor() {
    super('The map renderer was disposed before it got a map controller');
  }
}
