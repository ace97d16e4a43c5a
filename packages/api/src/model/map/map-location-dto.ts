import {
  bool,
  boolOrFalse,
  defaulted,
  doubleOrNull,
  idOrNull,
  int,
  lazyTextMap,
  listOf,
  objectOrNull,
  text,
  textOrNull,
  wireRecord,
  type WireRecordOf,
} from '@zeko/core';
import { AvailabilityResultDto } from '../availability/availability-result-dto';

/** One bookable place on the maps; its id is the resource's. */
export const MapLocationDto = wireRecord('MapLocationDto', (r) => {
  const location = {
    id: r.read('id', text),
    name: r.read('name', text),
    slug: r.read('slug', text),
    lat: r.read('lat', doubleOrNull),
    lng: r.read('lng', doubleOrNull),
    parentId: r.read('parentId', textOrNull),
    // The maps that show the place.
    resourceMapIds: r.read('resourceMapIds', defaulted(listOf(text), Object.freeze([]))),
    // Map id to the floor the place lies on.
    resourceMapLayers: r.read('resourceMapLayers', lazyTextMap),
    availabilityResult: r.read('availabilityResult', objectOrNull(AvailabilityResultDto)),
    bookingRestricted: r.read('bookingRestricted', boolOrFalse),
    groupId: r.read('groupId', idOrNull),
  };
  r.check('organizationId', text);
  r.check('quantity', int);
  r.check('hasChildren', bool);
  r.check('hasMap', bool);
  r.check('parentSlug', textOrNull);
  return location;
});
export type MapLocationDto = WireRecordOf<typeof MapLocationDto>;
