import type { EntityFields } from '../entity-fields';
import type { BookingEntityBase } from './booking-entity-base';
import type { ScanStatus } from './scan-status';
import type { ScanType } from './scan-type';

/** The backend's answer to a code scanned at the panel. A rejected scan is an outcome too. */
export class ScanOutcome {
  declare readonly status: ScanStatus;
  /** The scan's id. */
  declare readonly id: string;
  /** Whether the backend treated the scan as a check-in or a check-out. */
  declare readonly scanType: ScanType | undefined;
  declare readonly booking: BookingEntityBase | undefined;
  /** A form that must be filled before the check-in can complete. */
  declare readonly formUrl: string | undefined;
  declare readonly scannedAt: Date | undefined;
  /** How long before the start a check-in is allowed, in milliseconds. */
  declare readonly allowedAdvance: number | undefined;
  /** How long after the start a check-in is allowed, in milliseconds. */
  declare readonly allowedDelay: number | undefined;
  declare readonly scannerName: string | undefined;
  /** The code was scanned by somebody else. */
  declare readonly scannedByDifferentUser: boolean;

  constructor(fields: EntityFields<ScanOutcome>) {
    Object.assign(this, fields);
  }
}
