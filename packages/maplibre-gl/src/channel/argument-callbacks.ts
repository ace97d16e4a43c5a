/**
 * The ordered callbacks of one engine message. A call walks a copy of the list, so callbacks
 * added or removed meanwhile take effect from the next message on.
 */
export class ArgumentCallbacks<T> {
  private callbacks: ((value: T) => void)[] = [];

  add(callback: (value: T) => void): void {
    this.callbacks.push(callback);
  }

  clear(): void {
    this.callbacks = [];
  }

  get isEmpty(): boolean {
    return this.callbacks.length === 0;
  }

  call(value: T): void {
    for (const callback of [...this.callbacks]) callback(value);
  }
}
