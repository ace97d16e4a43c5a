/*
 * Walks the map module's registrations through their two phases in one registry. Before the code
 * is loaded, the maps repository resolves and an assembler throws; after loading, the assembler
 * and the map bloc are built for real. The order of the steps matters, because loaded code stays
 * loaded.
 */
import { LocationsResponseDto } from '@zeko/api';
import { AppLogger, DependencyRegistry, ExceptionMessagesRegistry } from '@zeko/core';
import { fakeExceptionMessages, RecordingLogger } from '@zeko/core/testing';
import { ZekoDomainSharedPackageModule } from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { LocationsResponseDtoToMapsDataEntity } from './data/assemble/map-assembler-tokens';
import { DeferredMapsRepository } from './data/service/deferred-maps-repository';
import { MapsRepository } from './data/service/maps-repository';
import { loadMapModuleCode, MapModuleNotLoadedError } from './map-module-code-loader';
import { MapModulePackageModule } from './map-module-package-module';
import { MapBloc } from './presentation/bloc/map-bloc';

describe('MapModulePackageModule', () => {
  it('registers everything at start, hands out the maps repository at once, and makes the assemblers and the map bloc once the code came', async () => {
    const registry = new DependencyRegistry();
    ZekoDomainSharedPackageModule(registry);
    registry.registerLazySingleton(ExceptionMessagesRegistry, () => fakeExceptionMessages);
    registry.registerLazySingleton(AppLogger, () => new RecordingLogger());
    MapModulePackageModule(registry);
    // Resolves without the code, since the deferred repository only holds a function that loads it
    // later.
    expect(registry.get(MapsRepository)).toBeInstanceOf(DeferredMapsRepository);
    expect(registry.isRegistered(MapBloc.token)).toBe(true);
    // The lookup itself throws, as the factory asks for the code while building the assembler.
    expect(() => registry.get(LocationsResponseDtoToMapsDataEntity)).toThrow(MapModuleNotLoadedError);
    await loadMapModuleCode();
    const data = await registry
      .get(LocationsResponseDtoToMapsDataEntity)
      .create(LocationsResponseDto.fromJson({ data: { locations: [], maps: [] } }));
    expect(data.resourceMaps).toEqual([]);
    // Registers a repository with a fixed answer before the bloc is resolved, so the bloc gets
    // this one and needs no API.
    registry.registerLazySingleton(MapsRepository, () => ({ getMapsData: () => Promise.resolve(data) }));
    const bloc = registry.get(MapBloc.token);
    expect(bloc).toBeInstanceOf(MapBloc);
    bloc.close();
    bloc.renderer.onDispose();
  });
});
