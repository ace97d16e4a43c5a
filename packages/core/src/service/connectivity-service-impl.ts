import { Emitter } from '../events/emitter';
import { DisposableStore, type Disposable } from '../lifecycle/disposable';
import type { AppLogger } from '../logging/logger';
import type { ConnectivityService } from './connectivity-service';
import type { ReachabilityChecker } from './reachability-checker';

/**
 * Follows the reachability checker for the whole process. It asks nothing at creation, so no probe
 * runs before or beside the first request: a request that fails without an answer asks instead.
 */
export class ConnectivityServiceImpl implements ConnectivityService, Disposable {
  private readonly _store = new DisposableStore();
  private readonly _onDidChangeConnection = this._store.add(new Emitter<boolean>());
  readonly onDidChangeConnection = this._onDidChangeConnection.event;
  private _hasConnection = true;
  private _reports = 0;

  constructor(
    private readonly _logger: AppLogger,
    private readonly _checker: ReachabilityChecker,
  ) {
    this._store.add(
      _checker.onStatusChange((status) => {
        this._reports += 1;
        this._handleConnectionChanged(status);
      }),
    );
  }

  async recheck(): Promise<boolean> {
    const reportsBefore = this._reports;
    const status = await this._checker.check();
    // A report that arrived while this answer was on its way is newer than the answer.
    if (!this._store.isDisposed && this._reports === reportsBefore) this._handleConnectionChanged(status);
    return this._hasConnection;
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
