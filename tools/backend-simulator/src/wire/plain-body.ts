import type { SimRequest } from '../http/sim-request';
import { invalidRequest } from '../http/wire-error';
import { isJsonObject, readJsonBody, type JsonObject } from './request-body';
import { parseZoned } from './zoned-time';

/**
 * Reads a body that is one JSON object (no envelope) and refuses any key that is not named: a key
 * the app does not write must not arrive.
 */
export function readPlainObject(
  request: SimRequest,
  contentType: string,
  keys: readonly string[],
): JsonObject {
  const body = readJsonBody(request, contentType);
  if (!isJsonObject(body)) throw invalidRequest('the body must be a JSON object');
  return onlyKeys(body, keys, '');
}

/** Refuses a key of `object` that is not among `keys`. */
export function onlyKeys(object: JsonObject, keys: readonly string[], path: string): JsonObject {
  const extra = Object.keys(object).find((key) => !keys.includes(key));
  if (extra !== undefined) throw invalidRequest(`"${path}${extra}" is not accepted here`);
  return object;
}

export function requiredText(object: JsonObject, key: string, path = ''): string {
  const value = object[key];
  if (typeof value !== 'string' || value.length === 0) throw invalidRequest(`"${path}${key}" must be a text`);
  return value;
}

/** A zoned date-time member, "yyyy-MM-ddTHH:mm:ss±hh:mm", or none when the member is absent. */
export function optionalZoned(object: JsonObject, key: string, path = ''): Date | undefined {
  const value = object[key];
  if (value === undefined) return undefined;
  const date = typeof value === 'string' ? parseZoned(value) : undefined;
  if (date === undefined) {
    throw invalidRequest(
      `"${path}${key}" must have the form yyyy-MM-ddTHH:mm:ss±hh:mm, got ${JSON.stringify(value)}`,
    );
  }
  return date;
}

export function requiredZoned(object: JsonObject, key: string, path = ''): Date {
  const date = optionalZoned(object, key, path);
  if (date === undefined) throw invalidRequest(`"${path}${key}" is required`);
  return date;
}
