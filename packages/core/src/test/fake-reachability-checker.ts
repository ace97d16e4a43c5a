import { Emitter } from '../events/emitter';
import type { ReachabilityChecker } from '../service/reachability-checker';

/**
 * A checker whose answers the test gives: `answer` settles the pending `check`, `report` fires.
 * Given a standing answer, every `check` settles with it at once.
 */
export class FakeReachabilityChecker implements ReachabilityChecker {
  private readonly _onStatusChange = new Emitter<boolean>();
  readonly onStatusChange = this._onStatusChange.event;
  private readonly _pending: ((status: boolean) => void)[] = [];

  get checks(): number {
    return this._pending.length;
  }

  get hasListeners(): boolean {
    return this._onStatusChange.hasListeners;
  }

  constructor(private readonly _standingAnswer?: boolean) {}

  check(): Promise<boolean> {
    if (this._standingAnswer !== undefined) return Promise.resolve(this._standingAnswer);
    return new Promise((resolve) => this._pending.push(resolve));
  }

  async answer(status: boolean): Promise<void> {
    for (const resolve of this._pending) resolve(status);
    await Promise.resolve();
  }

  report(status: boolean): void {
    this._onStatusChange.fire(status);
  }
}
