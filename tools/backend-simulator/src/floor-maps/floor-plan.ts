import type { JsonObject } from '../wire/request-body';
import type { FeatureCollection, PlacePosition } from './floor-drawing';

/** Where a bookable place lies on a plan: the floor and the middle of its outline. */
export type PlanPlace = PlacePosition & { readonly floor: string };

/**
 * The floor-plan files of one indoor map as its plan editor exports them: one floor file per
 * floor, a stacked-floor file per floor for a stackable map, the images the map brings, and where
 * each bookable place lies.
 */
export type FloorPlan = {
  readonly name: string;
  /** Floor id to the floor's file. */
  readonly floors: ReadonlyMap<string, FeatureCollection>;
  /** Floor id to the floor's stacked-floor file; empty for a map that is never stacked. */
  readonly stackedFloors: ReadonlyMap<string, FeatureCollection>;
  /** Asset name to its picture, as the map record carries them: `{"png": <data URL>}`. */
  readonly assets: JsonObject;
  /** Resource id to its place. */
  readonly places: ReadonlyMap<string, PlanPlace>;
  /** West, south, east, north over every floor's features. */
  readonly boundingBox: readonly [number, number, number, number];
  readonly centre: PlacePosition;
};

/** Gathers the floors of a plan into its record. */
export function floorPlanOf(
  name: string,
  floors: readonly {
    readonly id: string;
    readonly file: FeatureCollection;
    readonly places: ReadonlyMap<string, PlacePosition>;
    readonly stacked?: FeatureCollection;
  }[],
  assets: JsonObject = {},
): FloorPlan {
  const positions = floors.flatMap(({ file }) =>
    file.features.flatMap((feature) => positionsOf(feature.geometry)),
  );
  const longitudes = positions.map(([lng]) => lng);
  const latitudes = positions.map(([, lat]) => lat);
  const box = [
    Math.min(...longitudes),
    Math.min(...latitudes),
    Math.max(...longitudes),
    Math.max(...latitudes),
  ] as const;
  return {
    name,
    floors: new Map(floors.map(({ id, file }) => [id, file])),
    stackedFloors: new Map(
      floors.flatMap(({ id, stacked }) => (stacked === undefined ? [] : [[id, stacked] as const])),
    ),
    assets,
    places: new Map(
      floors.flatMap(({ id, places }) =>
        [...places].map(([resource, place]) => [resource, { ...place, floor: id }] as const),
      ),
    ),
    boundingBox: box,
    centre: { lat: round7((box[1] + box[3]) / 2), lng: round7((box[0] + box[2]) / 2) },
  };
}

function positionsOf(geometry: { readonly coordinates: unknown }): (readonly [number, number])[] {
  const walk = (value: unknown): (readonly [number, number])[] => {
    if (!Array.isArray(value)) return [];
    if (typeof value[0] === 'number' && typeof value[1] === 'number') return [[value[0], value[1]]];
    return value.flatMap(walk);
  };
  return walk(geometry.coordinates);
}

function round7(value: number): number {
  return Math.round(value * 1e7) / 1e7;
}
