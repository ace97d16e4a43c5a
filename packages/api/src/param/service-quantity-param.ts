import { JsonEncodableQueryParams, type QueryValue } from './json-encodable-query-params';

/**
 * The services of a request with their quantities: one entry "service_id[<id>]" per distinct id,
 * valued by how often the id occurs, in the order the ids first occur.
 */
export class ServiceQuantityParam extends JsonEncodableQueryParams {
  constructor(readonly serviceIds: readonly string[]) {
    super();
  }

  toJson(): ReadonlyMap<string, QueryValue> {
    const counts = new Map<string, number>();
    for (const serviceId of this.serviceIds) {
      const key = `service_id[${serviceId}]`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return counts;
  }
}
