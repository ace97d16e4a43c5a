import { describe, expect, it } from 'vitest';
import { DataHostRegionCustom } from '@zeko/environment-service';
import { MemorySecureStore } from '../test/memory-secure-store';
import { testRegion } from '../test/test-environment';
import { AsyncLock } from './async-lock';
import { DisplayCredentialsStoreImpl } from './display-credentials-store-impl';
import { LegacyDisplayPairingMigration } from './legacy-display-pairing-migration';
import { PanelCredentials } from './panel-credentials';
import { RecordingLogger } from '@zeko/core/testing';

const authority = 'b.zeko.test';
const stored = (fields: Record<string, unknown>): string => JSON.stringify(fields);

async function storeOver(current: Record<string, string> = {}, legacy: Record<string, string> = {}) {
  const secure = new MemorySecureStore(current);
  const legacyStore = new MemorySecureStore(legacy);
  const logger = new RecordingLogger();
  const { backend, regions } = await testRegion('zeko.test');
  const store = new DisplayCredentialsStoreImpl(secure, legacyStore, new AsyncLock(), backend, logger);
  return { store, secure, legacyStore, logger, regions };
}

describe('DisplayCredentialsStoreImpl', () => {
  it('writes the record under the current key and mirrors id, secret and token to the legacy keys', async () => {
    const { store, secure, legacyStore } = await storeOver();
    await store.write(new PanelCredentials('p-1', 's-1', 't-1', authority));
    expect(secure.values.get('display_panel.credentials')).toBe(
      '{"panel_id":"p-1","secret":"s-1","token":"t-1","authority":"b.zeko.test"}',
    );
    expect(Object.fromEntries(legacyStore.values)).toEqual({
      pairingData: '{"uuid":"p-1","secret":"s-1"}',
      token: 't-1',
    });
  });

  it('leaves the legacy token as it was when the credentials have none', async () => {
    const { store, secure, legacyStore } = await storeOver({}, { token: 'older' });
    await store.write(new PanelCredentials('p-1', 's-1', undefined, authority));
    expect(secure.values.get('display_panel.credentials')).toContain('"token":null');
    expect(legacyStore.values.get('token')).toBe('older');
  });

  it('reads the stored record once and answers later reads from memory', async () => {
    const { store, secure } = await storeOver({
      'display_panel.credentials': stored({ panel_id: 'p-1', secret: 's-1', token: null, authority }),
    });
    const [first, second] = await Promise.all([store.read(), store.read()]);
    expect(first).toEqual(new PanelCredentials('p-1', 's-1', undefined, authority));
    expect(second).toBe(first);
    expect(secure.reads).toBe(1);
  });

  it('copies legacy credentials to the current key, bound to the current region, and keeps the legacy keys', async () => {
    const legacy = { pairingData: stored({ uuid: 'p-old', secret: 's-old' }), token: 't-old' };
    const { store, secure, legacyStore } = await storeOver({}, legacy);
    await new LegacyDisplayPairingMigration(store).migrate();
    expect(await store.read()).toEqual(new PanelCredentials('p-old', 's-old', 't-old', authority));
    expect(secure.values.get('display_panel.credentials')).toBe(
      '{"panel_id":"p-old","secret":"s-old","token":"t-old","authority":"b.zeko.test"}',
    );
    expect(Object.fromEntries(legacyStore.values)).toEqual(legacy);
  });

  it('reads an empty legacy token as no token', async () => {
    const { store } = await storeOver({}, { pairingData: stored({ uuid: 'p', secret: 's' }), token: '' });
    expect((await store.read())?.token).toBeUndefined();
  });

  it.each([
    ['no JSON', 'not json'],
    ['a panel id that is no text', stored({ panel_id: 7, secret: 's', token: null, authority })],
    ['no secret', stored({ panel_id: 'p', token: null, authority })],
    ['no backend', stored({ panel_id: 'p', secret: 's', token: null })],
  ])('falls back to the legacy keys when the record holds %s', async (_case, record) => {
    const { store, secure, logger } = await storeOver(
      { 'display_panel.credentials': record },
      { pairingData: stored({ uuid: 'p-old', secret: 'hush' }) },
    );
    expect(await store.read()).toEqual(new PanelCredentials('p-old', 'hush', undefined, authority));
    expect(secure.values.get('display_panel.credentials')).toContain('"panel_id":"p-old"');
    expect(logger.entries).toMatchObject([
      { level: 'warning', message: '[read] the stored credentials are unreadable and are not used' },
    ]);
    expect(logger.text).not.toContain('hush');
  });

  it('treats an unreadable record without legacy keys as no credentials and asks again next time', async () => {
    const { store, secure } = await storeOver({ 'display_panel.credentials': '{"panel_id":' });
    expect(await store.read()).toBeUndefined();
    expect(await store.read()).toBeUndefined();
    expect(secure.reads).toBe(2);
  });

  it('forgets the credentials in memory, under the current key and under both legacy keys', async () => {
    const { store, secure, legacyStore } = await storeOver();
    await store.write(new PanelCredentials('p-1', 's-1', 't-1', authority));
    await store.clear();
    expect(await store.read()).toBeUndefined();
    expect(secure.values.size + legacyStore.values.size).toBe(0);
  });

  it('runs a clear asked for during a write after the write, so nothing is left', async () => {
    const { store, secure, legacyStore } = await storeOver();
    await Promise.all([store.write(new PanelCredentials('p-1', 's-1', 't-1', authority)), store.clear()]);
    expect(secure.values.size + legacyStore.values.size).toBe(0);
    expect(await store.read()).toBeUndefined();
  });

  it('binds legacy credentials to the region in force when they are first read', async () => {
    const { store, regions } = await storeOver({}, { pairingData: stored({ uuid: 'p', secret: 's' }) });
    regions.current = new DataHostRegionCustom('other.test:8443');
    expect((await store.read())?.authority).toBe('b.other.test:8443');
  });
});
