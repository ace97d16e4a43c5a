import { token } from '../di/ic';
import type { Event } from '../events/emitter';
import type { RoutingRequest } from './routing-request';

/** Anything that announces routing requests; nothing is kept for late listeners. */
export interface RoutingRequestSource {
  readonly requestsStream: Event<RoutingRequest>;
}

/** The registry's list of request sources that the routing listener follows. */
export const RoutingRequestSources = token<readonly RoutingRequestSource[]>('RoutingRequestSources');
