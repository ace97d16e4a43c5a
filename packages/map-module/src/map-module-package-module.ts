import { ZekoNoVndApi } from '@zeko/api';
import { AppLogger, ExceptionMessagesRegistry, type DependencyRegistry } from '@zeko/core';
import { AvailabilityResultDtoToAvailabilityResultEntity, TimezoneService } from '@zeko/domain-shared';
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
import { DeferredMapsRepository } from './data/service/deferred-maps-repository';
import { MapsRepository } from './data/service/maps-repository';
import { loadMapModuleCode, mapModuleCode } from './map-module-code-loader';
import { mapBlocToken } from './presentation/bloc/map-bloc-token';
import { DeferredMapRendererService } from './presentation/renderer/deferred-map-renderer-service';
import { MapRendererService } from './presentation/renderer/map-renderer-service';

/**
 * The map module's registrations, all factories: each lookup resolves its dependencies at that
 * moment, and the assemblers without any hand out their one shared instance. Their code is kept
 * out of the start: the maps repository and the renderer fetch it on first use, and the
 * assemblers and the map bloc are made from it once it came (`loadMapModuleCode`).
 */
export function MapModulePackageModule(registry: DependencyRegistry): void {
  const get = registry.get.bind(registry);
  const code = mapModuleCode;
  registry.registerFactory(
    MapLocationDtoToMapLocationEntity,
    () => new (code().LocationFromDtoFactory)(get(AvailabilityResultDtoToAvailabilityResultEntity)),
  );
  registry.registerFactory(MapMarkerDtoToGeoJsonFeature, () => code().MarkerFromDtoFactory.instance);
  registry.registerFactory(MapLayerDtoToMapLayerEntity, () => code().LayerFromDtoFactory.instance);
  registry.registerFactory(MapPointDtoToCoordinatesEntity, () => code().CoordinatesFromDtoFactory.instance);
  registry.registerFactory(
    MapBoundsDtoToBoundsEntity,
    () => new (code().BoundsFromDtoFactory)(get(MapPointDtoToCoordinatesEntity)),
  );
  registry.registerFactory(
    MapPositionDtoToMapPositionEntity,
    () =>
      new (code().MapPositionFromDtoFactory)(
        get(MapBoundsDtoToBoundsEntity),
        get(MapPointDtoToCoordinatesEntity),
      ),
  );
  registry.registerFactory(
    ResourceMapDtoToResourceMapEntity,
    () =>
      new (code().ResourceMapFromDtoFactory)(
        get(MapBoundsDtoToBoundsEntity),
        get(MapLayerDtoToMapLayerEntity),
      ),
  );
  registry.registerFactory(
    LocationsResponseDtoToMapsDataEntity,
    () =>
      new (code().MapsDataFromDtoFactory)(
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
      new DeferredMapsRepository(async () => {
        const { MapsRepositoryImpl } = await loadMapModuleCode();
        return new MapsRepositoryImpl(
          get(ExceptionMessagesRegistry),
          get(LocationsResponseDtoToMapsDataEntity),
          get(ZekoNoVndApi.token),
          get(TimezoneService),
        );
      }),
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
    mapBlocToken,
    () => new (code().MapBloc)(get(MapRendererService), get(MapsRepository), get(ExceptionMessagesRegistry)),
  );
}
