import { token } from '../di/ic';
import { Emitter, type Event } from '../events/emitter';
import { toDisposable, type Disposable } from '../lifecycle/disposable';
import { NavigationEntry, type RouteKind } from './navigation-entry';
import type { NavigationChange, NavigatorObserver } from './navigator-observer';
import type { PopVeto } from './pop-veto';
import type { RouteInfo } from './route-info';

type Slot = {
  readonly key: number;
  readonly route: RouteInfo;
  readonly kind: RouteKind;
  readonly complete: (result: unknown) => void;
};

/** One veto as registered; kept by identity of the registration, never of the function. */
type VetoEntry = { readonly veto: PopVeto };

/**
 * The navigation stack of the whole screen: pages and modal routes, the newest on top. It holds
 * no view; the view layer renders `entries` and follows `onDidChange`. A pushed route's promise
 * completes with the result it is popped with, or with undefined when it leaves the stack in
 * another way (a replace of the whole stack, a pop without a result). A route may refuse to be
 * popped or removed through a veto it registers; replacing the whole stack asks no veto.
 */
export class StackRouter implements Disposable {
  static readonly token = token<StackRouter>('StackRouter');

  private readonly _onDidChange = new Emitter<readonly NavigationEntry[]>();
  /** Fires with the new entries after every change of the stack. */
  readonly onDidChange: Event<readonly NavigationEntry[]> = this._onDidChange.event;
  private _slots: readonly Slot[] = [];
  private _entries: readonly NavigationEntry[] = [];
  private _nextKey = 1;
  private readonly _vetoes = new Map<number, readonly VetoEntry[]>();

  constructor(private readonly _observers: readonly NavigatorObserver[] = []) {}

  /** The stack from the bottom up. */
  get entries(): readonly NavigationEntry[] {
    return this._entries;
  }

  /** The top route, or none before the first route is placed. */
  get current(): NavigationEntry | undefined {
    return this._entries[this._entries.length - 1];
  }

  /** Puts a page on top; completes when the page leaves the stack. */
  push<T = unknown>(route: RouteInfo): Promise<T | undefined> {
    return this._push<T>(route, 'page');
  }

  /** Puts a modal route on top; completes with the result it is popped with. */
  pushModal<T = unknown>(route: RouteInfo): Promise<T | undefined> {
    return this._push<T>(route, 'modal');
  }

  /**
   * Lets the route of the entry with this key refuse to be popped or removed: while the veto
   * answers false, `pop` and `remove` leave the route where it is and answer false. Every veto of
   * the route is asked, each time. Disposing the result releases the veto; a route that leaves the
   * stack releases its vetoes with it.
   */
  addPopVeto(key: number, veto: PopVeto): Disposable {
    if (!this._slots.some((slot) => slot.key === key)) return toDisposable(() => undefined);
    const entry: VetoEntry = { veto };
    this._vetoes.set(key, [...(this._vetoes.get(key) ?? []), entry]);
    return toDisposable(() => {
      const left = (this._vetoes.get(key) ?? []).filter((other) => other !== entry);
      if (left.length === 0) this._vetoes.delete(key);
      else this._vetoes.set(key, left);
    });
  }

  /**
   * Removes the top route and completes its promise with `result`. The bottom route is never
   * popped, since an empty stack would leave the panel without a screen; false then, and false
   * when the top route refuses through a veto.
   */
  pop(result?: unknown): boolean {
    const top = this._slots[this._slots.length - 1];
    if (top === undefined || this._slots.length < 2 || this._refuses(top.key)) return false;
    this._apply('pop', this._slots.slice(0, -1));
    top.complete(result);
    return true;
  }

  /**
   * Removes the route of the entry with this key wherever it lies on the stack, the routes above
   * it staying, and completes its promise with `result`. False when that route has left the stack
   * already, is the bottom route or refuses through a veto.
   */
  remove(key: number, result?: unknown): boolean {
    const index = this._slots.findIndex((slot) => slot.key === key);
    const removed = this._slots[index];
    if (removed === undefined || index === 0 || this._refuses(key)) return false;
    this._apply(
      'remove',
      this._slots.filter((slot) => slot !== removed),
    );
    removed.complete(result);
    return true;
  }

  /** Pops until the top route has the given name, only the bottom route is left, or a route refuses. */
  popUntil(name: string): void {
    let top = this.current;
    while (top !== undefined && top.route.name !== name && this.pop()) top = this.current;
  }

  /** Replaces the whole stack with one page; every removed route completes without a result. */
  replaceAll(route: RouteInfo): Promise<void> {
    const removed = this._slots;
    this._apply('replaceAll', [this._slot(route, 'page', () => undefined)]);
    for (const slot of removed) slot.complete(undefined);
    return Promise.resolve();
  }

  /** Completes every pending route without a result and stops announcing changes. */
  dispose(): void {
    const removed = this._slots;
    this._slots = [];
    this._entries = [];
    this._vetoes.clear();
    for (const slot of removed) slot.complete(undefined);
    this._onDidChange.dispose();
  }

  private _push<T>(route: RouteInfo, kind: RouteKind): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const slot = this._slot(route, kind, (result) => resolve(result as T | undefined));
      this._apply('push', [...this._slots, slot]);
    });
  }

  private _slot(route: RouteInfo, kind: RouteKind, complete: (result: unknown) => void): Slot {
    return { key: this._nextKey++, route, kind, complete };
  }

  // Every veto is asked, so each may note that a pop was tried.
  private _refuses(key: number): boolean {
    const answers = (this._vetoes.get(key) ?? []).map((entry) => entry.veto());
    return answers.includes(false);
  }

  private _apply(kind: NavigationChange['kind'], slots: readonly Slot[]): void {
    const previous = this._entries;
    this._slots = slots;
    for (const key of this._vetoes.keys()) {
      if (!slots.some((slot) => slot.key === key)) this._vetoes.delete(key);
    }
    this._entries = slots.map(
      (slot, index) => new NavigationEntry(slot.key, slot.route, slot.kind, index < slots.length - 1),
    );
    const change: NavigationChange = { kind, previous, current: this._entries };
    for (const observer of this._observers) observer.didNavigate(change);
    this._onDidChange.fire(this._entries);
  }
}
