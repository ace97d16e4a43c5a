/** One entry of a JSON:API error document. */
export type ErrorObject = {
  readonly title: string;
  readonly detail: string;
  readonly code: string;
};

/**
 * A request the simulator refuses. The server turns it into an answer with this status and an error
 * document, so every refusal reads the same way as the real backend's.
 */
export class WireError extends Error {
  override readonly name = 'WireError';

  constructor(
    readonly status: number,
    readonly title: string,
    readonly detail: string,
    readonly code: string,
  ) {
    super(`${status} ${title}: ${detail}`);
  }

  get errorObject(): ErrorObject {
    return { title: this.title, detail: this.detail, code: this.code };
  }
}

export function errorDocument(errors: readonly ErrorObject[]): { readonly errors: readonly ErrorObject[] } {
  return { errors };
}

export const invalidRequest = (detail: string): WireError =>
  new WireError(422, 'The request is not valid', detail, 'invalid_request');

export const unauthenticated = (detail: string): WireError =>
  new WireError(401, 'Unauthenticated', detail, 'unauthenticated');

export const notFound = (detail: string): WireError => new WireError(404, 'Not found', detail, 'not_found');

export const badRequest = (detail: string): WireError =>
  new WireError(400, 'Bad request', detail, 'bad_request');
