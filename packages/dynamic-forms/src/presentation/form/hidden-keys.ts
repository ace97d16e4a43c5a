import { Emitter, type Disposable, type Event } from '@zeko/core';

function sameKeys(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((key) => b.has(key));
}

/** The observable set of hidden input keys of one form; observers hear only real changes. */
export class HiddenKeys implements Disposable {
  private readonly _onDidChange = new Emitter<ReadonlySet<string>>();
  readonly onDidChange: Event<ReadonlySet<string>> = this._onDidChange.event;
  private _value: ReadonlySet<string> = new Set();

  get value(): ReadonlySet<string> {
    return this._value;
  }

  /** Stores the set; false (and no notice) when it holds the same keys as before. */
  set(next: ReadonlySet<string>): boolean {
    if (sameKeys(next, this._value)) return false;
    this._value = next;
    this._onDidChange.fire(next);
    return true;
  }

  dispose(): void {
    this._onDidChange.dispose();
  }
}
