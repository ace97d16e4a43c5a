import { token } from '../di/ic';
import { Emitter, type Event } from '../events/emitter';
import type { Disposable } from '../lifecycle/disposable';
import type { NavigationEntry } from './navigation-entry';
import type { NavigationChange, NavigatorObserver } from './navigator-observer';

/**
 * The shared observer of routes being covered and uncovered. Whatever counts time on a route
 * outside the view tree (a rotation, a countdown) listens here and pauses while its route is
 * covered.
 */
export class RouteObserver implements NavigatorObserver, Disposable {
  static readonly token = token<RouteObserver>('RouteObserver');

  private readonly _onDidChangeCovered = new Emitter<NavigationEntry>();
  /** Fires with the new entry of every route that stays on the stack and was covered or uncovered. */
  readonly onDidChangeCovered: Event<NavigationEntry> = this._onDidChangeCovered.event;

  didNavigate({ previous, current }: NavigationChange): void {
    const coveredBefore = new Map(previous.map((entry) => [entry.key, entry.covered]));
    for (const entry of current) {
      const before = coveredBefore.get(entry.key);
      if (before !== undefined && before !== entry.covered) this._onDidChangeCovered.fire(entry);
    }
  }

  dispose(): void {
    this._onDidChangeCovered.dispose();
  }
}
