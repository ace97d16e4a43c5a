import type { FixtureMap } from '../data/fixture';
import type { ServiceOrigins } from '../data/service-origins';
import type { JsonObject } from '../wire/request-body';
import type { FeatureCollection } from './floor-drawing';
import { floorPlanNamed } from './floor-plan-catalogue';

export type FloorFileKind = 'floor' | 'stacked';

const SUFFIX: Readonly<Record<FloorFileKind, string>> = { floor: '.geojson', stacked: '.stacked.geojson' };

/** The file host's address of a floor's file: `/maps/<map id>/<floor id>.geojson` or `.stacked.geojson`. */
export function floorFileUrl(
  origins: ServiceOrigins,
  mapId: string,
  floorId: string,
  kind: FloorFileKind,
): string {
  return `${origins.files}/maps/${encodeURIComponent(mapId)}/${encodeURIComponent(floorId)}${SUFFIX[kind]}`;
}

/** Reads a file name of a map's folder back: the floor id and which of its files. */
export function floorFileOf(
  fileName: string,
): { readonly floorId: string; readonly kind: FloorFileKind } | undefined {
  for (const kind of ['stacked', 'floor'] as const) {
    if (fileName.endsWith(SUFFIX[kind])) return { floorId: fileName.slice(0, -SUFFIX[kind].length), kind };
  }
  return undefined;
}

/** The file of a map's floor, when the map has a floor plan that draws the floor. */
export function floorFile(
  map: FixtureMap,
  floorId: string,
  kind: FloorFileKind,
): FeatureCollection | undefined {
  if (!map.layers.some((layer) => layer.id === floorId) || map.floor_plan === undefined) return undefined;
  const plan = floorPlanNamed(map.floor_plan);
  return (kind === 'floor' ? plan?.floors : plan?.stackedFloors)?.get(floorId);
}

/**
 * What a map record says of its floor plan: the assets it brings and the addresses of the files
 * of each of its floors that the plan draws. A map without a plan has none.
 */
export function floorFilesJson(map: FixtureMap, origins: ServiceOrigins): JsonObject {
  const urls = (kind: FloorFileKind): JsonObject =>
    Object.fromEntries(
      map.layers.flatMap((layer) =>
        floorFile(map, layer.id, kind) === undefined
          ? []
          : [[layer.id, floorFileUrl(origins, map.id, layer.id, kind)]],
      ),
    );
  const plan = map.floor_plan === undefined ? undefined : floorPlanNamed(map.floor_plan);
  return { assets: plan?.assets ?? {}, geojsonUrls: urls('floor'), stackedGeojsonUrls: urls('stacked') };
}
