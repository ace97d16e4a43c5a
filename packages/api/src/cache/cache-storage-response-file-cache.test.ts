/*
 * Tests CacheStorageResponseFileCache with a fake storage handed in through its constructor, so no
 * browser cache is needed.
 */
import { describe, expect, it } from 'vitest';
import { CacheStorageResponseFileCache } from './cache-storage-response-file-cache';

/** The parts of Cache Storage the cache uses, keeping what was put by URL. */
class FakeCacheStorage {
  readonly opened: string[] = [];
  readonly entries = new Map<string, Response>();

  open(name: string): Promise<Cache> {
    this.opened.push(name);
    const put = (request: Request, response: Response) => {
      this.entries.set(request.url, response);
      return Promise.resolve();
    };
    // The cast hides that `put` is the one method present; a cache that also read or deleted
    // entries would fail here.
    return Promise.resolve({ put } as unknown as Cache);
  }
}

describe('CacheStorageResponseFileCache', () => {
  it('opens its cache once and puts each body under a URL made of the encoded key', async () => {
    const storage = new FakeCacheStorage();
    const cache = new CacheStorageResponseFileCache('responses', () => storage as unknown as CacheStorage);

    await cache.write('resources/a b', new TextEncoder().encode('{"data":[]}'));
    await cache.write('tags', new TextEncoder().encode('[]'));

    // Two writes but one open, since the opened cache is remembered.
    expect(storage.opened).toEqual(['responses']);
    // The slash becomes %2F and the space %20, so a key stays one path segment.
    const entry = storage.entries.get('https://response-cache.zeko.invalid/resources%2Fa%20b');
    expect(await entry?.text()).toBe('{"data":[]}');
  });

  it('fails a write where the browser offers no Cache Storage', async () => {
    const cache = new CacheStorageResponseFileCache('responses', () => undefined);

    // The failure arrives as a rejected promise, not as a synchronous throw.
    await expect(cache.write('k', new Uint8Array())).rejects.toThrow('Cache Storage is not available');
  });
});
