/** One floor of one map, the key of a per-floor cache. */
export class MapCacheEntry {
  constructor(
    readonly mapId: string,
    readonly layerId: string,
  ) {}
}
