import { isJsonObject, type JsonObject } from './json-value';
import { childPath, WireReadError } from './wire-read-error';
import type { FieldReader } from './field-reader';

/**
 * A JSON object taken as a map of texts without looking at its values: the record reads whatever
 * object came, and a value that is no text fails only where someone reads it. So a floor plan
 * with one broken entry still shows its other floors.
 */
export class LazyTextMap implements ReadonlyMap<string, string> {
  constructor(
    private readonly _json: JsonObject,
    private readonly _path: string,
  ) {}

  get size(): number {
    return Object.keys(this._json).length;
  }

  has(key: string): boolean {
    return Object.hasOwn(this._json, key);
  }

  /** The text under `key`, `undefined` when there is none; a value that is no text fails. */
  get(key: string): string | undefined {
    return this.has(key) ? this._text(key) : undefined;
  }

  *keys(): MapIterator<string> {
    yield* Object.keys(this._json);
  }

  *values(): MapIterator<string> {
    for (const key of Object.keys(this._json)) yield this._text(key);
  }

  *entries(): MapIterator<[string, string]> {
    for (const key of Object.keys(this._json)) yield [key, this._text(key)];
  }

  [Symbol.iterator](): MapIterator<[string, string]> {
    return this.entries();
  }

  forEach(callback: (value: string, key: string, map: ReadonlyMap<string, string>) => void): void {
    for (const [key, value] of this.entries()) callback(value, key, this);
  }

  private _text(key: string): string {
    const value = this._json[key];
    if (typeof value === 'string') return value;
    throw WireReadError.unexpected(childPath(this._path, key), 'string', value);
  }
}

/** A map of texts whose values are checked when read; anything but an object is an empty map. */
export const lazyTextMap: FieldReader<ReadonlyMap<string, string>> = (value, path) =>
  new LazyTextMap(isJsonObject(value) ? value : {}, path);
