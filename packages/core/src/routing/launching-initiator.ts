import { token } from '../di/ic';
import type { RoutingRequest } from './routing-request';

/** Anything that can propose the first page at start-up. */
export interface LaunchingInitiator {
  /** A request for the first page, or none when this initiator has nothing to propose. */
  makeRoutingRequest(): Promise<RoutingRequest | undefined>;
}

/** The registry's list of launching initiators, asked in order. */
export const LaunchingInitiators = token<readonly LaunchingInitiator[]>('LaunchingInitiators');
