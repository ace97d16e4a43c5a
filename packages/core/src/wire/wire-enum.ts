import { WireReadError } from './wire-read-error';
import type { FieldReader } from './field-reader';

/**
 * An enumeration of the wire: its members (the names the code uses) and each one's wire text, in
 * declaration order. Where two members share a text, the first one wins when reading.
 */
export class WireEnum<M extends string> {
  private readonly _byText = new Map<string, M>();
  readonly members: readonly M[];

  private constructor(
    readonly name: string,
    private readonly _texts: ReadonlyMap<M, string>,
  ) {
    this.members = Object.freeze([..._texts.keys()]);
    for (const [member, wireText] of _texts) {
      if (!this._byText.has(wireText)) this._byText.set(wireText, member);
    }
  }

  /** An enumeration from a table of member name to wire text. */
  static of<const T extends Readonly<Record<string, string>>>(
    name: string,
    table: T,
  ): WireEnum<keyof T & string> {
    return new WireEnum(name, new Map(Object.entries(table) as [keyof T & string, string][]));
  }

  /** The member whose wire text is `value`, or `undefined`. */
  memberOf(value: unknown): M | undefined {
    return typeof value === 'string' ? this._byText.get(value) : undefined;
  }

  /** The wire text that a member goes out as. */
  wireText(member: M): string {
    return this._texts.get(member) ?? member;
  }
}

/** The member type of a `WireEnum`. */
export type WireEnumMember<E> = E extends WireEnum<infer M> ? M : never;

/**
 * Reads an enumeration. A value that matches no member's text gives `fallback` (null where a record
 * has no member for unknown texts). Absent or null gives `default` when one is named, else fails:
 * such an enumeration is required.
 */
export function enumeration<M extends string, const F extends M | null>(
  type: WireEnum<M>,
  options: { readonly fallback: F },
): FieldReader<M | F>;
export function enumeration<M extends string, const F extends M | null, const D extends M | null>(
  type: WireEnum<M>,
  options: { readonly fallback: F; readonly default: D },
): FieldReader<M | F | D>;
export function enumeration<M extends string>(
  type: WireEnum<M>,
  options: { readonly fallback: M | null; readonly default?: M | null },
): FieldReader<M | null> {
  return (value, path) => {
    if (value === undefined || value === null) {
      if (options.default !== undefined) return options.default;
      throw WireReadError.unexpected(path, `a ${type.name} text`, value);
    }
    return type.memberOf(value) ?? options.fallback;
  };
}
