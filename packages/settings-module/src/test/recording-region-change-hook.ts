import type { RegionChangeHook } from '../domain/service/region-change-hook';

/** Notes each call in a shared journal; `failBefore` makes the stop fail. */
export class RecordingRegionChangeHook implements RegionChangeHook {
  failBefore = false;
  /** Runs inside the stop, to look at the world at that moment. */
  whileStopping: () => void = () => undefined;

  constructor(private readonly _journal: string[]) {}

  async beforeRegionChange(): Promise<void> {
    this._journal.push('beforeRegionChange');
    this.whileStopping();
    if (this.failBefore) throw new Error('session did not stop');
  }

  async afterRegionChangeFailed(): Promise<void> {
    this._journal.push('afterRegionChangeFailed');
  }
}
