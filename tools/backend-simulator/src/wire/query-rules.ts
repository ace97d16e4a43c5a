import { exhaustiveSwitchError } from '@zeko/core';
import type { QueryPair } from '../http/sim-request';
import { invalidRequest } from '../http/wire-error';
import { parseZoned } from './zoned-time';

/**
 * How one query key travels: a text, a "1"/"0" boolean, a zoned date-time, a plain date
 * "yyyy-MM-dd", a whole number, or a bracket list.
 */
export type QueryKind = 'text' | 'boolean' | 'zoned' | 'date' | 'integer' | 'list';

export type QueryKeyRule = {
  readonly kind: QueryKind;
  readonly required?: boolean;
};

/**
 * The keys a route accepts. Any other key is refused: keys the app never sets must never arrive. A
 * key ending in "[*]" stands for a family of keys with one bracketed name of the caller's, such as
 * "service_id[*]" for "service_id[s-room]"; a family is never a bracket list.
 */
export type QueryRules = Readonly<Record<string, QueryKeyRule>>;

const FAMILY_SUFFIX = '[*]';

/** A query that passed its route's rules; reading a key the rules do not name is a programming error. */
export class CheckedQuery {
  constructor(
    private readonly _rules: QueryRules,
    private readonly _values: ReadonlyMap<string, readonly string[]>,
  ) {}

  text(key: string): string | undefined {
    this._expect(key, 'text');
    return this._values.get(key)?.[0];
  }

  boolean(key: string): boolean | undefined {
    this._expect(key, 'boolean');
    const value = this._values.get(key)?.[0];
    return value === undefined ? undefined : value === '1';
  }

  zoned(key: string): Date | undefined {
    this._expect(key, 'zoned');
    const value = this._values.get(key)?.[0];
    return value === undefined ? undefined : parseZoned(value);
  }

  /** A plain date as its text, "2024-05-02". */
  date(key: string): string | undefined {
    this._expect(key, 'date');
    return this._values.get(key)?.[0];
  }

  integer(key: string): number | undefined {
    this._expect(key, 'integer');
    const value = this._values.get(key)?.[0];
    return value === undefined ? undefined : Number(value);
  }

  list(key: string): readonly string[] | undefined {
    this._expect(key, 'list');
    return this._values.get(key);
  }

  /** The members of a key family in arrival order: the bracketed name to its value. */
  family(familyKey: string): ReadonlyMap<string, string> {
    if (!familyKey.endsWith(FAMILY_SUFFIX) || this._rules[familyKey] === undefined) {
      throw new Error(`[CheckedQuery] the route does not declare the key family "${familyKey}"`);
    }
    const prefix = familyKey.slice(0, -FAMILY_SUFFIX.length);
    const members = new Map<string, string>();
    for (const [key, values] of this._values) {
      const name = memberName(key, prefix);
      const value = values[0];
      if (name !== undefined && value !== undefined) members.set(name, value);
    }
    return members;
  }

  private _expect(key: string, kind: QueryKind): void {
    if (this._rules[key]?.kind !== kind) {
      throw new Error(`[CheckedQuery] the route does not declare "${key}" as ${kind}`);
    }
  }
}

/** Checks every pair against the rules and refuses the request (422) on the first mis-encoded key. */
export function checkQuery(pairs: readonly QueryPair[], rules: QueryRules): CheckedQuery {
  const values = new Map<string, string[]>();
  for (const [rawKey, value] of pairs) {
    const isBracketList = rawKey.endsWith('[]');
    const key = isBracketList ? rawKey.slice(0, -2) : rawKey;
    const keyRule = rules[key] ?? familyRule(rules, key);
    if (keyRule === undefined) throw invalidRequest(`the query parameter "${rawKey}" is not accepted here`);
    if (keyRule.kind === 'list' && !isBracketList) {
      throw invalidRequest(`the list parameter "${key}" must be sent as "${key}[]", one pair per element`);
    }
    if (keyRule.kind !== 'list' && isBracketList) {
      throw invalidRequest(`the parameter "${key}" takes one value, not a bracket list`);
    }
    const existing = values.get(key);
    if (existing !== undefined && keyRule.kind !== 'list') {
      throw invalidRequest(`the parameter "${key}" was sent more than once`);
    }
    checkValue(key, keyRule.kind, value);
    values.set(key, [...(existing ?? []), value]);
  }
  for (const [key, keyRule] of Object.entries(rules)) {
    if (keyRule.required === true && !values.has(key)) {
      throw invalidRequest(`the query parameter "${key}" is required`);
    }
  }
  return new CheckedQuery(rules, values);
}

/** The rule of the key family that `key` belongs to, if any: "service_id[s-room]" to "service_id[*]". */
function familyRule(rules: QueryRules, key: string): QueryKeyRule | undefined {
  for (const [familyKey, rule] of Object.entries(rules)) {
    if (!familyKey.endsWith(FAMILY_SUFFIX) || rule.kind === 'list') continue;
    if (memberName(key, familyKey.slice(0, -FAMILY_SUFFIX.length)) !== undefined) return rule;
  }
  return undefined;
}

function memberName(key: string, prefix: string): string | undefined {
  if (!key.startsWith(`${prefix}[`) || !key.endsWith(']')) return undefined;
  const name = key.slice(prefix.length + 1, -1);
  return name.length > 0 && !/[[\]]/.test(name) ? name : undefined;
}

const PLAIN_DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const WHOLE_NUMBER = /^(0|[1-9]\d{0,8})$/;

function checkValue(key: string, kind: QueryKind, value: string): void {
  switch (kind) {
    case 'boolean':
      if (value !== '1' && value !== '0') {
        throw invalidRequest(`the boolean "${key}" must be "1" or "0", got "${value}"`);
      }
      return;
    case 'zoned':
      if (parseZoned(value) === undefined) {
        throw invalidRequest(
          `the date-time "${key}" must have the form yyyy-MM-ddTHH:mm:ss±hh:mm, got "${value}"`,
        );
      }
      return;
    case 'date':
      if (!PLAIN_DATE.test(value)) {
        throw invalidRequest(`the date "${key}" must have the form yyyy-MM-dd, got "${value}"`);
      }
      return;
    case 'integer':
      if (!WHOLE_NUMBER.test(value)) {
        throw invalidRequest(`the parameter "${key}" must be a whole number, got "${value}"`);
      }
      return;
    case 'text':
    case 'list':
      if (value.length === 0) throw invalidRequest(`the parameter "${key}" is empty`);
      return;
    default:
      exhaustiveSwitchError(kind);
  }
}
