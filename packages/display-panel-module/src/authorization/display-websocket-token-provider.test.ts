/*
 * Checks that the websocket token provider releases the stored token only when the asking
 * authority equals the one kept with the credentials. Each test puts credentials in a store, asks
 * for a token on behalf of some host, and expects either the token or undefined.
 */
import { describe, expect, it } from 'vitest';
import { DataHostRegionCustom } from '@zeko/environment-service';
import { PanelCredentials } from '../credentials/panel-credentials';
import { credentialsStoreAt } from '../test/test-environment';
import { DisplayWebsocketTokenProvider } from './display-websocket-token-provider';

/**
 * The regions are handed out too, so that a test can switch the region in force after the provider
 * is built.
 */
async function providerWith(credentials: PanelCredentials | undefined) {
  const { store, regions } = await credentialsStoreAt('zeko.test', credentials);
  return { provider: new DisplayWebsocketTokenProvider(store), regions };
}

describe('DisplayWebsocketTokenProvider', () => {
  it('answers the stored token to the backend that issued it', async () => {
    const { provider } = await providerWith(new PanelCredentials('p', 's', 'tok', 'b.zeko.test'));
    expect(await provider.token('b.zeko.test')).toBe('tok');
  });

  it.each([
    ['no credentials', undefined],
    ['no token', new PanelCredentials('p', 's', undefined, 'b.zeko.test')],
  ])('answers none with %s', async (_case, credentials) => {
    const { provider } = await providerWith(credentials);
    expect(await provider.token('b.zeko.test')).toBeUndefined();
  });

  // The comparison is on the whole text, port included: "b.zeko.test:8443" differs from
  // "b.zeko.test". In the second case the region in force matches the asking host, yet the
  // credentials still name the old one.
  it.each([
    ['another backend', 'b.elsewhere.test', 'zeko.test'],
    ['another backend, even when its region is the one in force', 'b.elsewhere.test', 'elsewhere.test'],
    ['the same host on another port', 'b.zeko.test:8443', 'zeko.test'],
  ])('keeps the token from an authorisation endpoint of %s', async (_case, asking, inForce) => {
    const { provider, regions } = await providerWith(new PanelCredentials('p', 's', 'tok', 'b.zeko.test'));
    regions.current = new DataHostRegionCustom(inForce);
    expect(await provider.token(asking)).toBeUndefined();
  });
});
