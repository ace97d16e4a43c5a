/*
 * Builds the view of a building whose upper floor is shown on top of the storeys below it. One
 * path raises the shown floor's own features to its height; the other turns stacked files into
 * extruded parts for the lower shells and for the shown floor's walls, and adds the ground floor's
 * surroundings and models. Both paths reckon in metres from the ground and have to use the same
 * lift, the floor's index times the storey height, or the walls would not meet the rooms. Input
 * features are not changed: results are new objects or the originals passed through.
 */
import { isJsonObject, type JsonObject } from '@zeko/core';
import type { ResourceMapEntity } from '../../domain/resource-map-entity';
import { heightOf } from './floor-geometry';
import type { FloorStack, FloorStacks } from './floor-map-renderer';
import { prepareFloorFeatures } from './prepare-floor-features';

/** Height of one storey; the floor at index k of a map stands at k storeys. */
export const storeyHeight = 3.5;

const shellColor = '#F5F2ED';
const slabColor = '#EBEBEA';
const ceilingColor = '#E6E1DA';
const doorColor = '#B3ADA5';
const groundSolidColor = '#E0E0E0';

type StackPart = 'solid' | 'glass';

/**
 * Missing or malformed properties read as an empty object, so callers can test single properties
 * without checking first.
 */
const propertiesOf = (feature: JsonObject): JsonObject =>
  isJsonObject(feature.properties) ? feature.properties : {};

const geometryTypeOf = (feature: JsonObject): unknown =>
  isJsonObject(feature.geometry) ? feature.geometry.type : undefined;

const isPolygonal = (feature: JsonObject): boolean => {
  const type = geometryTypeOf(feature);
  return type === 'Polygon' || type === 'MultiPolygon';
};

/** One piece of a building shell: a footprint extruded from `base` to `top` metres. */
export function stackPart(
  geometry: unknown,
  part: StackPart,
  color: string | undefined,
  idSuffix: string,
  base: number,
  top: number,
): JsonObject {
  // Without a colour the key is left out instead of being set to undefined; glass parts come
  // without one.
  return {
    type: 'Feature',
    id: `stack-${idSuffix}`,
    geometry,
    properties: color === undefined ? { part, base, top } : { part, color, base, top },
  };
}

const withProperties = (feature: JsonObject, changes: JsonObject): JsonObject => ({
  ...feature,
  properties: { ...propertiesOf(feature), ...changes },
});

/** Raises a floor's features by `lift` metres, so rooms, furniture, walls and models stand on it. */
export function liftFloor(features: readonly JsonObject[], lift: number): readonly JsonObject[] {
  // Written as a negation so that NaN is caught along with zero and negative lifts. The caller
  // gets its own array back, not a copy.
  if (!(lift > 0)) return features;
  const lifted: JsonObject[] = [];
  for (const feature of features) {
    const properties = propertiesOf(feature);
    const type = properties.displayType;
    const polygonal = isPolygonal(feature);
    const base = heightOf(properties.baseHeight);
    const height = heightOf(properties.height);
    // Landscape and zones are dropped, not raised, as they would otherwise float at the lifted
    // floor's height. The ground floor's landscape comes back through `groundFloorParts`.
    if (type === 'landscape' || type === 'zone') continue;
    if (type === 'model') {
      // A model marked as outside the building keeps its elevation. Others add the lift to their
      // own: 1 m at a lift of 7 gives 8.
      lifted.push(
        properties.inBuilding === false
          ? feature
          : withProperties(feature, {
              modelElevationMeters: (heightOf(properties.modelElevationMeters) ?? 0) + lift,
            }),
      );
    } else if ((type === 'wall' || type === 'door' || type === 'window') && polygonal) {
      // `height` is the top edge above the floor, not a thickness, so base and top are both
      // shifted by the lift. Without a height the top is 3 m up, as for the solids from
      // `liftedLineWalls`.
      lifted.push(withProperties(feature, { baseHeight: lift + (base ?? 0), height: lift + (height ?? 3) }));
    } else if ((type === 'resource' || type === 'furniture') && polygonal) {
      // A piece with a height keeps its shape: 1 to 2 m becomes 8 to 9 at a lift of 7. A flat one
      // has nothing to raise, so it becomes a thin slab just above the floor, a room's top 3 cm
      // higher than that of furniture.
      lifted.push(
        withProperties(
          feature,
          height !== undefined && height > 0
            ? { baseHeight: lift + (base ?? 0), height: lift + height }
            : { baseHeight: lift + 0.02, height: lift + (type === 'resource' ? 0.08 : 0.05) },
        ),
      );
    } else if (type === 'building' && polygonal) {
      // The outline's own height is ignored on purpose of the slab: extruded to 12 m it would
      // enclose the rooms standing on it.
      lifted.push(withProperties(feature, { baseHeight: lift + 0.02, height: lift + 0.05 }));
    } else {
      // Labels, walls drawn as lines and other kinds pass through as the same objects.
      lifted.push(feature);
    }
  }
  return lifted;
}

/** Slab, facade walls, windows and doors of a lower storey, from its stacked file. */
export function storeyParts(features: readonly unknown[], storey: number): JsonObject[] {
  const b = storey * storeyHeight;
  const t = b + storeyHeight;
  const parts: JsonObject[] = [];
  for (const feature of features) {
    if (!isJsonObject(feature)) continue;
    const properties = propertiesOf(feature);
    const kind = properties.kind;
    // Caps count without a facade mark; every other kind needs `facade` to be exactly true, so
    // inner walls of lower storeys are left out.
    if (kind !== 'cap' && properties.facade !== true) continue;
    // The id ends in the number of parts so far, which keeps ids unique within a storey even when
    // one feature yields several parts.
    const add = (part: StackPart, color: string | undefined, base: number, top: number) =>
      parts.push(
        stackPart(feature.geometry, part, color, `${storey}-${String(kind)}-${parts.length}`, base, top),
      );
    if (kind === 'cap') {
      // The two slabs lie inside the storey's own range: for storey 0 they are 0 to 0.05 and 3.3
      // to 3.5, so the next storey's slab starts exactly where this ceiling ends.
      add('solid', slabColor, b, b + 0.05);
      add('solid', ceilingColor, t - 0.2, t);
    } else if (kind === 'wall') {
      add('solid', shellColor, b, t);
    } else if (kind === 'window') {
      add('solid', shellColor, b, b + 0.9);
      add('glass', undefined, b + 0.9, b + 2.2);
      add('solid', shellColor, b + 2.2, t);
    } else if (kind === 'door') {
      add('solid', doorColor, b, b + 2.2);
      add('solid', shellColor, b + 2.2, t);
    }
  }
  return parts;
}

/** The lifted floor's own walls as solids, in place of the line walls the lifted view hides. */
export function liftedLineWalls(features: readonly unknown[], lift: number): JsonObject[] {
  const parts: JsonObject[] = [];
  for (const feature of features) {
    if (!isJsonObject(feature)) continue;
    const properties = propertiesOf(feature);
    if (properties.line !== true) continue;
    const add = (part: StackPart, base: number, top: number) =>
      parts.push(
        stackPart(
          feature.geometry,
          part,
          part === 'glass' ? undefined : shellColor,
          `shown-${parts.length}`,
          base,
          top,
        ),
      );
    if (properties.kind === 'wall') {
      add('solid', lift, lift + 3);
    } else if (properties.kind === 'window') {
      add('solid', lift, lift + 0.9);
      add('glass', lift + 0.9, lift + 2.2);
      add('solid', lift + 2.2, lift + 3);
    } else if (properties.kind === 'door') {
      // Only the piece above the door is built, which leaves the opening free from the floor up to
      // 2.2 m. A facade door of a lower storey gets a leaf there instead.
      add('solid', lift + 2.2, lift + 3);
    }
  }
  return parts;
}

/** The ground floor's landscape and its tall rooms and furniture, under a lifted floor. */
export function groundFloorParts(features: readonly JsonObject[]): JsonObject[] {
  const parts: JsonObject[] = [];
  for (const feature of features) {
    if (!isPolygonal(feature)) continue;
    const properties = propertiesOf(feature);
    const type = properties.displayType;
    const height = heightOf(properties.height);
    if (type === 'landscape') {
      const planeColor = properties.planeColor;
      parts.push({
        type: 'Feature',
        id: `ground-${parts.length}`,
        geometry: feature.geometry,
        properties: planeColor === undefined ? { part: 'landscape' } : { part: 'landscape', planeColor },
      });
    } else if ((type === 'resource' || type === 'furniture') && height !== undefined && height > 0) {
      const color = typeof properties.color === 'string' ? properties.color : groundSolidColor;
      const base = heightOf(properties.baseHeight) ?? 0;
      // The `g` keeps these ids apart from those of the storeys, which go on with a storey number,
      // and of the shown walls.
      parts.push(stackPart(feature.geometry, 'solid', color, `g${parts.length}`, base, height));
    }
  }
  return parts;
}

/** The ground floor's 3D models, shown at ground level under a lifted floor. */
export function groundModels(features: readonly JsonObject[]): JsonObject[] {
  return features.filter((feature) => propertiesOf(feature).displayType === 'model');
}

function featureListOf(file: JsonObject, url: string): readonly unknown[] {
  // A file without `features`, or with null, counts as empty; any other value that is no array is
  // an error.
  const features = file.features ?? [];
  if (!Array.isArray(features)) throw new Error(`${url} has no list of features`);
  return features;
}

function stackedUrlOf(map: ResourceMapEntity, index: number): string {
  const layer = map.layers[index];
  const url = layer === undefined ? undefined : map.stackedGeojsonUrls.get(layer.id);
  if (url === undefined) throw new Error(`floor ${layer?.id ?? index} has no stacked file`);
  return url;
}

/**
 * The lower storeys under the floor at `index`: their shells, the shown floor's walls and the
 * ground floor's landscape, tall pieces and models. Fails when any file is missing or unreadable;
 * `load` must throw for a download that fails.
 */
export async function stackOf(
  map: ResourceMapEntity,
  index: number,
  load: (url: string) => Promise<JsonObject>,
): Promise<FloorStack> {
  // All stacked URLs are looked up before the first download, so a floor without one fails the
  // call at once.
  const lowerUrls = map.layers.slice(0, index).map((_, i) => stackedUrlOf(map, i));
  const shownUrl = stackedUrlOf(map, index);
  const lower = await Promise.all(lowerUrls.map((url) => load(url)));
  // `Promise.all` keeps the order of the URLs, so `i` is the storey number whichever download ends
  // first.
  const parts = lower.flatMap((file, i) => storeyParts(featureListOf(file, lowerUrls[i]!), i));
  parts.push(...liftedLineWalls(featureListOf(await load(shownUrl), shownUrl), index * storeyHeight));
  const groundLayer = map.layers[0];
  const groundUrl = groundLayer === undefined ? undefined : map.geojsonUrls.get(groundLayer.id);
  // A ground floor without a floor file is no failure: the stack then simply has no landscape,
  // tall pieces or models.
  const ground =
    groundUrl === undefined ? [] : prepareFloorFeatures(featureListOf(await load(groundUrl), groundUrl));
  return { models: groundModels(ground), parts: [...groundFloorParts(ground), ...parts] };
}

/** The stacked floors as the floor renderer takes them. */
export const stackedFloors: FloorStacks = { stackOf, liftFloor };
