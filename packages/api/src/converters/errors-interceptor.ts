import {
  token,
  ForbiddenException,
  GeneralException,
  type ExceptionMessagesRegistry,
  type Interceptor,
  type NextHandler,
  type RestRequest,
  type RestResponse,
} from '@zeko/core';
import { ErrorDto } from '../model/error-dto';

/**
 * Turns the statuses that mean the same on every client into registered exceptions: 403 is
 * forbidden whatever the body says; a 422 with errors shows the backend's own words, its first
 * error's detail, else its title, else the general text. Every other response passes unchanged.
 */
export class ErrorsInterceptor implements Interceptor {
  static readonly token = token<ErrorsInterceptor>('ErrorsInterceptor');

  constructor(private readonly _messages: ExceptionMessagesRegistry) {}

  async intercept(request: RestRequest, next: NextHandler): Promise<RestResponse> {
    const response = await next(request);
    if (response.status === 403) throw ForbiddenException.fromRegistry(this._messages);
    if (response.status === 422) {
      const first = firstError(response.error);
      if (first !== undefined) {
        throw new GeneralException(
          nonEmpty(first.detail) ?? nonEmpty(first.title) ?? this._messages.generalException,
        );
      }
    }
    return response;
  }
}

/** The first error of a converted error list, or `undefined` when there is none. */
export function firstError(error: unknown): ErrorDto | undefined {
  if (!Array.isArray(error)) return undefined;
  const first: unknown = error[0];
  return ErrorDto.is(first) ? first : undefined;
}

/** An empty text says nothing to a user, so it counts as no text. */
export function nonEmpty(text: string | null): string | undefined {
  return text === null || text === '' ? undefined : text;
}
