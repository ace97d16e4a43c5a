import { token } from '../di/ic';
import type { RouteInfo } from './route-info';
import type { StackRouter } from './stack-router';

/** Something that can be applied to the router. */
export interface RoutingRequest {
  /** The request's kind, as the start-up log names it. */
  readonly kind: string;
  /** Applies the request; completes when the router has applied it. */
  forwardRequest(router: StackRouter): Promise<void>;
}

/** The registry's default request: what the start-up shows when nothing else is decided. */
export const RoutingRequest = token<RoutingRequest>('RoutingRequest');

/** Replaces the router's whole stack with one route. */
export class ReplaceAllRequest implements RoutingRequest {
  readonly kind = 'ReplaceAllRequest';

  constructor(readonly route: RouteInfo) {}

  forwardRequest(router: StackRouter): Promise<void> {
    return router.replaceAll(this.route);
  }
}
