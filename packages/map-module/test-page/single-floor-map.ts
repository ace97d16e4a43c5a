import { MapLayerEntity, ResourceMapEntity } from '../src/index';

/** A flat map of one floor, drawn from the file at `url`. */
export function singleFloorMap(url: string): ResourceMapEntity {
  return new ResourceMapEntity({
    id: 'map-test',
    name: 'Test',
    defaultLayer: 'f1',
    zoom: 19,
    pitch: 0,
    bearing: 0,
    layers: [new MapLayerEntity('f1', 'Ground floor', 'G')],
    geojsonUrls: new Map([['f1', url]]),
  });
}
