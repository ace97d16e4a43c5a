import { errorDocument, type ErrorObject } from './wire-error';

/** An answer before it is written: status, headers and the body text. */
export type SimResponse = {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | Uint8Array;
};

// The app reads a body as UTF-8 only when the content type is exactly one of these two texts, so
// neither carries a charset parameter.
export const JSON_API_CONTENT_TYPE = 'application/vnd.api+json';
export const JSON_CONTENT_TYPE = 'application/json';

export function jsonApiResponse(status: number, document: unknown): SimResponse {
  return { status, headers: { 'content-type': JSON_API_CONTENT_TYPE }, body: JSON.stringify(document) };
}

export function jsonResponse(status: number, body: unknown): SimResponse {
  return { status, headers: { 'content-type': JSON_CONTENT_TYPE }, body: JSON.stringify(body) };
}

export function errorResponse(status: number, errors: readonly ErrorObject[]): SimResponse {
  return jsonApiResponse(status, errorDocument(errors));
}

export function emptyResponse(status: number): SimResponse {
  return { status, headers: {}, body: '' };
}
