import type { DisplaySessionBloc } from '@zeko/display-panel-module';
import type { RegionChangeHook } from '@zeko/settings-module';

/** What a region change needs of the panel session. */
export type RestartableSession = Pick<DisplaySessionBloc, 'restart' | 'load'>;

/**
 * Keeps the panel session off the backend while the data region is switched: the session is
 * stopped before the new region is stored, and the settings' region listener reconnects it
 * afterwards.
 */
export class DisplayRegionChangeHook implements RegionChangeHook {
  constructor(private readonly _session: RestartableSession) {}

  /** Cancels the pending reload, drops the panel's channel and waits for a load in flight. */
  beforeRegionChange(): Promise<void> {
    return this._session.restart();
  }

  /** The region in force stays, so the stopped session loads again against it. */
  afterRegionChangeFailed(): Promise<void> {
    return this._session.load();
  }
}
