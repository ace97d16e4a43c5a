/** The platform's persistent store of response bodies, by cache key. */
export interface ResponseFileCache {
  /** Stores the bytes under the key, replacing what was stored there. */
  write(key: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
}
