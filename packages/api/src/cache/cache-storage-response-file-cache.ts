import type { ResponseFileCache } from './response-file-cache';

// Cache Storage keys entries by request URL; this origin is never asked over the network.
const keyOrigin = 'https://response-cache.zeko.invalid/';

/** The browser's response cache: one Cache Storage cache, opened when it is first written. */
export class CacheStorageResponseFileCache implements ResponseFileCache {
  private _cache: Promise<Cache> | undefined;

  constructor(
    private readonly _name = 'zeko-response-cache',
    private readonly _storage: () => CacheStorage | undefined = () => globalThis.caches,
  ) {}

  async write(key: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const cache = await this._open();
    await cache.put(new Request(keyOrigin + encodeURIComponent(key)), new Response(bytes));
  }

  private _open(): Promise<Cache> {
    if (this._cache === undefined) {
      const storage = this._storage();
      // Cache Storage exists only in secure contexts; without it nothing can be written.
      if (storage === undefined) return Promise.reject(new Error('[write] Cache Storage is not available'));
      this._cache = storage.open(this._name);
    }
    return this._cache;
  }
}
