/**
 * A map that forgets its least recently used entry beyond a fixed size, so a kiosk that runs for
 * weeks under changing file addresses does not keep every file it ever loaded.
 */
export class BoundedCache<K, V> {
  private readonly _entries = new Map<K, V>();

  constructor(readonly capacity: number) {}

  get size(): number {
    return this._entries.size;
  }

  has(key: K): boolean {
    return this._entries.has(key);
  }

  get(key: K): V | undefined {
    if (!this._entries.has(key)) return undefined;
    const value = this._entries.get(key) as V;
    this._entries.delete(key);
    this._entries.set(key, value);
    return value;
  }

  set(key: K, value: V): void {
    this._entries.delete(key);
    this._entries.set(key, value);
    while (this._entries.size > this.capacity) {
      const oldest = this._entries.keys().next();
      if (oldest.done === true) break;
      this._entries.delete(oldest.value);
    }
  }

  delete(key: K): void {
    this._entries.delete(key);
  }
}
