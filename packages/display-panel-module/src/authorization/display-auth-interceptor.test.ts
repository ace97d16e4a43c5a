/*
 * Checks which requests leave the interceptor with the stored bearer token and how answer statuses
 * come back to the caller. Each test builds an interceptor over a store holding chosen
 * credentials, sends one request through it, and looks either at what reached the fake next
 * handler or at the outcome of the call.
 */
import { describe, expect, it } from 'vitest';
import {
  getHeader,
  ServerException,
  UnauthorizedException,
  type RestRequest,
  type RestResponse,
} from '@zeko/core';
import { PanelCredentials } from '../credentials/panel-credentials';
import { credentialsStoreAt } from '../test/test-environment';
import { DisplayAuthInterceptor } from './display-auth-interceptor';
import { fakeExceptionMessages } from '@zeko/core/testing';

const apiBase = 'https://b.zeko.test/api/v1';

/**
 * The changes are spread last, so they replace a default whole: passing headers swaps the entire
 * headers object.
 */
function request(path: string, changes: Partial<RestRequest> = {}): RestRequest {
  return { method: 'GET', baseUrl: apiBase, path, query: [], headers: {}, ...changes };
}

async function interceptorWith(credentials: PanelCredentials | undefined, status = 200) {
  const { store } = await credentialsStoreAt('zeko.test', credentials);
  const sent: RestRequest[] = [];
  const interceptor = new DisplayAuthInterceptor(store, fakeExceptionMessages);
  // The fake next handler records the request as it stands after signing, then answers with the
  // chosen status.
  const send = (req: RestRequest): Promise<RestResponse> =>
    interceptor.intercept(req, async (final) => {
      sent.push(final);
      return { request: final, status, headers: {}, text: '' };
    });
  const authorizationOf = async (req: RestRequest): Promise<string | undefined> => {
    await send(req);
    return getHeader(sent.at(-1)?.headers ?? {}, 'Authorization');
  };
  return { send, authorizationOf, sent };
}

/**
 * The authority equals the host of the API base URL, so a plain request meets every condition for
 * signing.
 */
const paired = new PanelCredentials('p-1', 's-1', 'tok-1', 'b.zeko.test');

describe('DisplayAuthInterceptor', () => {
  it('signs a backend request with the stored token, bound to the backend that issued it', async () => {
    const { authorizationOf, sent } = await interceptorWith(paired);
    expect(await authorizationOf(request('/resources'))).toBe('Bearer tok-1');
    expect(sent[0]?.authority).toBe('b.zeko.test');
  });

  // The segment counts at any depth. In the last case it comes from the base URL, whose path
  // splits into "api", "v1" and "display-panels", while the request path alone would not match.
  it.each([
    ['the panel endpoint', request('/display-panels')],
    ['a panel', request('/display-panels/p-1')],
    ['a path below a panel', request('/v2/display-panels/p-1/widgets')],
    ['a base URL that names the panels', request('/p-1', { baseUrl: `${apiBase}/display-panels` })],
  ])('never signs a request to %s', async (_case, panelRequest) => {
    const { authorizationOf } = await interceptorWith(paired);
    expect(await authorizationOf(panelRequest)).toBeUndefined();
  });

  // The header is given in lower case and must still be found, or the stored token would replace
  // it.
  it('keeps an Authorization header the request already carries', async () => {
    const { authorizationOf } = await interceptorWith(paired);
    expect(await authorizationOf(request('/resources', { headers: { authorization: 'Basic x' } }))).toBe(
      'Basic x',
    );
  });

  // The interceptor tests the bearer only against undefined, so the empty token case relies on the
  // credentials giving no bearer for an empty text; otherwise a bare "Bearer " would go out.
  it.each([
    ['no credentials', undefined],
    ['no token', new PanelCredentials('p-1', 's-1', undefined, 'b.zeko.test')],
    ['an empty token', new PanelCredentials('p-1', 's-1', '', 'b.zeko.test')],
    ['a token of another backend', new PanelCredentials('p-1', 's-1', 'tok-1', 'b.elsewhere.test')],
  ])('sends the request unsigned with %s', async (_case, credentials) => {
    const { authorizationOf } = await interceptorWith(credentials);
    expect(await authorizationOf(request('/resources'))).toBeUndefined();
  });

  // 401 is matched exactly and server failures from 500 upwards. The panel request used here is
  // unsigned, which shows that the mapping does not depend on signing.
  it.each([
    [401, UnauthorizedException, fakeExceptionMessages.unauthorizedException],
    [500, ServerException, fakeExceptionMessages.serverException],
    [503, ServerException, fakeExceptionMessages.serverException],
  ])('turns a %d answer into its registered exception', async (status, kind, message) => {
    const { send } = await interceptorWith(paired, status);
    const failure = send(request('/display-panels/p-1'));
    await expect(failure).rejects.toBeInstanceOf(kind);
    await expect(failure).rejects.toThrow(message);
  });

  // 403, 404 and 422 are neither 401 nor at least 500, so the caller receives the response itself
  // and must check its status.
  it.each([200, 403, 404, 422])('passes a %d answer on', async (status) => {
    const { send } = await interceptorWith(paired, status);
    expect((await send(request('/resources'))).status).toBe(status);
  });
});
