import { token } from '../di/ic';
import type { Event } from '../events/emitter';

/** Whether the internet is reachable. While it says no, every REST request fails before it is sent. */
export interface ConnectivityService {
  /** Initially true: the app assumes a connection until a probe says otherwise. */
  readonly hasConnection: boolean;
  /** Fires with each status the reachability checker reports. */
  readonly onDidChangeConnection: Event<boolean>;
  /**
   * Asks the reachability checker now and takes its answer as the status; a request that got no
   * answer at all calls it to learn whether the network is gone. Never rejects.
   */
  recheck(): Promise<boolean>;
}

export const ConnectivityService = token<ConnectivityService>('ConnectivityService');
