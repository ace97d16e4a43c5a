import type { EntityFields } from '@zeko/domain-shared';

/** One booking made on the spot at the panel. */
export class InstantBookingParams {
  declare readonly resourceId: string;
  declare readonly serviceId: string;
  /** An ad-hoc booking from now, rather than one with a chosen start. */
  declare readonly adhoc: boolean;
  declare readonly start: Date | undefined;
  declare readonly end: Date | undefined;
  /** The pass, NFC tag or QR code presented; absent for a guest. */
  declare readonly code: string | undefined;
  /** This panel's id; absent when the session has no panel. */
  declare readonly displayPanelId: string | undefined;

  constructor(fields: EntityFields<InstantBookingParams>) {
    Object.assign(this, fields);
  }
}
