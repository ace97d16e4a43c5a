import { ZekoNoVndApi } from '@zeko/api';
import { AppLogger, ExceptionMessagesRegistry, type DependencyRegistry } from '@zeko/core';
import { AvailabilityResultDtoToAvailabilityResultEntity, TimezoneService } from '@zeko/domain-shared';
import { BoundsFromDtoFactory } from './data/assemble/bounds-from-dto-factory';
import { CoordinatesFromDtoFactory } from './data/assemble/coordinates-from-dto-factory';
import { LayerFromDtoFactory } from './data/assemble/layer-from-dto-factory';
import { LocationFromDtoFactory } from './data/assemble/location-from-dto-factory';
import {
  LocationsResponseDtoToMapsDataEntity,
  MapBoundsDtoToBoundsEntity,
  MapLayerDtoToMapLayerEntity,
  MapLocationDtoToMapLocationEntity,
  MapMarkerDtoToGeoJsonFeature,
  MapPointDtoToCoordinatesEntity,
  MapPositionDtoToMapPositionEntity,
  ResourceMapDtoToResourceMapEntity,
} from './data/assemble/map-assembler-tokens';
import { MapPositionFromDtoFactory } from './data/assemble/map-position-from-dto-factory';
import { MapsDataFromDtoFactory } from './data/assemble/maps-data-from-dto-factory';
import { MarkerFromDtoFactory } from './data/assemble/marker-from-dto-factory';
import { ResourceMapFromDtoFactory } from './data/assemble/resource-map-from-dto-factory';
import { MapsRepository } from './data/service/maps-repository';
import { MapsRepositoryImpl } from './data/service/maps-repository-impl';
import { MapBloc } from './presentation/bloc/map-bloc';
import { DeferredMapRendererService } from './presentation/renderer/deferred-map-renderer-service';
import { MapRendererService } from './presentation/renderer/map-renderer-service';

/**
 * The map module's registrations, all factories: each lookup resolves its dependencies at that
 * moment, and the assemblers without any hand out their one shared instance.
 */
export function MapModulePackageModule(registry: DependencyRegistry): void {
  const get = registry.get.bind(registry);
  registry.registerFactory(
    MapLocationDtoToMapLocationEntity,
    () => new LocationFromDtoFactory(get(AvailabilityResultDtoToAvailabilityResultEntity)),
  );
  registry.registerFactory(MapMarkerDtoToGeoJsonFeature, () => MarkerFromDtoFactory.instance);
  registry.registerFactory(MapLayerDtoToMapLayerEntity, () => LayerFromDtoFactory.instance);
  registry.registerFactory(MapPointDtoToCoordinatesEntity, () => CoordinatesFromDtoFactory.instance);
  registry.registerFactory(
    MapBoundsDtoToBoundsEntity,
    () => new BoundsFromDtoFactory(get(MapPointDtoToCoordinatesEntity)),
  );
  registry.registerFactory(
    MapPositionDtoToMapPositionEntity,
    () => new MapPositionFromDtoFactory(get(MapBoundsDtoToBoundsEntity), get(MapPointDtoToCoordinatesEntity)),
  );
  registry.registerFactory(
    ResourceMapDtoToResourceMapEntity,
    () => new ResourceMapFromDtoFactory(get(MapBoundsDtoToBoundsEntity), get(MapLayerDtoToMapLayerEntity)),
  );
  registry.registerFactory(
    LocationsResponseDtoToMapsDataEntity,
    () =>
      new MapsDataFromDtoFactory(
        get(MapPositionDtoToMapPositionEntity),
        get(MapMarkerDtoToGeoJsonFeature),
        get(MapPointDtoToCoordinatesEntity),
        get(MapLocationDtoToMapLocationEntity),
        get(ResourceMapDtoToResourceMapEntity),
      ),
  );
  registry.registerFactory(
    MapsRepository,
    () =>
      new MapsRepositoryImpl(
        get(ExceptionMessagesRegistry),
        get(LocationsResponseDtoToMapsDataEntity),
        get(ZekoNoVndApi.token),
        get(TimezoneService),
      ),
  );
  // Each map view draws with a renderer of its own; its code comes when the first one is made.
  registry.registerFactory(MapRendererService, () => {
    const logger = get(AppLogger);
    return new DeferredMapRendererService(() =>
      import('./presentation/renderer/map-renderer-service-impl').then(
        ({ MapRendererServiceImpl }) => new MapRendererServiceImpl({ logger }),
      ),
    );
  });
  // Offered to map screens that follow the camera across maps; each gets its own renderer.
  registry.registerFactory(
    MapBloc.token,
    () => new MapBloc(get(MapRendererService), get(MapsRepository), get(ExceptionMessagesRegistry)),
  );
}
