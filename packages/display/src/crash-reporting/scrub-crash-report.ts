import { isSecretName, redactedText, redactSecrets } from '@zeko/core';

// A URL, absolute or a path, followed by its query: the query goes, the rest of the text stays.
// A "'" may stand inside a query, so only a blank, a double quote or angle brackets end it.
const queryOfUrl = /((?:\b[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#"'<>]*)\?[^\s#"<>]*/gi;

// Members that hold nothing but a query string or cookies; they are left out as a whole.
const droppedMembers = new Set(['query_string', 'cookies']);

/** A text fit for a crash report: URLs without their queries, and every secret redacted. */
export function scrubText(text: string): string {
  return redactSecrets(text.replace(queryOfUrl, '$1'));
}

/**
 * A copy of a crash report, breadcrumb or trace span fit to leave the device: no query strings,
 * no authorisation or cookie headers, and no secrets, tokens, codes or PINs, whether they stand
 * under a telling name or inside a text.
 */
export function scrubCrashReport<T>(report: T): T {
  return scrubValue(report, undefined) as T;
}

function scrubValue(value: unknown, name: string | undefined): unknown {
  // A secret member goes whole, whether it holds a text, a number, a list or an object.
  if (
    name !== undefined &&
    isSecretName(name) &&
    value !== null &&
    value !== undefined &&
    typeof value !== 'boolean'
  ) {
    return redactedText;
  }
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, undefined));
  if (isPlainObject(value)) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([member]) => !droppedMembers.has(member))
        .map(([member, inner]) => [member, scrubValue(inner, member)]),
    );
  }
  return value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
