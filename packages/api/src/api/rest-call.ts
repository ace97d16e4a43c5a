import type { RestClient, RestRequest } from '@zeko/core';
import { typedResponse, type ResponseShape, type TypedResponse } from '../converters/response-shape';

/** The request of one service method, before it names what its body decodes to. */
export type ServiceRequest = Omit<RestRequest, 'responseType'>;

/** Sends one request on the service's client and narrows the decoded body to the expected shape. */
export async function call<T>(
  client: RestClient,
  request: ServiceRequest,
  shape: ResponseShape<T>,
): Promise<TypedResponse<T>> {
  return typedResponse(await client.send({ ...request, responseType: shape.responseType }), shape);
}

/**
 * The answer of an endpoint whose record the decode table does not hold: the converter finds no
 * reader for it, so the response never has a body, and a repository that maps it ends in the
 * general error.
 */
export function unreadableResponseOf(recordType: string): ResponseShape<never> {
  return { responseType: { recordType, list: false }, is: (_value): _value is never => false };
}
