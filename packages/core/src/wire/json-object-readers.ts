import { isJsonObject, type JsonObject } from './json-value';
import { WireReadError } from './wire-read-error';
import type { FieldReader } from './field-reader';

/** A JSON object kept as it came (no record reads it), required. */
export const jsonObject: FieldReader<JsonObject> = (value, path) => {
  if (isJsonObject(value)) return value;
  throw WireReadError.unexpected(path, 'object', value);
};

/** A JSON array kept as it came (no reader reads its elements), required. */
export const jsonArray: FieldReader<readonly unknown[]> = (value, path) => {
  if (Array.isArray(value)) return value;
  throw WireReadError.unexpected(path, 'array', value);
};
