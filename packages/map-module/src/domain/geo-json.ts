/** A JSON object as it came off the wire or out of a floor file. */
export type JsonObject = { readonly [key: string]: unknown };

/** An RFC 7946 geometry, checked for its type and the nesting of its positions. */
export type GeoJsonGeometry =
  | { readonly type: 'Point'; readonly coordinates: readonly number[] }
  | { readonly type: 'MultiPoint' | 'LineString'; readonly coordinates: readonly (readonly number[])[] }
  | {
      readonly type: 'MultiLineString' | 'Polygon';
      readonly coordinates: readonly (readonly (readonly number[])[])[];
    }
  | {
      readonly type: 'MultiPolygon';
      readonly coordinates: readonly (readonly (readonly (readonly number[])[])[])[];
    }
  | { readonly type: 'GeometryCollection'; readonly geometries: readonly GeoJsonGeometry[] };

/** A GeoJSON feature with its geometry and properties. */
export type GeoJsonFeature = {
  readonly type: 'Feature';
  readonly geometry: GeoJsonGeometry;
  readonly properties: JsonObject;
};

/** Thrown for a value that is not the GeoJSON it should be; says where. */
export class GeoJsonError extends Error {
  override readonly name = 'GeoJsonError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const depthOfType: Readonly<Record<string, number>> = {
  Point: 0,
  MultiPoint: 1,
  LineString: 1,
  MultiLineString: 2,
  Polygon: 2,
  MultiPolygon: 3,
};

function isPosition(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    value.every((n) => typeof n === 'number' && Number.isFinite(n))
  );
}

function nests(value: unknown, depth: number): boolean {
  if (depth === 0) return isPosition(value);
  return Array.isArray(value) && value.every((member) => nests(member, depth - 1));
}

/** The value as a GeoJSON geometry; anything else fails with the path it failed at. */
export function readGeoJsonGeometry(value: unknown, path = 'geometry'): GeoJsonGeometry {
  if (!isJsonObject(value)) throw new GeoJsonError(`at ${path}: want a GeoJSON geometry object`);
  const type = value.type;
  if (type === 'GeometryCollection') {
    const members = value.geometries;
    if (!Array.isArray(members)) throw new GeoJsonError(`at ${path}.geometries: want a list`);
    return {
      type,
      geometries: members.map((member, i) => readGeoJsonGeometry(member, `${path}.geometries[${i}]`)),
    };
  }
  const depth = typeof type === 'string' ? depthOfType[type] : undefined;
  if (depth === undefined)
    throw new GeoJsonError(`at ${path}.type: no GeoJSON geometry type: ${String(type)}`);
  if (!nests(value.coordinates, depth)) {
    throw new GeoJsonError(`at ${path}.coordinates: not the positions of a ${String(type)}`);
  }
  return { type, coordinates: value.coordinates } as GeoJsonGeometry;
}
