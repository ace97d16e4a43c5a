import type { JsonEncodable } from '../model/json-encodable';
import { wireRecord, type JsonObject, type RecordFields, type WireRecordType } from '@zeko/core';

/** A record that can also be written: `toJson` gives its writer's map. */
export type Encodable<T> = Readonly<T> & JsonEncodable & { toJson(): JsonObject };

/**
 * Declares a record type that is read like `wireRecord` and also written back by `write`. The
 * writer sits on the records' shared prototype, not on each record, so two records that hold the
 * same values stay equal by value.
 */
export function encodableWireRecord<T extends object>(
  typeName: string,
  read: (fields: RecordFields) => T,
  write: (record: Readonly<T>) => JsonObject,
): WireRecordType<Encodable<T>> {
  const writer = {
    toJson(this: Readonly<T>): JsonObject {
      return write(this);
    },
  };
  return wireRecord(typeName, (fields) =>
    Object.assign(Object.create(writer) as typeof writer, read(fields)),
  );
}

/** The entry `key: value` when the value is set; nothing for null, so a writer can leave it out. */
export function whenSet(key: string, value: unknown): JsonObject {
  return value === null || value === undefined ? {} : { [key]: value };
}
