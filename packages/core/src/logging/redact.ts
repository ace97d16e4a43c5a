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

// Run-together names that begin with these ("nfcid", "secretkey") hold secrets too; "pin" and
// "code" begin ordinary words ("pinned", "codec"), so they count only at the end ("pincode").
const prefixWords = [...secretWords].filter((word) => word !== 'pin' && word !== 'code');

function nameParts(name: string): string[] {
  const parts = decodedName(name)
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((part) => part.length > 0);
  // "api_key", "apiKey" and "x-api-key" all name one key.
  return parts.flatMap((part, i) => (part === 'key' && parts[i - 1] === 'api' ? ['apikey'] : [part]));
}

// "filter%5Bcode%5D" is how a query key with brackets travels.
function decodedName(name: string): string {
  return name.replace(/%([0-9A-Fa-f]{2})/g, (_whole, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** The secret word a part of a name stands for: itself, its plural, or a run-together name. */
function secretWordOf(part: string): string | undefined {
  const singular = part.endsWith('s') ? part.slice(0, -1) : part;
  for (const word of secretWords) {
    if (part === word || singular === word || singular.endsWith(word)) return word;
  }
  return prefixWords.find((word) => part.startsWith(word));
}

/**
 * Whether a name (a query key, a JSON key, a header, a preference) holds a secret: a token, a
 * panel secret, a pass code, a PIN, an NFC id, an API key or credentials, also in the plural,
 * run together ("pincode", "nfcid") or percent-encoded.
 */
export function isSecretName(name: string): boolean {
  return nameParts(name).some((part) => secretWordOf(part) !== undefined);
}

function isSecretLabel(name: string): boolean {
  return nameParts(name).some((part) => {
    const word = secretWordOf(part);
    return word !== undefined && !proseWords.has(word);
  });
}

// "Bearer abc", "Basic dXNlcg==", "Digest username=…": the credentials of an authorisation
// scheme. Schemes whose names are ordinary words ("Token") are caught by their header's name.
const credentials = /\b(Bearer|Basic|Digest|Negotiate|NTLM|DPoP|HOBA|AWS4-HMAC-SHA256)\s+[^\s"',;]+/gi;
// "secret=abc", "filter[code]=123", "filter%5Bcode%5D=123", "pin  =  1234": query strings, form
// bodies, careless texts. A URL value runs to "&", "#", a quote or a blank; "'" and ")" are
// allowed inside it.
const assignment = /([A-Za-z0-9_.%[\]-]+)([ \t]*=[ \t]*)([^\s&#",;]+)/g;
// "personal_access_token":"abc" and "pin": 1234 inside JSON texts.
const jsonMember = /("([^"\\]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,{}[\]]+)/g;
// The start of a JSON member whose value is a list or an object.
const jsonContainerMember = /("([^"\\]+)"\s*:\s*)(?=[[{])/g;
// "Authorization: Bearer abc", "X-Panel-Token: abc", "secret: \"x\"": header lines and labels. The
// last key of a path ("at data.attributes.token: want string") starts a read error's prose, not
// a header.
const label =
  /(?<![\w.\]])([A-Za-z][A-Za-z0-9_-]*)(:[ \t]*)("(?:[^"\\\n]|\\.)*"?|'[^'\n]*'?|(?:(?:Bearer|Basic)\s+)?[^\s"',;]+)/gi;
// An authorisation header line ("Authorization: Token abc"): whatever its scheme, the rest of the
// line is credentials.
const authorizationLine = /(?<![\w.\]])([A-Za-z0-9_-]*authorization)(:[ \t]*)(?=\S)[^\r\n]+/gi;

/**
 * The text with every secret value replaced by "[redacted]": authorisation credentials, values
 * of secret keys in query strings, forms and JSON, and secret header lines. Everything else is
 * kept, so the text still tells what happened. Applying it twice changes nothing more.
 */
export function redactSecrets(text: string): string {
  return redactJsonContainers(text.replace(credentials, `$1 ${redactedText}`))
    .replace(jsonMember, (whole, head: string, name: string) =>
      isSecretName(name) ? `${head}"${redactedText}"` : whole,
    )
    .replace(assignment, (whole, name: string, equals: string) =>
      isSecretName(name) ? `${name}${equals}${redactedText}` : whole,
    )
    .replace(authorizationLine, `$1$2${redactedText}`)
    .replace(label, (whole, name: string, colon: string, value: string) =>
      // A quoted value makes even "code:" a label rather than prose.
      (/^["']/.test(value) ? isSecretName(name) : isSecretLabel(name))
        ? `${name}${colon}${redactedText}`
        : whole,
    );
}

/** Replaces the list or object held by a secret JSON member, to its matching bracket, as a whole. */
function redactJsonContainers(text: string): string {
  let result = '';
  let copied = 0;
  for (const match of text.matchAll(jsonContainerMember)) {
    const [whole, head = '', name = ''] = match;
    const start = match.index + whole.length;
    if (match.index < copied || !isSecretName(name)) continue;
    result += `${text.slice(copied, match.index)}${head}"${redactedText}"`;
    copied = endOfJsonValue(text, start);
  }
  return copied === 0 ? text : result + text.slice(copied);
}

/** The position after the list or object that starts at `start`; the text's end when it is cut off. */
function endOfJsonValue(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') depth += 1;
    else if ((char === ']' || char === '}') && --depth === 0) return i + 1;
  }
  return text.length;
}

// Causes and members nested deeper than this are left off the copy; a cause chain may even loop.
const maxCauseDepth = 5;

/**
 * The error fit for a log or a crash report: an error of the same name whose message, stack
 * and causes lost their secrets; a text loses its secrets; a plain object (something thrown that
 * is no error) loses its secret members and the secrets in its texts; anything else stays.
 */
export function redactError(error: unknown): unknown {
  return redactErrorWithin(error, maxCauseDepth);
}

function redactErrorWithin(error: unknown, causeDepth: number): unknown {
  if (typeof error === 'string') return redactSecrets(error);
  if (Array.isArray(error)) {
    return causeDepth > 0
      ? error.map((item: unknown) => redactErrorWithin(item, causeDepth - 1))
      : redactedText;
  }
  if (isPlainObject(error)) return causeDepth > 0 ? redactMembers(error, causeDepth - 1) : redactedText;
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

function redactMembers(object: Readonly<Record<string, unknown>>, depth: number): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(object)) {
    const hidden = isSecretName(name) && value !== null && typeof value !== 'boolean';
    Object.defineProperty(copy, name, {
      value: hidden ? redactedText : redactErrorWithin(value, depth),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (value === null || typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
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
