import { Emitter } from '../events/emitter';
import { DisposableStore, type Disposable } from '../lifecycle/disposable';
import type { AppLogger } from '../logging/logger';
import type { ConnectivityService } from './connectivity-service';
import type { ReachabilityChecker } from './reachability-checker';

/** Follows the reachability checker for the whole process; it asks once at creation. */
export class ConnectivityServiceImpl implements ConnectivityService, Disposable {
  private readonly _store = new DisposableStore();
  private readonly _onDidChangeConnection = this._store.add(new Emitter<boolean>());
  readonly onDidChangeConnection = this._onDidChangeConnection.event;
  private _hasConnection = true;
  private _heardFromChecker = false;

  constructor(
    private readonly _logger: AppLogger,
    checker: ReachabilityChecker,
  ) {
    this._store.add(
      checker.onStatusChange((status) => {
        this._heardFromChecker = true;
        this._handleConnectionChanged(status);
      }),
    );
    // A change reported while the first answer was on its way is newer than that answer.
    void checker.check().then((status) => {
      if (!this._store.isDisposed && !this._heardFromChecker) this._handleConnectionChanged(status);
    });
  }

  get hasConnection(): boolean {
    return this._hasConnection;
  }

  dispose(): void {
    this._store.dispose();
  }

  private _handleConnectionChanged(status: boolean): void {
    this._hasConnection = status;
    this._logger.info(
      `[ConnectivityServiceImpl][_handleConnectionChanged] hasConnection = ${String(status)}`,
    );
    this._onDidChangeConnection.fire(status);
  }
}
