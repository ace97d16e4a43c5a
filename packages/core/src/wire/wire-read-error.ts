import { jsonTypeOf } from './json-value';

/**
 * A wire value that a reader cannot accept. It names the place it failed at, so a broken response
 * points at its key: "at data.attributes.start_date: want string, got number".
 */
export class WireReadError extends Error {
  override readonly name = 'WireReadError';

  constructor(
    /** The dotted path of the value, "" for the document itself. */
    readonly path: string,
    message: string,
  ) {
    super(message);
  }

  /** A value of the wrong JSON type or form; `want` names what the reader accepts. */
  static unexpected(path: string, want: string, value: unknown): WireReadError {
    return new WireReadError(path, `at ${placeOf(path)}: want ${want}, got ${jsonTypeOf(value)}`);
  }

  /** A value or record nested deeper than a reader follows. */
  static tooDeep(path: string, limit: number): WireReadError {
    return new WireReadError(path, `at ${placeOf(path)}: nested deeper than ${limit} levels`);
  }
}

function placeOf(path: string): string {
  return path === '' ? 'the top level' : path;
}

/** The path of `key` inside the value at `path`. */
export function childPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

/** The path of the element at `index` of the list at `path`. */
export function elementPath(path: string, index: number): string {
  return `${path}[${index}]`;
}
