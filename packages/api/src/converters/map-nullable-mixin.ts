import {
  GeneralException,
  isSuccessful,
  type ExceptionMessagesRegistry,
  type RestResponse,
} from '@zeko/core';
import { firstError, nonEmpty } from './errors-interceptor';
import type { TypedResponse } from './response-shape';

/** What `mapNullableResult` needs of an assembler: a result made from a record. */
export type RecordAssembler<T, R> = {
  create(source: T): Promise<R> | R;
};

/**
 * The rule of every repository over the backend: a response without a record is a failure. The
 * backend's first error title is shown when it sent one, else the general text.
 */
export class MapNullableMixin {
  constructor(private readonly _messages: ExceptionMessagesRegistry) {}

  /** The assembled body; a response without one throws `GeneralException`. */
  async mapNullableResult<T, R>(assembler: RecordAssembler<T, R>, response: TypedResponse<T>): Promise<R> {
    if (response.body !== undefined) return assembler.create(response.body);
    throw this._failure(response, new GeneralException(this._messages.generalException));
  }

  /** Returns for a 2xx status; anything else throws `GeneralException`. */
  ensureSuccessful(response: RestResponse): void {
    if (isSuccessful(response)) return;
    throw this._failure(response, GeneralException.fromRegistry(this._messages));
  }

  private _failure(response: RestResponse, otherwise: GeneralException): GeneralException {
    const first = firstError(response.error);
    const title = first === undefined ? undefined : nonEmpty(first.title);
    if (first === undefined || title === undefined) return otherwise;
    return new GeneralException(title, first.detail ?? undefined);
  }
}
