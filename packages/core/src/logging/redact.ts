/** What stands in for a secret wherever one would be written. */
export const redactedText = '[redacted]';

// Words that mark a value as secret wherever they appear as a part of a name.
const secretWords = new Set([
  'secret',
  'token',
  'password',
  'passcode',
  'authorization',
  'cookie',
  'apikey',
  'code',
  'pin',
  'nfc',
]);
// After a colon these words also start plain prose ("status code: 500"), so there only the
// unambiguous words count.
const proseWords = new Set(['code', 'pin', 'nfc']);

function nameParts(name: string): string[] {
  const parts = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((part) => part.length > 0);
  // "api_key", "apiKey" and "x-api-key" all name one key.
  return parts.flatMap((part, i) => (part === 'key' && parts[i - 1] === 'api' ? ['apikey'] : [part]));
}

/**
 * Whether a name (a query key, a JSON key, a header, a preference) holds a secret: a token, a
 * panel secret, a pass code, a PIN, an NFC id, an API key or credentials.
 */
export function isSecretName(name: string): boolean {
  return nameParts(name).some((part) => secretWords.has(part));
}

function isSecretLabel(name: string): boolean {
  return nameParts(name).some((part) => secretWords.has(part) && !proseWords.has(part));
}

// "Bearer abc", "Basic dXNlcg==": the credentials of an authorisation header.
const credentials = /\b(Bearer|Basic)\s+[^\s"',;]+/gi;
// "secret=abc", "filter[code]=123", "pin = 1234": query strings, form bodies, careless texts.
const assignment = /([A-Za-z0-9_.[\]-]+)(\s?=\s?)([^\s&#"',;)]+)/g;
// "personal_access_token":"abc" and "pin": 1234 inside JSON texts. A bare value never starts an
// object or an array, so a member holding one leaves its own members to be looked at.
const jsonMember = /("([^"\\]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,{}[\]]+)/g;
// "Authorization: Bearer abc", "X-Panel-Token: abc": header lines. The last key of a path
// ("at data.attributes.token: want string") starts a read error's prose, not a header.
const label = /(?<![\w.\]])([A-Za-z][A-Za-z0-9_-]*)(:[ \t]*)((?:(?:Bearer|Basic)\s+)?[^\s"',;]+)/gi;

/**
 * The text with every secret value replaced by "[redacted]": authorisation credentials, values
 * of secret keys in query strings, forms and JSON, and secret header lines. Everything else is
 * kept, so the text still tells what happened. Applying it twice changes nothing more.
 */
export function redactSecrets(text: string): string {
  return text
    .replace(credentials, `$1 ${redactedText}`)
    .replace(jsonMember, (whole, head: string, name: string) =>
      isSecretName(name) ? `${head}"${redactedText}"` : whole,
    )
    .replace(assignment, (whole, name: string, equals: string) =>
      isSecretName(name) ? `${name}${equals}${redactedText}` : whole,
    )
    .replace(label, (whole, name: string, colon: string) =>
      isSecretLabel(name) ? `${name}${colon}${redactedText}` : whole,
    );
}

// Causes nested deeper than this are left off the copy; a cause chain may even loop.
const maxCauseDepth = 5;

/**
 * The error fit for a log or a crash report: an error of the same name whose message, stack
 * and causes lost their secrets; a text loses its secrets; anything else stays as it is.
 */
export function redactError(error: unknown): unknown {
  return redactErrorWithin(error, maxCauseDepth);
}

function redactErrorWithin(error: unknown, causeDepth: number): unknown {
  if (typeof error === 'string') return redactSecrets(error);
  if (!(error instanceof Error)) return error;
  const copy = new Error(redactSecrets(error.message));
  // Not enumerable, as on the error classes themselves, so the copy prints like the original.
  Object.defineProperty(copy, 'name', { value: error.name, writable: true, configurable: true });
  if (error.stack === undefined) delete copy.stack;
  else copy.stack = redactSecrets(error.stack);
  if (error.cause !== undefined && causeDepth > 0) {
    copy.cause = redactErrorWithin(error.cause, causeDepth - 1);
  }
  return copy;
}

/**
 * A copy of the headers fit for a log: a secret header's value becomes "[redacted]", and every
 * other value loses the secrets it carries (a URL with a code in its query).
 */
export function redactHeaders(headers: Readonly<Record<string, string>>): Readonly<Record<string, string>> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      isSecretName(name) ? redactedText : redactSecrets(value),
    ]),
  );
}
