/*
 * Checks which keys the layer records and the GeoJSON source write, and in what order. The layer
 * cases build records through the constructor, fromJson and copyWith and compare the resulting
 * style maps. The source cases cover the defaults and the place of the optional cluster settings.
 */
import { describe, expect, it } from 'vitest';
import { GeojsonSourceProperties } from './geojson-source-properties';
import { FillLayerProperties, LineLayerProperties, SymbolLayerProperties } from './layer-properties';
import { layerPropertyKeys } from './layer-property-keys';

describe('layer property records', () => {
  it.each([
    ['an empty symbol record writes nothing by default', new SymbolLayerProperties().toJson(), {}],
    [
      'a fill record with only its colour writes one key',
      new FillLayerProperties({ fillColor: '#396DEF' }).toJson(),
      { 'fill-color': '#396DEF' },
    ],
    [
      'fromJson keeps only the keys of its kind',
      LineLayerProperties.fromJson({ 'line-color': '#fff', 'fill-color': '#000' }).toJson(),
      { 'line-color': '#fff' },
    ],
    [
      'copyWith takes a false of the other record over a true',
      new SymbolLayerProperties({ iconAllowOverlap: true, iconSize: 2 })
        .copyWith(new SymbolLayerProperties({ iconAllowOverlap: false }))
        .toJson(),
      { 'icon-allow-overlap': false, 'icon-size': 2 },
    ],
  ])('%s', (_, json, expected) => {
    // toEqual overlooks keys holding undefined but not keys holding null, so a null written for an
    // unset field would fail here.
    expect(json).toEqual(expected);
  });

  it('writes every key of its kind in wire order, unset ones as null, when nulls are kept', () => {
    const json = new SymbolLayerProperties({ symbolHeightOffset: 3.5 }).toJson({ skipNulls: false });
    // The shared key table is the expected order, so the record and the table cannot drift apart;
    // the fixed count of 60 catches a key added to or dropped from the table itself.
    expect(Object.keys(json)).toEqual(layerPropertyKeys.symbol);
    expect(Object.keys(json)).toHaveLength(60);
    // With the nulls filtered out only 3.5 remains, which shows that the other 59 keys are null.
    expect(Object.values(json).filter((value) => value !== null)).toEqual([3.5]);
  });

  it('writes set keys in wire order whatever order they were given in', () => {
    const json = new LineLayerProperties({
      visibility: 'none',
      lineLayerOpacity: 0.5,
      lineColor: '#000',
    }).toJson();
    // The order follows the kind's key list that toJson walks, which here is the reverse of the
    // order given above.
    expect(Object.keys(json)).toEqual(['line-layer-opacity', 'line-color', 'visibility']);
  });
});

describe('GeojsonSourceProperties', () => {
  const data = { type: 'FeatureCollection', features: [] };

  it('writes the defaults and leaves out unset cluster settings', () => {
    // Entries are compared as a list so that key order counts, and so that an unset cluster key
    // present as undefined would show up as an extra entry.
    expect(
      Object.entries(new GeojsonSourceProperties({ data, tolerance: 0.375, cluster: false }).toJson()),
    ).toEqual([
      ['type', 'geojson'],
      ['data', data],
      ['maxzoom', 18],
      ['buffer', 128],
      ['tolerance', 0.375],
      ['cluster', false],
      ['clusterRadius', 50],
      ['lineMetrics', false],
      ['generateId', false],
    ]);
  });

  it('writes the cluster settings after the radius when set', () => {
    const json = new GeojsonSourceProperties({
      data,
      tolerance: 0,
      cluster: true,
      clusterMaxZoom: 20,
      clusterProperties: { sum: ['+', 1] },
    }).toJson();
    // Six keys, type to cluster, come before the radius, so the slice from 6 to 9 holds the radius
    // and the two extras.
    expect(Object.keys(json).slice(6, 9)).toEqual(['clusterRadius', 'clusterMaxZoom', 'clusterProperties']);
  });
});
