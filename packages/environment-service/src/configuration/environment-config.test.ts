/*
 * Checks how the configuration is loaded and which addresses it yields for a region. The failing
 * loads run the real file reader over a fake fetch, so each bad answer passes through the reader
 * before initialize reports it. The address cases build a configuration from literal text and
 * query it directly, without a reader of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  DataHostRegionCustom,
  DataHostRegionEuCloud,
  DataHostRegionEuCloudPlus,
} from '../region/data-host-region';
import { environmentConfigOf as configOf, testEnvText as envText } from '../test/environment-config-of';
import { envFileResponse, fakeFetch } from '../test/fake-fetch';
import { RecordingLogger } from '@zeko/core/testing';
import {
  ConfigurationFileEmptyError,
  ConfigurationFileMissingError,
  MissingEnvironmentValueException,
} from './configuration-errors';
import { EnvironmentConfigImpl } from './environment-config';
import { FetchConfigurationFileReader } from './fetch-configuration-file-reader';

/**
 * A reader whose fetch gives `response`. The second argument fixes the page address, which the
 * reader would otherwise take from globalThis.location.
 */
function readerServing(response: () => Response | Promise<Response>): FetchConfigurationFileReader {
  return new FetchConfigurationFileReader(fakeFetch(response).fetch, () => 'https://panel.example/app/');
}

describe('EnvironmentConfigImpl.initialize', () => {
  // Each row reaches a different check in the reader: the HTTP status, the catch around fetch, and
  // the content type. The last answer has status 200, so only its content type gives it away. The
  // answers are functions so that the rejected promise is created during its own case and not
  // while the table is built.
  it.each([
    ['the file is not found', () => new Response('', { status: 404 })],
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'the server answers with the app page instead',
      () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } }),
    ],
  ])('fails with a missing-file error when %s', async (_case, respond) => {
    await expect(
      EnvironmentConfigImpl.initialize(readerServing(respond), new RecordingLogger()),
    ).rejects.toThrow(ConfigurationFileMissingError);
  });

  // The second text has characters but no entries. What counts is the number of parsed entries, so
  // both rows end in the same error.
  it.each([
    ['an empty file', ''],
    ['a file of comments and blank lines', '# nothing here\n\n   \n'],
  ])('fails with an empty-file error for %s', async (_case, text) => {
    await expect(configOf(text)).rejects.toThrow(ConfigurationFileEmptyError);
  });

  it('logs every key name and none of the values', async () => {
    const logger = new RecordingLogger();
    await configOf(envText, logger);
    expect(logger.entries).toHaveLength(1);
    const [entry] = logger.entries;
    expect(entry?.level).toBe('debug');
    expect(entry?.message.startsWith('EnvironmentConfig initialized with: ')).toBe(true);
    // Every key is logged on a line of its own. Including the line break in the search keeps a key
    // from matching as the tail of a longer name.
    for (const key of ['WEB_AUTHORITY_EU_CLOUD', 'PUSHER_APP_KEY_CUSTOM', 'PRODVX_API_TOKEN']) {
      expect(entry?.message).toContain(`\n${key}`);
    }
    // These must stay in step with the values in the test text: a string that no longer occurs
    // there would pass without proving anything.
    for (const value of ['zeko.example', 'key-eu', 'key-plus', 'key-custom', 's3cret-vendor-token']) {
      expect(entry?.message).not.toContain(value);
    }
  });

  it('fetches the file beside the app page, bypassing caches', async () => {
    const served = fakeFetch(() => envFileResponse(envText));
    // The file name replaces the last segment of the page address, so /app/index.html leads to
    // /app/.env.
    await EnvironmentConfigImpl.initialize(
      new FetchConfigurationFileReader(served.fetch, () => 'https://panel.example/app/index.html'),
      new RecordingLogger(),
    );
    // Comparing the whole list of calls also shows that the file is fetched exactly once.
    expect(served.calls).toEqual([{ url: 'https://panel.example/app/.env', init: { cache: 'no-store' } }]);
  });
});

describe('EnvironmentConfigImpl addresses', () => {
  // The third column is the web authority from which all the addresses are built, port included:
  // 'zeko.localhost:8443' gives the socket host 'ws.zeko.localhost:8443'. Both custom rows expect
  // the same real-time key, because it is looked up by the region's code and not by its domain.
  it.each([
    ['EU cloud', new DataHostRegionEuCloud(), 'zeko.example', 'key-eu'],
    ['EU cloud plus', new DataHostRegionEuCloudPlus(), 'plus.zeko.example', 'key-plus'],
    ['a custom domain', new DataHostRegionCustom('rooms.acme.test'), 'rooms.acme.test', 'key-custom'],
    [
      'a custom domain with a port',
      new DataHostRegionCustom('zeko.localhost:8443'),
      'zeko.localhost:8443',
      'key-custom',
    ],
  ])('derives every address of %s from its web authority', async (_case, region, a, appKey) => {
    const config = await configOf(envText);
    expect({
      webAuthority: config.webAuthorityForRegion(region),
      webApiAuthority: config.webApiAuthorityForRegion(region),
      api: config.apiBaseUrlForRegion(region),
      appApi: config.appApiBaseUrlForRegion(region),
      uiApi: config.uiApiBaseUrlForRegion(region),
      token: config.tokenBaseUrlForRegion(region),
      socketHost: config.webSocketUrlForRegion(region),
      socketAuth: config.webSocketAuthUrlForRegion(region),
      pusherKey: config.pusherAppKeyForRegion(region),
    }).toEqual({
      webAuthority: a,
      webApiAuthority: `b.${a}`,
      api: `https://b.${a}/api/v1`,
      appApi: `https://b.${a}/api`,
      uiApi: `https://b.${a}/api/v1/ui`,
      token: `https://auth.${a}`,
      socketHost: `ws.${a}`,
      socketAuth: `https://b.${a}/api/broadcasting/auth`,
      pusherKey: appKey,
    });
  });

  // Each text still yields one entry, so loading succeeds and the error comes only from the
  // operation that needs the key. The blank row counts as an entry too, but its value is rejected
  // just like an absent one.
  it.each([
    [
      'the web authority',
      'PUSHER_APP_KEY_EU_CLOUD=k',
      'WEB_AUTHORITY_EU_CLOUD',
      (c: EnvironmentConfigImpl) => c.apiBaseUrlForRegion(new DataHostRegionEuCloud()),
    ],
    [
      'a blank web authority',
      'WEB_AUTHORITY_EU_CLOUD=  ',
      'WEB_AUTHORITY_EU_CLOUD',
      (c: EnvironmentConfigImpl) => c.webSocketUrlForRegion(new DataHostRegionEuCloud()),
    ],
    [
      'the real-time key',
      'WEB_AUTHORITY_EU_CLOUD=x.example',
      'PUSHER_APP_KEY_EU_CLOUD',
      (c: EnvironmentConfigImpl) => c.pusherAppKeyForRegion(new DataHostRegionEuCloud()),
    ],
  ])('fails the operation that needs %s when it is not configured', async (_case, text, key, operation) => {
    const config = await configOf(text);
    // Comparing with an error object checks the message, and the message contains the key, so
    // naming the wrong key fails here.
    expect(() => operation(config)).toThrow(new MissingEnvironmentValueException(key));
    expect(String(new MissingEnvironmentValueException(key))).toBe(
      `MissingEnvironmentValueException: ${key} is not set`,
    );
  });
});
