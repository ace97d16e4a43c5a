import {
  boolOrFalse,
  childPath,
  doubleOrNull,
  idFromJson,
  isJsonObject,
  lazyTextMap,
  list,
  number,
  optional,
  ownValue,
  text,
  WireReadError,
  wireRecord,
  type FieldReader,
  type WireRecordOf,
} from '@zeko/core';
import { MapBoundsDto } from './map-bounds-dto';
import { MapLayerDto } from './map-layer-dto';

/** Asset name to the URL of its PNG; an entry without one has the URL text "null". */
const assetsFromJson: FieldReader<ReadonlyMap<string, string>> = (value, path) => {
  if (!isJsonObject(value)) return new Map();
  return new Map(
    Object.entries(value).map(([name, asset]) => {
      if (!isJsonObject(asset)) throw WireReadError.unexpected(childPath(path, name), 'object', asset);
      return [name, idFromJson(ownValue(asset, 'png'))];
    }),
  );
};

/** The floors that have a stacked-floor file; an entry that is no text is no such floor. */
const stackedUrlsFromJson: FieldReader<ReadonlyMap<string, string>> = (value) => {
  if (!isJsonObject(value)) return new Map();
  return new Map(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
};

/** One indoor map, typically a building, with its floors and floor-plan files. */
export const ResourceMapDto = wireRecord('ResourceMapDto', (r) => ({
  id: r.read('id', text),
  boundingBox: r.read('boundingBox', optional(MapBoundsDto.fromJson)),
  name: r.read('name', text),
  // The id of the floor shown first.
  defaultLayer: r.read('defaultLayer', text),
  assets: r.read('assets', assetsFromJson),
  latitude: r.read('latitude', doubleOrNull),
  longitude: r.read('longitude', doubleOrNull),
  zoom: r.read('zoom', number),
  pitch: r.read('pitch', number),
  bearing: r.read('bearing', number),
  layers: r.read('layers', list(MapLayerDto)),
  // Floor id to the URL of that floor's GeoJSON file.
  geojsonUrls: r.read('geojsonUrls', lazyTextMap),
  stackedGeojsonUrls: r.read('stackedGeojsonUrls', stackedUrlsFromJson),
  // Whether the map is drawn in 3D.
  extrusionEnabled: r.read('extrusionEnabled', boolOrFalse),
}));
export type ResourceMapDto = WireRecordOf<typeof ResourceMapDto>;
