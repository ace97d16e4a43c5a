/**
 * A request bound to one host, because it carries credentials issued there, was about to leave
 * for another (the data region changed on its way). It is not sent.
 */
export class RequestAuthorityError extends Error {
  override readonly name = 'RequestAuthorityError';

  constructor(
    readonly boundTo: string,
    readonly target: string,
  ) {
    super(`[send] a request bound to ${boundTo} was not sent to ${target}`);
  }
}
