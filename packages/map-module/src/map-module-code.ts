// The map module's code behind its registrations: fetched when the maps are first wanted, with the
// resources screen, and no part of the start download.

export { BoundsFromDtoFactory } from './data/assemble/bounds-from-dto-factory';
export { CoordinatesFromDtoFactory } from './data/assemble/coordinates-from-dto-factory';
export { LayerFromDtoFactory } from './data/assemble/layer-from-dto-factory';
export { LocationFromDtoFactory } from './data/assemble/location-from-dto-factory';
export { MapPositionFromDtoFactory } from './data/assemble/map-position-from-dto-factory';
export { MapsDataFromDtoFactory } from './data/assemble/maps-data-from-dto-factory';
export { MarkerFromDtoFactory } from './data/assemble/marker-from-dto-factory';
export { ResourceMapFromDtoFactory } from './data/assemble/resource-map-from-dto-factory';
export { MapsRepositoryImpl } from './data/service/maps-repository-impl';
export { MapBloc } from './presentation/bloc/map-bloc';
