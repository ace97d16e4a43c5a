import { LatLng } from './lat-lng';

/**
 * A value from the engine had another kind than its message allows. The path names where it was
 * found, so the engine's side can see which argument it got wrong.
 */
export class WireTypeError extends Error {
  override readonly name = 'WireTypeError';

  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`at ${path}: want ${expected}, got ${describe(actual)}`);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'number' ? `the number ${value}` : `a ${typeof value}`;
}

export type WireMap = Readonly<Record<string, unknown>>;

export function isWireMap(value: unknown): value is WireMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

/** A map of arguments; a missing argument map reads as empty, so each key reports itself. */
export function readArguments(value: unknown, path = 'arguments'): WireMap {
  if (value === undefined || value === null) return {};
  if (!isWireMap(value)) throw new WireTypeError(path, 'a map', value);
  return value;
}

export function readMap(value: unknown, path: string): WireMap {
  if (!isWireMap(value)) throw new WireTypeError(path, 'a map', value);
  return value;
}

// JavaScript has one number type, so a double is any number (NaN and the infinities included, as
// a 64-bit float holds them) and an integer is a whole number.
export function readDouble(value: unknown, path: string): number {
  if (typeof value !== 'number') throw new WireTypeError(path, 'a double', value);
  return value;
}

export function readOptionalDouble(value: unknown, path: string): number | undefined {
  return value === null || value === undefined ? undefined : readDouble(value, path);
}

export function readInt(value: unknown, path: string): number {
  if (!Number.isInteger(value)) throw new WireTypeError(path, 'an integer', value);
  return value as number;
}

export function readText(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new WireTypeError(path, 'a text', value);
  return value;
}

export function readOptionalText(value: unknown, path: string): string | undefined {
  return value === null || value === undefined ? undefined : readText(value, path);
}

export function readList(value: unknown, path: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new WireTypeError(path, 'a list', value);
  return value;
}

/** A position list [latitude, longitude] of two numbers, whole numbers accepted. */
export function readPosition(value: unknown, path: string): LatLng {
  const list = readList(value, path);
  if (list.length !== 2) throw new WireTypeError(path, 'a list of two numbers', value);
  return new LatLng(readDouble(list[0], `${path}[0]`), readDouble(list[1], `${path}[1]`));
}
