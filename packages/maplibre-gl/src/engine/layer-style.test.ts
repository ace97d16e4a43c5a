/*
 * Checks how a layer's flat property record is sorted into layout and paint: nulls are dropped,
 * and a key foreign to the layer kind is an error.
 */
import { describe, expect, it } from 'vitest';
import { splitLayerStyle } from './layer-style';
import { layerPropertyKeys, type LayerKind } from '../style/layer-property-keys';

describe('splitLayerStyle', () => {
  it('puts layout keys in layout and paint keys in paint, leaving nulls out', () => {
    expect(
      splitLayerStyle('symbol', {
        'icon-image': 'desk',
        'icon-color': '#396DEF',
        'symbol-height-offset': 3,
        'text-field': null,
      }),
    ).toEqual({
      layout: { 'icon-image': 'desk', 'symbol-height-offset': 3 },
      paint: { 'icon-color': '#396DEF' },
    });
  });

  // A null value still goes through the key lookup before it is dropped, so a listed key that the
  // style reference lacks would throw here.
  it.each(Object.keys(layerPropertyKeys) as LayerKind[])('knows every key a %s record writes', (kind) => {
    const every = Object.fromEntries(layerPropertyKeys[kind].map((key) => [key, null]));
    expect(() => splitLayerStyle(kind, every)).not.toThrow();
  });

  it('rejects a key the layer kind does not have', () => {
    expect(() => splitLayerStyle('line', { 'fill-color': '#000' })).toThrow(/no property "fill-color"/);
  });
});
