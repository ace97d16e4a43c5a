import {
  elementPath,
  getHeader,
  idFromJsonNullable,
  isJsonObject,
  isSuccessful,
  ownValue,
  token,
  WireReadError,
  withHeader,
  type AppLogger,
  type JsonObject,
  type ResponseConverter,
  type ResponseType,
  type RestRequest,
  type RestResponse,
} from '@zeko/core';
import { ErrorDto } from '../model/error-dto';
import { convertToJsonCompatible } from './convert-to-json-compatible';
import { flattenJsonApiDocument } from './json-api-flattener';
import type { JsonFactoryContainer } from './json-factory-container';

const jsonApiMediaType = 'application/vnd.api+json';
const tag = 'JsonSerializableConverter';

/**
 * The wire converter of every REST client. Out: the body in its JSON text form. Back: the body
 * decoded, JSON:API documents flattened, and objects read into records through the decode table;
 * an error body becomes a list of `ErrorDto`.
 */
export class JsonSerializableConverter implements ResponseConverter {
  static readonly token = token<JsonSerializableConverter>('JsonSerializableConverter');

  constructor(
    private readonly _container: JsonFactoryContainer,
    private readonly _logger: AppLogger,
  ) {}

  /**
   * Converts the body with the body rules and names "application/json" when the request names no
   * content type. A JSON content type gets a body that is not text yet written as JSON text; an
   * endpoint that names its own content type keeps it.
   */
  convertRequest(request: RestRequest): RestRequest {
    let converted =
      request.body === undefined
        ? request
        : { ...request, body: convertToJsonCompatible(request.body, { isBody: true }) };
    if (getHeader(converted.headers, 'Content-Type') === undefined) {
      converted = withHeader(converted, 'Content-Type', 'application/json');
    }
    const contentType = getHeader(converted.headers, 'Content-Type') ?? '';
    if (
      contentType.includes('application/json') &&
      converted.body !== undefined &&
      typeof converted.body !== 'string'
    ) {
      converted = { ...converted, body: JSON.stringify(converted.body) };
    }
    return converted;
  }

  convert(response: RestResponse): RestResponse {
    return isSuccessful(response) ? this.convertResponse(response) : this.convertError(response);
  }

  /** Decodes a successful response's body for the record type its request names. */
  convertResponse(response: RestResponse): RestResponse {
    const { request } = response;
    const { responseType } = request;
    // A caller that reads no body gets none, whatever came.
    if (responseType === undefined) return response;
    let decoded = this._decodeJson(response);
    if (shouldFlatten(request, decoded)) decoded = flattenJsonApiDocument(decoded);
    const body = this._typed(decoded, responseType);
    return body === undefined || body === null || body === '' ? response : { ...response, body };
  }

  /** Reads an unsuccessful response's body into its list of errors; the status is kept. */
  convertError(response: RestResponse): RestResponse {
    const decoded = this._decodeJson(response);
    if (!isJsonObject(decoded)) throw WireReadError.unexpected('', 'an error document object', decoded);
    return { ...response, error: errorsOf(decoded) };
  }

  private _decodeJson(response: RestResponse): unknown {
    try {
      const parsed: unknown = JSON.parse(response.text);
      return parsed;
    } catch {
      // The text itself travels on; the body stays out of the log, it may hold anything.
      this._logger.warning(
        `[convert] the body of a ${response.status} response to ${response.request.method} ${response.request.path} is not JSON`,
        tag,
      );
      return response.text;
    }
  }

  private _typed(decoded: unknown, responseType: ResponseType): unknown {
    const value = this._decode(decoded, responseType.recordType);
    if (value === undefined || value === null || value === '') return value;
    const type = this._container.get(responseType.recordType);
    const fits = responseType.list
      ? Array.isArray(value)
      : type !== undefined && !Array.isArray(value) && type.is(value);
    if (!fits) {
      const want = responseType.list
        ? `a list of ${responseType.recordType}`
        : `a ${responseType.recordType} object`;
      throw WireReadError.unexpected('', want, decoded);
    }
    return value;
  }

  private _decode(value: unknown, recordType: string): unknown {
    if (Array.isArray(value)) {
      const type = this._container.get(recordType);
      const records: unknown[] = [];
      value.forEach((element: unknown, index) => {
        if (element === null) return;
        const path = elementPath('', index);
        if (type === undefined || !isJsonObject(element)) {
          throw WireReadError.unexpected(path, `a ${recordType} object`, element);
        }
        records.push(type.fromJson(element, path));
      });
      return Object.freeze(records);
    }
    if (isJsonObject(value)) return this._container.get(recordType)?.fromJson(value);
    return value;
  }
}

/**
 * Whether a response is a JSON:API document to flatten. The decision rests on the request that
 * produced it: an "ignoreJsonApiHeader" of "1" turns flattening off; otherwise the request must
 * speak JSON:API, and the body must be an object whose "data" is not null (an empty to-one
 * result is read as it is).
 */
function shouldFlatten(request: RestRequest, decoded: unknown): decoded is JsonObject {
  if (getHeader(request.headers, 'ignoreJsonApiHeader') === '1') return false;
  const speaksJsonApi =
    getHeader(request.headers, 'Content-Type') === jsonApiMediaType ||
    getHeader(request.headers, 'Accept') === jsonApiMediaType;
  return (
    speaksJsonApi && isJsonObject(decoded) && (!Object.hasOwn(decoded, 'data') || decoded['data'] !== null)
  );
}

function errorsOf(document: JsonObject): readonly ErrorDto[] {
  const errors = ownValue(document, 'errors');
  if (Array.isArray(errors)) {
    return Object.freeze(
      errors.map((element: unknown, index) => {
        const path = elementPath('errors', index);
        if (!isJsonObject(element)) throw WireReadError.unexpected(path, 'an error object', element);
        return ErrorDto.fromJson(normalisedError(element), path);
      }),
    );
  }
  if (Object.hasOwn(document, 'message')) {
    return Object.freeze([
      ErrorDto.fromJson({
        title: document['message'],
        code: idFromJsonNullable(ownValue(document, 'code')),
        detail: ownValue(document, 'detail'),
      }),
    ]);
  }
  throw new WireReadError('', 'Unknown error');
}

/**
 * An error element as the error reader takes it: a lone detail is the title (the user sees the
 * title), and a code of any JSON type is its text.
 */
function normalisedError(element: JsonObject): JsonObject {
  const normalised: Record<string, unknown> = { ...element };
  if (Object.hasOwn(element, 'detail') && !Object.hasOwn(element, 'title')) {
    normalised['title'] = element['detail'];
    delete normalised['detail'];
  }
  if (Object.hasOwn(element, 'code')) normalised['code'] = idFromJsonNullable(element['code']);
  return normalised;
}
