/**
 * Turns the settings of an inline GeoJSON source into the map that describes it on the wire. The
 * constructor fills in defaults for most omitted fields, and toJson then writes the resolved
 * values in a fixed key order. The caller must choose tolerance and cluster, as neither has a
 * default.
 */
export interface GeojsonSourcePropertiesFields {
  readonly data: Readonly<Record<string, unknown>>;
  readonly maxzoom?: number;
  readonly buffer?: number;
  readonly tolerance: number;
  readonly cluster: boolean;
  readonly clusterRadius?: number;
  readonly clusterMaxZoom?: number;
  readonly clusterProperties?: Readonly<Record<string, unknown>>;
  readonly lineMetrics?: boolean;
  readonly generateId?: boolean;
}

/** A GeoJSON source added with its data inline. */
export class GeojsonSourceProperties {
  readonly data: Readonly<Record<string, unknown>>;
  readonly maxzoom: number;
  readonly buffer: number;
  readonly tolerance: number;
  readonly cluster: boolean;
  readonly clusterRadius: number;
  readonly clusterMaxZoom?: number;
  readonly clusterProperties?: Readonly<Record<string, unknown>>;
  readonly lineMetrics: boolean;
  readonly generateId: boolean;

  constructor(fields: GeojsonSourcePropertiesFields) {
    this.data = fields.data;
    // Only null and undefined fall back to a default, so an explicit 0 for maxzoom, buffer or
    // clusterRadius is kept.
    this.maxzoom = fields.maxzoom ?? 18;
    this.buffer = fields.buffer ?? 128;
    this.tolerance = fields.tolerance;
    this.cluster = fields.cluster;
    this.clusterRadius = fields.clusterRadius ?? 50;
    this.clusterMaxZoom = fields.clusterMaxZoom;
    this.clusterProperties = fields.clusterProperties;
    this.lineMetrics = fields.lineMetrics ?? false;
    this.generateId = fields.generateId ?? false;
  }

  /** The source map with the data as a structured map; the two cluster extras only when set. */
  toJson(): Record<string, unknown> {
    // The data object is passed on by reference, not copied. The conditional spreads keep an unset
    // cluster extra out of the map altogether, and a clusterMaxZoom of 0 still counts as set.
    return {
      type: 'geojson',
      data: this.data,
      maxzoom: this.maxzoom,
      buffer: this.buffer,
      tolerance: this.tolerance,
      cluster: this.cluster,
      clusterRadius: this.clusterRadius,
      ...(this.clusterMaxZoom === undefined ? {} : { clusterMaxZoom: this.clusterMaxZoom }),
      ...(this.clusterProperties === undefined ? {} : { clusterProperties: this.clusterProperties }),
      lineMetrics: this.lineMetrics,
      generateId: this.generateId,
    };
  }
}
