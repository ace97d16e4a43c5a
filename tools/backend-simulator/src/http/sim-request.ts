import type { IncomingMessage } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { WireError } from './wire-error';

/** One query pair as it arrived, decoded, in the order of the URL. */
export type QueryPair = readonly [key: string, value: string];

/** An incoming request, read in full, as the routes and the request log see it. */
export type SimRequest = {
  readonly method: string;
  /** The Host header without the port, in lower case. */
  readonly host: string;
  readonly path: string;
  readonly query: readonly QueryPair[];
  /** Header names in lower case; repeated headers joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  /** The body text; empty when there was none. */
  readonly bodyText: string;
};

const MAX_BODY_BYTES = 1024 * 1024;

export async function readSimRequest(message: IncomingMessage): Promise<SimRequest> {
  const url = message.url ?? '/';
  const questionMark = url.indexOf('?');
  const rawPath = questionMark < 0 ? url : url.slice(0, questionMark);
  const rawQuery = questionMark < 0 ? '' : url.slice(questionMark + 1);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(message.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    method: (message.method ?? 'GET').toUpperCase(),
    host: (headers['host'] ?? '').replace(/:\d+$/, '').toLowerCase(),
    path: decodeComponent(rawPath),
    query: parseQuery(rawQuery),
    headers,
    bodyText: decodeBody(await readBody(message), headers),
  };
}

/**
 * Splits a query string into pairs. A "+" means a space, as in form encoding: a zoned offset has to
 * arrive percent-encoded ("%2B"), and one that was not is caught by the date check.
 */
export function parseQuery(rawQuery: string): QueryPair[] {
  if (rawQuery.length === 0) return [];
  return rawQuery
    .split('&')
    .filter((part) => part.length > 0)
    .map((part) => {
      const equals = part.indexOf('=');
      const key = equals < 0 ? part : part.slice(0, equals);
      const value = equals < 0 ? '' : part.slice(equals + 1);
      return [decodeComponent(key.replace(/\+/g, ' ')), decodeComponent(value.replace(/\+/g, ' '))] as const;
    });
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new WireError(400, 'Bad request', `"${text}" is not percent-encoded correctly`, 'bad_encoding');
  }
}

/**
 * The body as text. A gzip body, marked by its content encoding or, as the product-analytics client
 * sends it, only by its leading magic bytes (no text body starts with them), is unzipped first.
 */
function decodeBody(body: Buffer, headers: Readonly<Record<string, string>>): string {
  const zipped = headers['content-encoding'] === 'gzip' || (body[0] === 0x1f && body[1] === 0x8b);
  if (!zipped) return body.toString('utf8');
  try {
    // The unzipped body keeps the limit of a plain one, so a small zip cannot blow up into gigabytes.
    return gunzipSync(body, { maxOutputLength: MAX_BODY_BYTES }).toString('utf8');
  } catch (error) {
    if (error instanceof RangeError) {
      throw new WireError(
        413,
        'Payload too large',
        `bodies are limited to ${MAX_BODY_BYTES} bytes`,
        'too_large',
      );
    }
    throw new WireError(400, 'Bad request', 'the body is not gzip as its request says', 'bad_encoding');
  }
}

async function readBody(message: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of message) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > MAX_BODY_BYTES) {
      throw new WireError(
        413,
        'Payload too large',
        `bodies are limited to ${MAX_BODY_BYTES} bytes`,
        'too_large',
      );
    }
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}
