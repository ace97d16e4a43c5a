import { describe, expect, it } from 'vitest';
import { DataHostRegionCustom } from '@zeko/environment-service';
import { AsyncLock } from '../credentials/async-lock';
import { DisplayCredentialsStoreImpl } from '../credentials/display-credentials-store-impl';
import { PanelCredentials } from '../credentials/panel-credentials';
import { MemorySecureStore } from '../test/memory-secure-store';
import { testRegion } from '../test/test-environment';
import { DisplayWebsocketTokenProvider } from './display-websocket-token-provider';
import { RecordingLogger } from '@zeko/core/testing';

async function providerWith(credentials: PanelCredentials | undefined) {
  const { backend, regions } = await testRegion('zeko.test');
  const store = new DisplayCredentialsStoreImpl(
    new MemorySecureStore(),
    new MemorySecureStore(),
    new AsyncLock(),
    backend,
    new RecordingLogger(),
  );
  if (credentials !== undefined) await store.write(credentials);
  return { provider: new DisplayWebsocketTokenProvider(store, backend), regions };
}

describe('DisplayWebsocketTokenProvider', () => {
  it('answers the stored token', async () => {
    const { provider } = await providerWith(new PanelCredentials('p', 's', 'tok', 'b.zeko.test'));
    expect(await provider.token()).toBe('tok');
  });

  it.each([
    ['no credentials', undefined],
    ['no token', new PanelCredentials('p', 's', undefined, 'b.zeko.test')],
  ])('answers none with %s', async (_case, credentials) => {
    const { provider } = await providerWith(credentials);
    expect(await provider.token()).toBeUndefined();
  });

  it('keeps the token from the channels of another data region', async () => {
    const { provider, regions } = await providerWith(new PanelCredentials('p', 's', 'tok', 'b.zeko.test'));
    regions.current = new DataHostRegionCustom('elsewhere.test');
    expect(await provider.token()).toBeUndefined();
  });
});
