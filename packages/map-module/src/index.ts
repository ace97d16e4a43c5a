// map data
export { BoundsEntity } from './domain/bounds-entity';
export { MapCacheEntry } from './domain/map-cache-entry';
export { MapLayerEntity } from './domain/map-layer-entity';
export { MapLocationEntity } from './domain/map-location-entity';
export { MapPositionEntity } from './domain/map-position-entity';
export { MapsDataEntity } from './domain/maps-data-entity';
export { ResourceMapEntity } from './domain/resource-map-entity';
export type { GeoJsonFeature } from './domain/geo-json';
export { LocationsResponseDtoToMapsDataEntity } from './data/assemble/map-assembler-tokens';
export { MapsRepository } from './data/service/maps-repository';
export type { MapsDataOptions } from './data/service/maps-repository';

// registrations
export { MapModulePackageModule } from './map-module-package-module';
export { loadMapModuleCode, MapModuleNotLoadedError } from './map-module-code-loader';
export { installMapModuleCode } from './install-map-module-code';

// the floor map
export { fetchMapHttpClient } from './data/service/map-http-client';
export type { MapHttpClient, MapHttpResponse } from './data/service/map-http-client';
export { FloorMapRenderer } from './presentation/floor/floor-map-renderer';
export type {
  FloorMapRendererOptions,
  FloorModels,
  FloorPaintResult,
  FloorStack,
  FloorStacks,
} from './presentation/floor/floor-map-renderer';
export { MapResourceState } from './presentation/floor/map-resource-state';
export type { BookingAvatar } from './presentation/floor/booking-avatar-icons';

// the generic map renderer
export { MapRendererDisposedError, MapRendererService } from './presentation/renderer/map-renderer-service';
