/*
 * Exercises CacheInterceptor inside a real RestClient, with a canned transport below it and a
 * small JSON converter. The interceptor receives the answer already converted, which is why the
 * tests can compare its memory with the decoded body. Each test builds its own caches and checks
 * the two stores separately: the file cache for text, `cachedBody` or the map for decoded values.
 */
import { RestClient, type ResponseConverter, type TransportResponse } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { CapturingTransport, requestOf } from '../test/capturing-transport';
import { InMemoryResponseFileCache } from '../test/in-memory-response-file-cache';
import { CacheInterceptor } from './cache-interceptor';

/** Decodes a JSON text into the body, as the JSON:API converter would for a known record. */
const jsonConverter: ResponseConverter = {
  convertRequest: (request) => request,
  // An empty text is passed through without a body, because JSON.parse would throw on it. The test
  // of an answer without body relies on this.
  convert: (response) =>
    response.text.length === 0 ? response : { ...response, body: JSON.parse(response.text) as unknown },
};

function cachedClient(answer: TransportResponse) {
  const files = new InMemoryResponseFileCache();
  const cache = new CacheInterceptor(files);
  const transport = new CapturingTransport(answer);
  const client = new RestClient(transport, [cache], jsonConverter);
  return { files, cache, transport, client };
}

/**
 * The header name can be varied to test its casing; `Accept` is there as a header that must
 * survive when the key is removed.
 */
const keyed = (key: string, header = 'X-Cache-Key') =>
  requestOf({ headers: { [header]: key, Accept: 'application/json' } });

describe('CacheInterceptor', () => {
  it('sends a keyed request without its key and keeps a 200 answer in the file cache and in memory', async () => {
    const { files, cache, transport, client } = cachedClient({
      status: 200,
      headers: {},
      text: '{"data":[{"id":"r-1"}]}',
    });

    // The lowercase name shows that the key is both found and removed whatever its casing.
    const response = await client.send(keyed('resources', 'x-cache-key'));

    expect(transport.sent[0]?.headers).toEqual({ Accept: 'application/json' });
    expect(files.files.get('resources')).toBe('{"data":[{"id":"r-1"}]}');
    expect(cache.cachedBody('resources')).toEqual({ data: [{ id: 'r-1' }] });
    // The very same object, not a copy: changing a response's body would change the cached one as
    // well.
    expect(cache.cachedBody('resources')).toBe(response.body);
  });

  // 201 and 204 are in the list because success is not enough: the status has to be exactly 200.
  it.each([201, 204, 304, 404, 500])(
    'keeps nothing of a %i answer and leaves an earlier one',
    async (status) => {
      const files = new InMemoryResponseFileCache();
      const cache = new CacheInterceptor(files);
      // Both sends use the key `k` and take these answers in turn. The second must leave `{"v":1}`
      // in both stores.
      const answers: TransportResponse[] = [
        { status: 200, headers: {}, text: '{"v":1}' },
        { status, headers: {}, text: '{"v":2}' },
      ];
      const client = new RestClient(
        { send: () => Promise.resolve(answers.shift()!) },
        [cache],
        jsonConverter,
      );

      await client.send(keyed('k'));
      await client.send(keyed('k'));

      expect(files.files.get('k')).toBe('{"v":1}');
      expect(cache.cachedBody('k')).toEqual({ v: 1 });
    },
  );

  it('writes the raw text of a 200 answer without body and forgets the decoded body of that key', async () => {
    const files = new InMemoryResponseFileCache();
    // Seeds the memory with what an earlier answer would have left under the key.
    const memory = new Map<string, unknown>([['k', { stale: true }]]);
    const cache = new CacheInterceptor(files, memory);
    // Relies on the transport's default answer being a 200 with an empty text.
    const client = new RestClient(new CapturingTransport(), [cache], jsonConverter);

    await client.send(keyed('k'));

    expect(files.files.get('k')).toBe('');
    // `has` tells a removed entry from one stored as undefined, which `cachedBody` could not.
    expect(memory.has('k')).toBe(false);
  });

  it('writes a body that can encode itself as its JSON text', async () => {
    const files = new InMemoryResponseFileCache();
    const cache = new CacheInterceptor(files);
    const record = { toJson: () => ({ id: 'b-1' }) };
    const converter: ResponseConverter = {
      ...jsonConverter,
      convert: (response) => ({ ...response, body: record }),
    };
    const transport = new CapturingTransport({
      status: 200,
      headers: {},
      text: '{"data":{"id":"b-1","type":"x"}}',
    });

    await new RestClient(transport, [cache], converter).send(keyed('k'));

    // The text comes from the record's `toJson`, so the `data` envelope and the `type` of the wire
    // text are gone, while memory keeps the record itself.
    expect(files.files.get('k')).toBe('{"id":"b-1"}');
    expect(cache.cachedBody('k')).toBe(record);
  });

  it('passes a request without a key on unchanged and keeps nothing', async () => {
    // The answer is a 200, so the missing key is the one thing that prevents caching.
    const { files, cache, transport, client } = cachedClient({ status: 200, headers: {}, text: '{}' });

    await client.send(requestOf({ headers: { Accept: 'application/json' } }));

    expect(transport.sent[0]?.headers).toEqual({ Accept: 'application/json' });
    expect(files.files.size).toBe(0);
    expect(cache.cachedBody('')).toBeUndefined();
  });
});
