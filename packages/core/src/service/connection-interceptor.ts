import { token } from '../di/ic';
import type { ExceptionMessagesRegistry } from '../exception/exception-messages-registry';
import { NoConnectionException } from '../exception/generic-exceptions/generic-exceptions';
import type { Interceptor, NextHandler } from '../http/interceptor';
import type { RestRequest } from '../http/rest-request';
import type { RestResponse } from '../http/rest-response';
import type { ConnectivityService } from './connectivity-service';

/**
 * Outermost link of every chain: while offline, a request fails at once and nothing is sent. A
 * request that got no answer at all has the connection checked again; when the network is gone it
 * fails as no connection, and the requests after it fail at once.
 */
export class ConnectionInterceptor implements Interceptor {
  static readonly token = token<ConnectionInterceptor>('ConnectionInterceptor');

  constructor(
    private readonly _connectivity: ConnectivityService,
    private readonly _messages: ExceptionMessagesRegistry,
  ) {}

  async intercept(request: RestRequest, next: NextHandler): Promise<RestResponse> {
    if (!this._connectivity.hasConnection) throw NoConnectionException.fromRegistry(this._messages);
    try {
      return await next(request);
    } catch (error) {
      // Fetch fails with a TypeError, and only then, when no answer came at all; a registered
      // failure is the server's answer, any other error a refusal of the chain's own.
      if (!(error instanceof TypeError)) throw error;
      if (!(await this._connectivity.recheck())) throw NoConnectionException.fromRegistry(this._messages);
      throw error;
    }
  }
}
