import { isWireMap } from '../records/wire-values';

const featureLimit = 100;
const positionBudget = 2000;

/**
 * Whether a GeoJSON document is too large to encode on the UI thread: 100 or more features, or
 * 2000 or more positions. Counting stops at the budget, so deciding stays cheap for huge documents.
 */
export function isLargeGeoJson(map: Readonly<Record<string, unknown>>): boolean {
  const features = map.features;
  if (!Array.isArray(features)) {
    return countGeometryPositions('geometry' in map ? map.geometry : map, positionBudget) >= positionBudget;
  }
  if (features.length >= featureLimit) return true;
  let sum = 0;
  for (const feature of features) {
    if (!isWireMap(feature)) continue;
    sum += countGeometryPositions(feature.geometry, positionBudget - sum);
    if (sum >= positionBudget) return true;
  }
  return false;
}

function countGeometryPositions(geometry: unknown, budget: number): number {
  if (budget <= 0 || !isWireMap(geometry)) return 0;
  if (geometry.type !== 'GeometryCollection') return countPositions(geometry.coordinates, budget);
  const geometries = geometry.geometries;
  return Array.isArray(geometries) ? sumWithin(geometries, budget, countGeometryPositions) : 0;
}

function countPositions(value: unknown, budget: number): number {
  if (budget <= 0 || !Array.isArray(value) || value.length === 0) return 0;
  if (typeof value[0] === 'number') return 1;
  return sumWithin(value, budget, countPositions);
}

function sumWithin(
  items: readonly unknown[],
  budget: number,
  count: (item: unknown, budget: number) => number,
): number {
  let sum = 0;
  for (const item of items) {
    sum += count(item, budget - sum);
    if (sum >= budget) break;
  }
  return sum;
}
