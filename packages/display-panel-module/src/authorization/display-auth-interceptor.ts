import {
  getHeader,
  pathSegments,
  ServerException,
  token,
  UnauthorizedException,
  withHeader,
  type ExceptionMessagesRegistry,
  type Interceptor,
  type NextHandler,
  type RestRequest,
  type RestResponse,
} from '@zeko/core';
import { authorityOf } from '../credentials/backend-authority';
import type { DisplayCredentialsStore } from '../credentials/display-credentials-store';
import type { ActivePanel } from '../dormant/active-panel';

const panelSegment = 'display-panels';

/**
 * Signs the app's backend requests with the panel's token and turns an unauthorised answer and a
 * server failure into registered exceptions. Panel requests authenticate with their secret and
 * never carry the token.
 */
export class DisplayAuthInterceptor implements Interceptor {
  static readonly token = token<DisplayAuthInterceptor>('DisplayAuthInterceptor');

  constructor(
    private readonly _credentials: DisplayCredentialsStore,
    private readonly _messages: ExceptionMessagesRegistry,
    // Held, never read: only the stored credentials, bound to the host that issued them, sign.
    _activePanel?: ActivePanel,
  ) {}

  async intercept(request: RestRequest, next: NextHandler): Promise<RestResponse> {
    const response = await next(await this._signed(request));
    if (response.status === 401) throw UnauthorizedException.fromRegistry(this._messages);
    if (response.status >= 500) throw ServerException.fromRegistry(this._messages);
    return response;
  }

  private async _signed(request: RestRequest): Promise<RestRequest> {
    if (isPanelRequest(request) || getHeader(request.headers, 'Authorization') !== undefined) return request;
    const credentials = await this._credentials.read();
    const bearer = credentials?.bearerToken;
    // The token is good only at the backend that issued it; any other host never sees it.
    if (credentials === undefined || bearer === undefined) return request;
    if (targetAuthority(request) !== credentials.authority) return request;
    // Bound as well, so nothing further down the chain can send the token elsewhere.
    return { ...withHeader(request, 'Authorization', `Bearer ${bearer}`), authority: credentials.authority };
  }
}

function isPanelRequest(request: RestRequest): boolean {
  const basePath = request.baseUrl === undefined ? [] : pathOf(request.baseUrl);
  return [...basePath, ...pathSegments(request)].includes(panelSegment);
}

function pathOf(url: string): string[] {
  try {
    return new URL(url).pathname.split('/');
  } catch {
    return [];
  }
}

function targetAuthority(request: RestRequest): string | undefined {
  return request.baseUrl === undefined ? undefined : authorityOf(request.baseUrl);
}
