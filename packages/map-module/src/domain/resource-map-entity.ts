import type { CoordinatesEntity } from '@zeko/domain-shared';
import type { BoundsEntity } from './bounds-entity';
import type { MapLayerEntity } from './map-layer-entity';

export type ResourceMapFields = {
  readonly id: string;
  readonly name: string;
  readonly boundingBox?: BoundsEntity;
  readonly defaultLayer: string;
  readonly assets?: ReadonlyMap<string, string>;
  readonly coordinates?: CoordinatesEntity;
  readonly zoom: number;
  readonly pitch: number;
  readonly bearing: number;
  readonly layers: readonly MapLayerEntity[];
  readonly geojsonUrls?: ReadonlyMap<string, string>;
  readonly stackedGeojsonUrls?: ReadonlyMap<string, string>;
  readonly extrusionEnabled?: boolean;
};

/** One indoor map, a building or a site plan, with its floors and their floor-plan files. */
export class ResourceMapEntity {
  readonly id: string;
  readonly name: string;
  readonly boundingBox: BoundsEntity | undefined;
  /** The floor shown when nothing else decides. */
  readonly defaultLayer: string;
  /** Image name to its picture: a data URL, a plain URL, or the text "null" for none. */
  readonly assets: ReadonlyMap<string, string>;
  readonly coordinates: CoordinatesEntity | undefined;
  readonly zoom: number;
  readonly pitch: number;
  readonly bearing: number;
  /** The floors from the ground up. */
  readonly layers: readonly MapLayerEntity[];
  /** Floor id to its GeoJSON file. */
  readonly geojsonUrls: ReadonlyMap<string, string>;
  /** Floor id to its GeoJSON file for the stacked view. */
  readonly stackedGeojsonUrls: ReadonlyMap<string, string>;
  readonly extrusionEnabled: boolean;

  constructor(fields: ResourceMapFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.boundingBox = fields.boundingBox;
    this.defaultLayer = fields.defaultLayer;
    this.assets = fields.assets ?? new Map();
    this.coordinates = fields.coordinates;
    this.zoom = fields.zoom;
    this.pitch = fields.pitch;
    this.bearing = fields.bearing;
    this.layers = fields.layers;
    this.geojsonUrls = fields.geojsonUrls ?? new Map();
    this.stackedGeojsonUrls = fields.stackedGeojsonUrls ?? new Map();
    this.extrusionEnabled = fields.extrusionEnabled ?? false;
  }

  /** Drawn in 3D with more than one floor, and every floor has a stacked file. */
  get isStackable(): boolean {
    return (
      this.extrusionEnabled &&
      this.layers.length > 1 &&
      this.layers.every((layer) => this.stackedGeojsonUrls.has(layer.id))
    );
  }

  /**
   * A copy with other floors. The default floor stays when it is among them (or when there are
   * none), else it becomes the first of them.
   */
  withLayers(layers: readonly MapLayerEntity[]): ResourceMapEntity {
    const keeps = layers.length === 0 || layers.some((layer) => layer.id === this.defaultLayer);
    return new ResourceMapEntity({
      ...this.fields(),
      layers,
      defaultLayer: keeps ? this.defaultLayer : (layers[0]?.id ?? this.defaultLayer),
    });
  }

  private fields(): ResourceMapFields {
    return {
      id: this.id,
      name: this.name,
      boundingBox: this.boundingBox,
      defaultLayer: this.defaultLayer,
      assets: this.assets,
      coordinates: this.coordinates,
      zoom: this.zoom,
      pitch: this.pitch,
      bearing: this.bearing,
      layers: this.layers,
      geojsonUrls: this.geojsonUrls,
      stackedGeojsonUrls: this.stackedGeojsonUrls,
      extrusionEnabled: this.extrusionEnabled,
    };
  }
}
