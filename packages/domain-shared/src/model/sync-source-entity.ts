/*
 * Carries a synchronised booking's source: its id, and optional links and names that stay
 * undefined where none is given.
 */
import type { EntityFields } from './entity-fields';

/** The outside calendar that a booking was synchronised from. */
export class SyncSourceEntity {
  declare readonly id: string;
  declare readonly meetingUrl: URL | undefined;
  declare readonly sourceKey: string | undefined;
  declare readonly sourceCalendarName: string | undefined;
  declare readonly sourceAccountName: string | undefined;
  declare readonly viewEventUrl: URL | undefined;

  /**
   * The copy is shallow: both `URL` objects are shared with `fields`.
   */
  constructor(fields: EntityFields<SyncSourceEntity>) {
    Object.assign(this, fields);
  }
}
