import type { SimRequest } from '../http/sim-request';
import { invalidRequest, WireError } from '../http/wire-error';
import { JSON_API_CONTENT_TYPE } from '../http/sim-response';

/** A JSON object as it came over the wire, before a reader looked at it. */
export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a request body as JSON and refuses JSON booleans anywhere in it: booleans travel as the
 * texts "1" and "0", inside bodies as in queries.
 */
export function readJsonBody(request: SimRequest, contentType: string): unknown {
  const sent = request.headers['content-type'];
  if (sent !== contentType) {
    throw new WireError(
      415,
      'Unsupported media type',
      `the body must be sent as "${contentType}", got "${sent ?? 'nothing'}"`,
      'unsupported_media_type',
    );
  }
  let body: unknown;
  try {
    body = JSON.parse(request.bodyText);
  } catch {
    throw invalidRequest('the body is not JSON');
  }
  const booleanAt = findBoolean(body, '');
  if (booleanAt !== undefined) {
    throw invalidRequest(`a JSON boolean stands at "${booleanAt}"; booleans are sent as "1" or "0"`);
  }
  return body;
}

function findBoolean(value: unknown, path: string): string | undefined {
  if (typeof value === 'boolean') return path.length > 0 ? path : '(body)';
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((element, index) => [String(index), element])
    : isJsonObject(value)
      ? Object.entries(value)
      : [];
  for (const [key, element] of entries) {
    const found = findBoolean(element, path.length > 0 ? `${path}.${key}` : key);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Reads the JSON:API write envelope {"data": {"id"?, "type", "attributes", "relationships"}, "meta"}
 * and gives its attributes.
 */
export function readEnvelope(request: SimRequest, type: string, id: string | undefined): JsonObject {
  const body = readJsonBody(request, JSON_API_CONTENT_TYPE);
  if (!isJsonObject(body) || !isJsonObject(body['data'])) {
    throw invalidRequest('the body must be a JSON:API document with a "data" object');
  }
  const data = body['data'];
  if (data['type'] !== type) {
    throw invalidRequest(`"data.type" must be "${type}", got ${JSON.stringify(data['type'])}`);
  }
  if (id === undefined && 'id' in data) throw invalidRequest('a creation carries no "data.id"');
  if (id !== undefined && data['id'] !== id) {
    throw invalidRequest(`"data.id" must be the id of the path, "${id}"`);
  }
  const attributes = data['attributes'];
  if (!isJsonObject(attributes)) throw invalidRequest('"data.attributes" must be an object');
  return attributes;
}
