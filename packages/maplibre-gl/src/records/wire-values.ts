import { defaulted, jsonArray, number, omittable, text, WireReadError, type FieldReader } from '@zeko/core';
import { LatLng } from './lat-lng';

/*
 * The kinds of the map channel's values beyond core's readers: the channel's codec sends maps,
 * lists and typed number lists, so a map here is no JSON object, and a double is any number
 * (JavaScript has one number type; NaN and the infinities included, as a 64-bit float holds them).
 */

export type WireMap = Readonly<Record<string, unknown>>;

/** True for a map of the codec; lists and typed number lists are not maps. */
export function isWireMap(value: unknown): value is WireMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

/** map: a codec map, required. */
export const wireMap: FieldReader<WireMap> = (value, path) => {
  if (isWireMap(value)) return value;
  throw WireReadError.unexpected(path, 'map', value);
};

/** A map of arguments; a missing argument map reads as empty, so each key reports itself. */
export const wireArguments: FieldReader<WireMap> = defaulted(wireMap, {});

/** double?: a number, or none for absent and null. */
export const optionalDouble: FieldReader<number | undefined> = omittable(number);

/** text?: a text, or none for absent and null. */
export const optionalText: FieldReader<string | undefined> = omittable(text);

/** A position list [latitude, longitude] of two numbers, whole numbers accepted. */
export const latLngPosition: FieldReader<LatLng> = (value, path) => {
  const list = jsonArray(value, path);
  if (list.length !== 2) throw WireReadError.unexpected(path, 'list of two numbers', value);
  return new LatLng(number(list[0], `${path}[0]`), number(list[1], `${path}[1]`));
};
