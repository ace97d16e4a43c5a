import { isJsonObject, ownValue, type JsonObject } from './json-value';
import { childPath, WireReadError } from './wire-read-error';
import type { FieldReader } from './field-reader';
import { maxWireNesting } from './nesting';

/**
 * A record type of the wire: its name (the key of the decode table), its reader, and a check that a
 * value is a record this reader made, so a decoded body can be narrowed without a cast.
 */
export interface WireRecordType<T> {
  readonly typeName: string;
  /** Reads a JSON object into the record; anything else, or a key it cannot accept, fails. */
  fromJson(json: unknown, path?: string): T;
  is(value: unknown): value is T;
}

/** The record type that a `WireRecordType` reads. */
export type WireRecordOf<R> = R extends WireRecordType<infer T> ? T : never;

/** The keys of one JSON object as a record's reader sees them. */
export class RecordFields {
  constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** The value under `key` read by `reader`; an absent key reads as `undefined`. */
  read<T>(key: string, reader: FieldReader<T>): T {
    return reader(ownValue(this.json, key), childPath(this.path, key));
  }

  /** Reads a key that the record does not keep: a value the reader refuses still fails the record. */
  check(key: string, reader: FieldReader<unknown>): void {
    reader(ownValue(this.json, key), childPath(this.path, key));
  }
}

// How many record readers are running, one inside the other. Reading is synchronous, so one
// count serves every record type.
let openRecords = 0;

/**
 * Declares a record type by its reader. The reader names each key with its rule, so a record reads
 * like its table:
 *
 * ```ts
 * export const BookingCountDto = wireRecord('BookingCountDto', (r) => ({
 *   resourceId: r.read('resource_id', id),
 *   startDate: r.read('start_date', date),
 *   count: r.read('count', countFromJson),
 * }));
 * export type BookingCountDto = WireRecordOf<typeof BookingCountDto>;
 * ```
 *
 * Records come out frozen. Records nested in records deeper than `maxWireNesting` fail, so a
 * form whose components nest without end cannot exhaust the call stack.
 */
export function wireRecord<T extends object>(
  typeName: string,
  read: (fields: RecordFields) => T,
): WireRecordType<Readonly<T>> {
  const made = new WeakSet<object>();
  return Object.freeze({
    typeName,
    fromJson(json: unknown, path = ''): Readonly<T> {
      if (!isJsonObject(json)) throw WireReadError.unexpected(path, `a ${typeName} object`, json);
      if (openRecords >= maxWireNesting) throw WireReadError.tooDeep(path, maxWireNesting);
      openRecords += 1;
      try {
        const record = Object.freeze(read(new RecordFields(json, path)));
        made.add(record);
        return record;
      } finally {
        openRecords -= 1;
      }
    },
    is(value: unknown): value is Readonly<T> {
      return typeof value === 'object' && value !== null && made.has(value);
    },
  });
}
