/*
 * Pins how map answers are read, from a bare coordinate pair up to a locations answer with its
 * places and markers. The error cases compare the path in the message as well as the reason, so a
 * reader that loses its path on the way down breaks them. Two samples, a place and a map, are
 * spread into new objects with keys added or replaced, and are not changed themselves.
 */
import { describe, expect, it } from 'vitest';
import { LocationsResponseDto } from './locations-response-dto';
import { MapBoundsDto } from './map-bounds-dto';
import { MapLocationDto } from './map-location-dto';
import { MapPointDto } from './map-point-dto';
import { ResourceMapDto } from './resource-map-dto';

/**
 * A place that reads without error; the failing cases replace one key each, so an error comes from
 * that key alone.
 */
const place = {
  id: 'r1',
  name: 'Desk 1',
  slug: 'desk-1',
  organizationId: 'o1',
  quantity: 1,
  hasChildren: false,
  hasMap: true,
};
/**
 * Carries none of the optional keys, such as assets or boundingBox, so tests can see their
 * defaults.
 */
const map = {
  id: 'm1',
  name: 'HQ',
  defaultLayer: 'f1',
  zoom: 18,
  pitch: 0,
  bearing: 12.5,
  layers: [{ id: 'f1', label: 'Ground floor', short_label: 'G' }],
};

describe('map records', () => {
  it('reads an empty answer as nothing at all', () => {
    const answer = LocationsResponseDto.fromJson({});
    // Only the position turns null; lists and markers come back empty, so they can be looped over
    // without a null check.
    expect(answer).toEqual({ position: null, resourceLocations: [], resourceMaps: [], markers: new Map() });
  });

  it('reads points longitude first and bounds as west, south, east, north, and writes bounds back', () => {
    // The reader swaps the pair: 13.4 comes first on the wire, yet the constructor takes the
    // latitude 52.5 first.
    expect(MapPointDto.fromJson([13.4, 52.5], 'center')).toEqual(new MapPointDto(52.5, 13.4));
    const bounds = MapBoundsDto.fromJson([13.3, 52.4, 13.5, 52.6], 'bbox');
    expect(bounds.southwest).toEqual(new MapPointDto(52.4, 13.3));
    expect(bounds.northeast).toEqual(new MapPointDto(52.6, 13.5));
    expect(bounds.toJson()).toEqual([13.3, 52.4, 13.5, 52.6]);
  });

  it.each<[string, unknown, string]>([
    ['a point of one number', [13.4], 'center: want at least 2 numbers, got 1'],
    ['a point holding a text', [13.4, '52'], 'position.center[1]: want number'],
    ['a point that is no list', { lat: 1 }, 'position.center: want array'],
  ])('fails on %s', (_name, center, message) => {
    // Given a text, toThrow looks for it anywhere in the message, so a row may hold only the end
    // of the path, as the first does with center.
    expect(() => LocationsResponseDto.fromJson({ position: { center } })).toThrow(message);
  });

  it('fails bounds of three numbers', () => {
    expect(() => MapBoundsDto.fromJson([1, 2, 3], 'bbox')).toThrow('want at least 4 numbers, got 3');
  });

  it('places markers by their keys, a coordinate that is no number at 0', () => {
    const marker = { geometry: { type: 'Point' }, properties: { label: 'Exit' } };
    const markers = LocationsResponseDto.fromJson({
      markers: { '13.40,52.52': marker, '13.4,abc': marker },
    }).markers;
    // The key texts are longitude first: 13.40,52.52 becomes latitude 52.52 and longitude 13.4,
    // while abc yields 0 instead of an error.
    expect([...markers.keys()]).toEqual([new MapPointDto(52.52, 13.4), new MapPointDto(0, 13.4)]);
    expect([...markers.values()][0]).toEqual(marker);
    // The comma of the key stays in the path, and a marker lacking properties fails the answer
    // instead of being dropped.
    expect(() => LocationsResponseDto.fromJson({ markers: { '1,2': { geometry: {} } } })).toThrow(
      'at markers.1,2.properties',
    );
    // A list has no position keys and counts as no markers at all rather than as an error.
    expect(LocationsResponseDto.fromJson({ markers: [marker] }).markers.size).toBe(0);
  });

  it('reads a map with its defaults and floor files', () => {
    const read = ResourceMapDto.fromJson({
      ...map,
      assets: { logo: { png: 'https://x/logo.png' }, icon: {} },
      stackedGeojsonUrls: { f1: 'https://x/s1.json', f2: null, f3: 4 },
      geojsonUrls: { f1: 'https://x/1.json' },
    });
    expect(read).toMatchObject({ extrusionEnabled: false, boundingBox: null, latitude: null });
    expect([...read.assets]).toEqual([
      ['logo', 'https://x/logo.png'],
      ['icon', 'null'],
    ]);
    // f2 is null and f3 a number; both are filtered out here, unlike in geojsonUrls, where such a
    // number fails on access.
    expect([...read.stackedGeojsonUrls]).toEqual([['f1', 'https://x/s1.json']]);
    expect(read.geojsonUrls.get('f1')).toBe('https://x/1.json');
    expect(ResourceMapDto.fromJson(map).stackedGeojsonUrls.size).toBe(0);
  });

  it('fails a floor file that is no text only when it is read', () => {
    const read = ResourceMapDto.fromJson({ ...map, geojsonUrls: { f1: 'https://x/1.json', f2: 7 } });
    // The size counts f2 as well, since counting does not look at the values.
    expect(read.geojsonUrls.size).toBe(2);
    expect(read.geojsonUrls.get('f1')).toBe('https://x/1.json');
    expect(read.geojsonUrls.get('f3')).toBeUndefined();
    expect(() => read.geojsonUrls.get('f2')).toThrow('at geojsonUrls.f2: want string, got number');
    // Walking over all values reaches f2 and throws, so one bad entry spoils a loop although f1
    // alone reads fine.
    expect(() => [...read.geojsonUrls.values()]).toThrow('at geojsonUrls.f2');
  });

  it.each<[string, object, string]>([
    ['without a zoom', { zoom: null }, 'at zoom'],
    ['with a floor without label', { layers: [{ id: 'f1' }] }, 'at layers[0].label'],
    ['with an asset that is a text', { assets: { logo: 'x.png' } }, 'at assets.logo: want object'],
    ['with a bearing as text', { bearing: '12' }, 'at bearing'],
  ])('fails a map %s', (_name, json, message) => {
    expect(() => ResourceMapDto.fromJson({ ...map, ...json })).toThrow(message);
  });

  it('reads a place with its defaults', () => {
    expect(MapLocationDto.fromJson({ ...place, groupId: 12 })).toMatchObject({
      lat: null,
      resourceMapIds: [],
      bookingRestricted: false,
      availabilityResult: null,
      groupId: '12',
    });
  });

  it.each<[string, object, string]>([
    ['without an organisation', { organizationId: undefined }, '[0].organizationId'],
    ['with a quantity as text', { quantity: '1' }, '[0].quantity'],
    ['with a parent slug that is a number', { parentSlug: 1 }, '[0].parentSlug'],
    ['without a map flag', { hasMap: null }, '[0].hasMap'],
    [
      'with an availability without exact match',
      { availabilityResult: { match_in_range: true } },
      '[0].availabilityResult.exact_match',
    ],
  ])('fails a place %s, and with it the answer', (_name, json, message) => {
    expect(() => LocationsResponseDto.fromJson({ resourceLocations: [{ ...place, ...json }] })).toThrow(
      message,
    );
  });
});
