import type { LayerProperties, MapLibreMapController } from '@zeko/maplibre-gl';
import type { Expression } from './floor-map-expressions';

export type FloorMapLayerFields = {
  readonly id: string;
  readonly properties: LayerProperties;
  readonly filter: Expression;
  /** True: shown only on a map drawn in 3D; false: only on a flat one; undefined: on both. */
  readonly extrusion?: boolean;
  readonly minzoom?: number;
};

/** One style layer of the floor map. */
export class FloorMapLayer {
  readonly id: string;
  readonly properties: LayerProperties;
  readonly filter: Expression;
  readonly extrusion: boolean | undefined;
  readonly minzoom: number | undefined;

  constructor(fields: FloorMapLayerFields) {
    this.id = fields.id;
    this.properties = fields.properties;
    this.filter = fields.filter;
    this.extrusion = fields.extrusion;
    this.minzoom = fields.minzoom;
  }

  /** Adds the layer on the source. Taps are hit-tested by the renderer, so no layer is interactive. */
  add(controller: MapLibreMapController, sourceId: string): Promise<void> {
    if (this.properties.kind === 'fill-extrusion') {
      return controller.addFillExtrusionLayer(sourceId, this.id, this.properties, {
        minzoom: this.minzoom,
        filter: this.filter,
        enableInteraction: false,
      });
    }
    return controller.addLayer(sourceId, this.id, this.properties, {
      filter: this.filter,
      enableInteraction: false,
      minzoom: this.minzoom,
    });
  }
}
