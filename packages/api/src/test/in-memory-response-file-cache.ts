import type { ResponseFileCache } from '../cache/response-file-cache';

/** A response file cache in memory that keeps every write as text. */
export class InMemoryResponseFileCache implements ResponseFileCache {
  readonly files = new Map<string, string>();

  write(key: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    this.files.set(key, new TextDecoder().decode(bytes));
    return Promise.resolve();
  }
}
