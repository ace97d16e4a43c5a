/** Something that holds a resource (a timer, a listener, a socket) and releases it once. */
export interface Disposable {
  dispose(): void;
}

/**
 * Observes the creation and release of disposables. Tests install one to find disposables that
 * outlive the test; production code never does.
 */
export interface DisposableTracker {
  trackCreated(disposable: Disposable): void;
  trackDisposed(disposable: Disposable): void;
}

let tracker: DisposableTracker | undefined;

export function setDisposableTracker(next: DisposableTracker | undefined): void {
  tracker = next;
}

/**
 * Makes an object that lives as long as the process, such as a process-wide singleton. What it
 * holds is released only when the process ends, so the tracker does not see it being made.
 */
export function createProcessSingleton<T>(create: () => T): T {
  const active = tracker;
  tracker = undefined;
  try {
    return create();
  } finally {
    tracker = active;
  }
}

/** Reports a new disposable to the tracker; for core's own disposable classes. */
export function trackCreated(disposable: Disposable): void {
  tracker?.trackCreated(disposable);
}

/** Reports a released disposable to the tracker; for core's own disposable classes. */
export function trackDisposed(disposable: Disposable): void {
  tracker?.trackDisposed(disposable);
}

class FunctionDisposable implements Disposable {
  private _disposed = false;

  constructor(private readonly _fn: () => void) {
    trackCreated(this);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    trackDisposed(this);
    this._fn();
  }
}

/** Wraps a release function so that it runs at most once, however often `dispose` is called. */
export function toDisposable(fn: () => void): Disposable {
  return new FunctionDisposable(fn);
}

export const noopDisposable: Disposable = Object.freeze({ dispose: () => undefined });

/** Owns disposables and releases all of them together, in the order they were added. */
export class DisposableStore implements Disposable {
  private readonly _items = new Set<Disposable>();
  private _disposed = false;

  constructor() {
    trackCreated(this);
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Adds an item; adding to a disposed store releases the item at once and warns. */
  add<T extends Disposable>(item: T): T {
    if (this._disposed) {
      // A late add is a programming mistake that would otherwise leak the item silently; this sits
      // below the logger, so it warns on the console directly.
      // eslint-disable-next-line no-console
      console.warn('[DisposableStore] add after dispose; the item is disposed at once');
      item.dispose();
      return item;
    }
    this._items.add(item);
    return item;
  }

  /** Releases one item now and forgets it. */
  delete(item: Disposable): void {
    if (this._items.delete(item)) item.dispose();
  }

  /** Releases every item but keeps the store usable. */
  clear(): void {
    const items = [...this._items];
    this._items.clear();
    for (const item of items) item.dispose();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    trackDisposed(this);
    this.clear();
  }
}
