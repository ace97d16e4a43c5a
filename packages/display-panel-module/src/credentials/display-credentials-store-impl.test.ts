/*
 * Exercises the credentials store over two in-memory stores, one for the current record and one
 * for the legacy keys. The tests follow a read from memory to the current record and then to the
 * legacy pairing, which is copied forward once its backend is known. They also cover unreadable
 * values, the log entries these leave, and the order in which writes and clears run.
 */
import { describe, expect, it } from 'vitest';
import { DataHostRegionCustom } from '@zeko/environment-service';
import { testRegion } from '../test/test-environment';
import { AsyncLock } from './async-lock';
import { DisplayCredentialsStoreImpl } from './display-credentials-store-impl';
import { LegacyDisplayPairingMigration } from './legacy-display-pairing-migration';
import { PanelCredentials } from './panel-credentials';
import { RecordingLogger } from '@zeko/core/testing';
import { InMemorySecureStore } from '@zeko/local-storage/testing';

/**
 * Matches the backend host that the custom region "zeko.test" resolves to, as the migration test
 * below shows.
 */
const authority = 'b.zeko.test';
const stored = (fields: Record<string, unknown>): string => JSON.stringify(fields);

/**
 * The first argument fills the current store and the second the legacy one. Only the default EU
 * region gets a configured authority, which the tests of region binding depend on.
 */
async function storeOver(current: Record<string, string> = {}, legacy: Record<string, string> = {}) {
  const secure = new InMemorySecureStore(current);
  const legacyStore = new InMemorySecureStore(legacy);
  const logger = new RecordingLogger();
  const { backend, regions } = await testRegion('zeko.test', { WEB_AUTHORITY_EU_CLOUD: 'eu.zeko.test' });
  const store = new DisplayCredentialsStoreImpl(secure, legacyStore, new AsyncLock(), backend, logger);
  return { store, secure, legacyStore, logger, regions };
}

describe('DisplayCredentialsStoreImpl', () => {
  // The records are compared as exact text, so renaming or reordering a field fails here. The
  // legacy pairing names the panel id "uuid" and keeps the token under a key of its own.
  it('writes the record under the current key and mirrors id, secret and token to the legacy keys', async () => {
    const { store, secure, legacyStore } = await storeOver();
    await store.write(new PanelCredentials('p-1', 's-1', 't-1', authority));
    expect(secure.values.get('display_panel.credentials')).toBe(
      '{"panel_id":"p-1","secret":"s-1","token":"t-1","authority":"b.zeko.test"}',
    );
    expect(Object.fromEntries(legacyStore.values)).toEqual({
      pairingData: '{"uuid":"p-1","secret":"s-1","authority":"b.zeko.test"}',
      token: 't-1',
    });
  });

  it('leaves the legacy token as it was when the credentials have none', async () => {
    const { store, secure, legacyStore } = await storeOver({}, { token: 'older' });
    await store.write(new PanelCredentials('p-1', 's-1', undefined, authority));
    expect(secure.values.get('display_panel.credentials')).toContain('"token":null');
    expect(legacyStore.values.get('token')).toBe('older');
  });

  // Both reads start before anything is held, so both queue on the lock. The second finds the
  // value the first one loaded when it checks again inside the lock, hence one storage read and
  // the very same object.
  it('reads the stored record once and answers later reads from memory', async () => {
    const { store, secure } = await storeOver({
      'display_panel.credentials': stored({ panel_id: 'p-1', secret: 's-1', token: null, authority }),
    });
    const [first, second] = await Promise.all([store.read(), store.read()]);
    expect(first).toEqual(new PanelCredentials('p-1', 's-1', undefined, authority));
    expect(second).toBe(first);
    expect(secure.reads).toBe(1);
  });

  // The legacy pairing carries no authority, so it is derived from the kept region: "CUSTOM" with
  // "zeko.test" gives "b.zeko.test". The copy leaves the legacy keys untouched.
  it('copies legacy credentials to the current key, bound to the region they were kept with, and keeps the legacy keys', async () => {
    const legacy = {
      pairingData: stored({ uuid: 'p-old', secret: 's-old' }),
      token: 't-old',
      dataHostRegion: 'CUSTOM',
      customHostUrl: 'zeko.test',
    };
    const { store, secure, legacyStore } = await storeOver({}, legacy);
    await new LegacyDisplayPairingMigration(store).migrate();
    expect(await store.read()).toEqual(new PanelCredentials('p-old', 's-old', 't-old', authority));
    expect(secure.values.get('display_panel.credentials')).toBe(
      '{"panel_id":"p-old","secret":"s-old","token":"t-old","authority":"b.zeko.test"}',
    );
    expect(Object.fromEntries(legacyStore.values)).toEqual(legacy);
  });

  // An authority inside the pairing wins over the kept region, and the kept region wins over the
  // default. The third case proves the first rule: "b.mine.test" is used although EU_CLOUD is kept
  // beside it.
  it.each([
    [
      'the region the earlier app kept',
      { dataHostRegion: 'CUSTOM', customHostUrl: 'old.test:8443' },
      'b.old.test:8443',
    ],
    ['the default region when the earlier app kept none', {}, 'b.eu.zeko.test'],
    [
      'the backend that issued them when this app mirrored them',
      {
        pairingData: stored({ uuid: 'p', secret: 's', authority: 'b.mine.test' }),
        dataHostRegion: 'EU_CLOUD',
      },
      'b.mine.test',
    ],
  ])('binds legacy credentials to %s, whatever region is in force', async (_case, kept, expected) => {
    const { store, regions } = await storeOver(
      {},
      { pairingData: stored({ uuid: 'p', secret: 's' }), ...kept },
    );
    // If the region in force were used by mistake, the authority would name "now.test" instead of
    // the expected host.
    regions.current = new DataHostRegionCustom('now.test');
    expect((await store.read())?.authority).toBe(expected);
  });

  // With no known backend the read stops before the copy, so the current store stays empty and one
  // warning is left.
  it.each([
    ['a custom domain that is not valid', { dataHostRegion: 'CUSTOM', customHostUrl: 'https://old.test/' }],
    ['a custom region without a domain', { dataHostRegion: 'CUSTOM' }],
    ['a region this deployment has no backend for', { dataHostRegion: 'EU_PLUS_CLOUD' }],
  ])('never uses legacy credentials whose region holds %s', async (_case, kept) => {
    const { store, secure, logger } = await storeOver(
      {},
      { pairingData: stored({ uuid: 'p', secret: 'hush' }), ...kept },
    );
    expect(await store.read()).toBeUndefined();
    expect(secure.values.size).toBe(0);
    expect(logger.entries).toMatchObject([
      { level: 'warning', message: '[read] the legacy pairing belongs to a data region that cannot be used' },
    ]);
  });

  // An empty text is turned into undefined before the credentials are built.
  it('reads an empty legacy token as no token', async () => {
    const { store } = await storeOver({}, { pairingData: stored({ uuid: 'p', secret: 's' }), token: '' });
    expect((await store.read())?.token).toBeUndefined();
  });

  // Returns a function that spoils a given store, so each case below can carry its own way of
  // damaging the record.
  const record = (text: string) => (secure: InMemorySecureStore) => {
    secure.values.set('display_panel.credentials', text);
  };
  it.each([
    ['no JSON', record('not json')],
    ['a panel id that is no text', record(stored({ panel_id: 7, secret: 's', token: null, authority }))],
    ['no secret', record(stored({ panel_id: 'p', token: null, authority }))],
    ['no backend', record(stored({ panel_id: 'p', secret: 's', token: null }))],
    [
      'a value that no longer decrypts',
      (secure: InMemorySecureStore) => {
        record(stored({ panel_id: 'p', secret: 'hush-too', token: null, authority }))(secure);
        // The record is well formed but marked unreadable, so the failure comes from reading the
        // value and not from decoding it.
        secure.unreadable.add('display_panel.credentials');
      },
    ],
  ])('falls back to the legacy keys when the record holds %s', async (_case, spoil) => {
    const { store, secure, logger } = await storeOver(
      {},
      { pairingData: stored({ uuid: 'p-old', secret: 'hush', authority }) },
    );
    // The store reads nothing until it is first asked, so damage done after its construction still
    // counts.
    spoil(secure);
    expect(await store.read()).toEqual(new PanelCredentials('p-old', 'hush', undefined, authority));
    // The legacy copy overwrites the damaged record, so a later process can read the current key
    // again.
    expect(secure.values.get('display_panel.credentials')).toContain('"panel_id":"p-old"');
    expect(logger.entries).toMatchObject([
      {
        level: 'warning',
        message: '[read] the stored "display_panel.credentials" is unreadable and is not used',
      },
    ]);
    // Both the legacy secret and the one in the damaged record contain "hush", so this catches
    // either of them reaching the log.
    expect(logger.text).not.toMatch(/hush/);
  });

  // Without the pairing there is no panel id or secret, so nothing is returned even though a token
  // exists. Without the token the pairing still serves.
  it.each([
    ['the legacy pairing', 'pairingData', undefined],
    ['the legacy token', 'token', new PanelCredentials('p', 's', undefined, authority)],
  ])('reads past %s when it no longer decrypts', async (_case, key, expected) => {
    const { store, legacyStore } = await storeOver(
      {},
      { pairingData: stored({ uuid: 'p', secret: 's', authority }), token: 't' },
    );
    legacyStore.unreadable.add(key);
    expect(await store.read()).toEqual(expected);
  });

  // Only found credentials are held in memory. A read that ends in undefined leaves nothing
  // behind, so each of the two calls goes to storage again.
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
    // With memory emptied, this read looks through both stores again, so a key left behind would
    // bring the credentials back.
    expect(await store.read()).toBeUndefined();
    expect(secure.values.size + legacyStore.values.size).toBe(0);
  });

  // The write takes its place in the lock's queue first and the clear waits for all of its steps.
  // Were they interleaved, the write could store a legacy key after the clear had deleted it.
  it('runs a clear asked for during a write after the write, so nothing is left', async () => {
    const { store, secure, legacyStore } = await storeOver();
    await Promise.all([store.write(new PanelCredentials('p-1', 's-1', 't-1', authority)), store.clear()]);
    expect(secure.values.size + legacyStore.values.size).toBe(0);
    expect(await store.read()).toBeUndefined();
  });
});
