/*
 * Validates the device information a panel sends and hands back the same object once it passes.
 * Checks run in a fixed order and stop at the first failure, whose message names the offending key
 * below the given path.
 */
import { invalidRequest } from '../http/wire-error';
import { isJsonObject, type JsonObject } from '../wire/request-body';

const REQUIRED_TEXTS = ['id', 'name', 'model', 'manufacturer', 'os'] as const;
const OPTIONAL_TEXTS = ['settingsCode', 'appVersion'] as const;
/**
 * A new device key has to be listed here as well as checked below, otherwise it is refused as
 * unknown.
 */
const KNOWN_KEYS = new Set<string>([...REQUIRED_TEXTS, ...OPTIONAL_TEXTS, 'batteryLevel', 'capabilities']);

/** Checks the device information a panel reports, key by key as the app writes it. */
export function readDeviceInfo(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw invalidRequest(`"${path}" must be an object`);
  const unknown = Object.keys(value).find((key) => !KNOWN_KEYS.has(key));
  if (unknown !== undefined) throw invalidRequest(`"${path}.${unknown}" is not a device information key`);
  for (const key of REQUIRED_TEXTS) {
    if (typeof value[key] !== 'string') throw invalidRequest(`"${path}.${key}" must be a text`);
  }
  for (const key of OPTIONAL_TEXTS) {
    // Tests for presence and not for undefined, so a key sent as null is refused; leaving it out
    // is the way to say nothing.
    if (key in value && typeof value[key] !== 'string')
      throw invalidRequest(`"${path}.${key}" must be a text when sent`);
  }
  // The battery level is required, although it is missing from the list of required texts because
  // it is a number.
  if (typeof value['batteryLevel'] !== 'number')
    throw invalidRequest(`"${path}.batteryLevel" must be a number`);
  const capabilities = value['capabilities'];
  if (
    capabilities !== undefined &&
    (!Array.isArray(capabilities) || capabilities.some((c) => typeof c !== 'string'))
  ) {
    throw invalidRequest(`"${path}.capabilities" must be a list of texts when sent`);
  }
  return value;
}
