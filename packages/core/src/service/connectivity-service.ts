import { token } from '../di/ic';
import type { Event } from '../events/emitter';

/** Whether the internet is reachable. While it says no, every REST request fails before it is sent. */
export interface ConnectivityService {
  /** Initially true: the app assumes a connection until a probe says otherwise. */
  readonly hasConnection: boolean;
  /** Fires with each status the reachability checker reports. */
  readonly onDidChangeConnection: Event<boolean>;
}

export const ConnectivityService = token<ConnectivityService>('ConnectivityService');
