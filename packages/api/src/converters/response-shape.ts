import { WireReadError, type ResponseType, type RestResponse, type WireRecordType } from '@zeko/core';

/**
 * What a service expects a response body to be: the `responseType` its request names, and the
 * check that narrows a decoded body to it.
 */
export type ResponseShape<T> = {
  readonly responseType: ResponseType;
  is(value: unknown): value is T;
};

/** A response whose body, when it has one, is of the shape its request asked for. */
export type TypedResponse<T> = RestResponse & { readonly body?: T };

/** A body of one record of `type`. */
export function responseOf<T>(type: WireRecordType<T>): ResponseShape<T> {
  return { responseType: { recordType: type.typeName, list: false }, is: (value) => type.is(value) };
}

/** A body that is a list of records of `type`. */
export function listResponseOf<T>(type: WireRecordType<T>): ResponseShape<readonly T[]> {
  return {
    responseType: { recordType: type.typeName, list: true },
    is: (value): value is readonly T[] => Array.isArray(value) && value.every((element) => type.is(element)),
  };
}

/**
 * Narrows a converted response to `shape`. The converter has already decoded the body for the
 * request's `responseType`; a body of another shape means the request named a different one.
 */
export function typedResponse<T>(response: RestResponse, shape: ResponseShape<T>): TypedResponse<T> {
  const { body } = response;
  if (body === undefined) return { ...response, body: undefined };
  if (shape.is(body)) return { ...response, body };
  throw WireReadError.unexpected('', `a body of ${shape.responseType.recordType}`, body);
}
