import { token } from '../di/ic';
import type { ExceptionMessagesRegistry } from '../exception/exception-messages-registry';
import { NoConnectionException } from '../exception/generic-exceptions/generic-exceptions';
import type { Interceptor, NextHandler } from '../http/interceptor';
import type { RestRequest } from '../http/rest-request';
import type { RestResponse } from '../http/rest-response';
import type { ConnectivityService } from './connectivity-service';

/** Outermost link of every chain: while offline, a request fails at once and nothing is sent. */
export class ConnectionInterceptor implements Interceptor {
  static readonly token = token<ConnectionInterceptor>('ConnectionInterceptor');

  constructor(
    private readonly _connectivity: ConnectivityService,
    private readonly _messages: ExceptionMessagesRegistry,
  ) {}

  intercept(request: RestRequest, next: NextHandler): Promise<RestResponse> {
    if (!this._connectivity.hasConnection) {
      return Promise.reject(NoConnectionException.fromRegistry(this._messages));
    }
    return next(request);
  }
}
