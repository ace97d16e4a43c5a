import { token } from '../di/ic';
import type { Event } from '../events/emitter';

/** Finds out whether the internet answers. */
export interface ReachabilityChecker {
  /** Probes now. Never rejects: a failed probe means unreachable. */
  check(): Promise<boolean>;
  /**
   * Fires with the first status found and then whenever it changes, whichever probe found it.
   * While anyone listens, the checker probes on its own schedule and whenever the device's
   * network changes.
   */
  readonly onStatusChange: Event<boolean>;
}

export const ReachabilityChecker = token<ReachabilityChecker>('ReachabilityChecker');
