/*
 * Checks that a channel authorisation carries the token held for the host of the authorisation
 * address, and that without such a token no request leaves. Both tests build a delegate over a
 * table of tokens by host and a transport that records what is posted and answers 200 with a key.
 */
import { describe, expect, it } from 'vitest';
import type { HttpTransport, TransportRequest } from '@zeko/core';
import { TokenAuthorizationDelegate } from './token-authorization-delegate';
import { WebsocketStateError } from './websocket-errors';

const authorizationUrl = 'https://b.zeko.test:8443/api/broadcasting/auth';

function delegateWith(tokens: Readonly<Record<string, string>>) {
  const posted: TransportRequest[] = [];
  const http: HttpTransport = {
    send: async (request) => {
      posted.push(request);
      return { status: 200, headers: {}, text: '{"auth":"key:signature"}' };
    },
  };
  const delegate = new TokenAuthorizationDelegate(
    authorizationUrl,
    { token: async (authority) => tokens[authority] },
    http,
  );
  return { delegate, posted };
}

describe('TokenAuthorizationDelegate', () => {
  it('posts the token that the authorisation host issued', async () => {
    // The port is part of the lookup: `URL.host` of the address is `b.zeko.test:8443`, while
    // `hostname` would give `b.zeko.test` and find nothing.
    const { delegate, posted } = delegateWith({ 'b.zeko.test:8443': 'tok' });
    expect(await delegate.authorizationData('1.2', 'private-resources.r-1')).toEqual({
      auth: 'key:signature',
    });
    expect(posted.map((request) => request.headers['Authorization'])).toEqual(['Bearer tok']);
  });

  it('posts nothing when the panel holds no token of the authorisation host', async () => {
    // A token exists here, but under another host.
    const { delegate, posted } = delegateWith({ 'b.other.test': 'tok' });
    await expect(delegate.authorizationData('1.2', 'private-resources.r-1')).rejects.toBeInstanceOf(
      WebsocketStateError,
    );
    expect(posted).toEqual([]);
  });
});
