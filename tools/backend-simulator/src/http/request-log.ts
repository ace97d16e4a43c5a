import { isJsonObject } from '../wire/request-body';
import type { QueryPair, SimRequest } from './sim-request';

/** One request as the log keeps it: secrets, tokens and codes replaced by "[redacted]". */
export type LoggedRequest = {
  readonly seq: number;
  readonly at: string;
  readonly method: string;
  readonly host: string;
  readonly path: string;
  readonly query: readonly QueryPair[];
  readonly headers: Readonly<Record<string, string>>;
  /** The parsed JSON body, the raw text when it was not JSON, or null when there was none. */
  readonly body: unknown;
};

const REDACTED = '[redacted]';
// The panel secret, the pass and booking codes that stand for a person at the panel, and the
// map-tiles service's access key.
const SECRET_QUERY_KEYS = new Set(['secret', 'code', 'key']);
const SECRET_BODY_KEYS = new Set(['secret', 'personal_access_token', 'settingsCode']);

/** The requests the simulator answered, in arrival order, without the secrets they carried. */
export class RequestLog {
  private readonly _entries: LoggedRequest[] = [];
  private _seq = 0;

  record(request: SimRequest, at: Date): void {
    this._seq += 1;
    this._entries.push({
      seq: this._seq,
      at: at.toISOString(),
      method: request.method,
      host: request.host,
      path: request.path,
      query: request.query.map(
        ([key, value]) => [key, SECRET_QUERY_KEYS.has(key) ? REDACTED : value] as const,
      ),
      headers: redactHeaders(request.headers),
      body: redactBody(request.bodyText),
    });
  }

  entries(): readonly LoggedRequest[] {
    return [...this._entries];
  }

  clear(): void {
    this._entries.length = 0;
  }
}

function redactHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const result = { ...headers };
  const authorization = result['authorization'];
  if (authorization !== undefined) {
    result['authorization'] = authorization.startsWith('Bearer ') ? `Bearer ${REDACTED}` : REDACTED;
  }
  return result;
}

function redactBody(text: string): unknown {
  if (text.length === 0) return null;
  try {
    return redactValue(JSON.parse(text));
  } catch {
    return text;
  }
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, element]) => [
      key,
      SECRET_BODY_KEYS.has(key) ? REDACTED : redactValue(element),
    ]),
  );
}
