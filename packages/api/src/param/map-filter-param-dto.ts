import { JsonEncodableQueryParams, type QueryValue } from './json-encodable-query-params';

/** A filter by map floor: one entry "filter[maps][<map id>]" per map that names a layer. */
export class MapFilterParamDto extends JsonEncodableQueryParams {
  constructor(readonly layerIdsByMapId: ReadonlyMap<string, string | null>) {
    super();
  }

  toJson(): ReadonlyMap<string, QueryValue> {
    const entries = new Map<string, QueryValue>();
    for (const [mapId, layerId] of this.layerIdsByMapId) {
      if (layerId !== null) entries.set(`filter[maps][${mapId}]`, layerId);
    }
    return entries;
  }
}
