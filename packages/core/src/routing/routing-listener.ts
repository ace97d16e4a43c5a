import { token } from '../di/ic';
import { DisposableStore } from '../lifecycle/disposable';
import type { RoutingRequestSource } from './routing-request-source';
import type { StackRouter } from './stack-router';

/**
 * Hands every request that a source announces to the router at once, without waiting for the
 * previous one, so requests are applied in the order they arrive.
 */
export class RoutingListener {
  static readonly token = token<RoutingListener>('RoutingListener');

  private _subscriptions: DisposableStore | undefined;

  constructor(
    private readonly _sources: readonly RoutingRequestSource[],
    private readonly _router: StackRouter,
  ) {
    this.listen();
  }

  /**
   * Subscribes to every source unless subscribed already. The root view calls it each time it is
   * mounted: a view that is mounted, unmounted and mounted again (as React's strict mode does)
   * then holds exactly one subscription per source, so no request is applied twice.
   */
  listen(): void {
    if (this._subscriptions !== undefined) return;
    const subscriptions = new DisposableStore();
    for (const source of this._sources) {
      subscriptions.add(source.requestsStream((request) => void request.forwardRequest(this._router)));
    }
    this._subscriptions = subscriptions;
  }

  /** Cancels every subscription. */
  onDispose(): void {
    this._subscriptions?.dispose();
    this._subscriptions = undefined;
  }
}
