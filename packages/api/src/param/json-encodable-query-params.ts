import type { JsonEncodable } from '../model/json-encodable';

/** A query value as the query records give it. */
export type QueryValue = string | number;

/** A change of something that only ever reads. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

/**
 * A query record: a read-only map of query entries that a service spreads into a request's query
 * (`query: [['timezone', zone], ...serviceQuantities]`). Every read builds the map anew from
 * `toJson`, whose entries keep their insertion order.
 */
export abstract class JsonEncodableQueryParams implements JsonEncodable, ReadonlyMap<string, QueryValue> {
  abstract toJson(): ReadonlyMap<string, QueryValue>;

  get size(): number {
    return this.toJson().size;
  }

  get(key: string): QueryValue | undefined {
    return this.toJson().get(key);
  }

  has(key: string): boolean {
    return this.toJson().has(key);
  }

  keys(): MapIterator<string> {
    return this.toJson().keys();
  }

  values(): MapIterator<QueryValue> {
    return this.toJson().values();
  }

  entries(): MapIterator<[string, QueryValue]> {
    return this.toJson().entries();
  }

  forEach(callback: (value: QueryValue, key: string, map: ReadonlyMap<string, QueryValue>) => void): void {
    for (const [key, value] of this.toJson()) callback(value, key, this);
  }

  [Symbol.iterator](): MapIterator<[string, QueryValue]> {
    return this.entries();
  }

  set(_key: string, _value: QueryValue): never {
    throw new UnsupportedOperationError('Cannot set value on query params');
  }

  delete(_key: string): never {
    throw new UnsupportedOperationError('Cannot remove key from query params');
  }
}
