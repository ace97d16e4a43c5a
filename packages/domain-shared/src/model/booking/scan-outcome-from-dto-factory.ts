/*
 * Turns a scan response into a `ScanOutcome`. `create` first works out what both kinds of answer
 * share, the id, scan type and booking, and then branches. An answer that requires details and
 * names a form keeps only the form's URL from the meta; any other takes its status from the table
 * and copies the meta values.
 */
import type { BookingDto, CheckInStatusDto, ScanResultResponseDto, ScanTypeDto } from '@zeko/api';
import type { Factory } from '../../assemble/factory';
import { optionally } from '../../assemble/optionally';
import type { BookingEntityBase } from './booking-entity-base';
import { ScanOutcome } from './scan-outcome';
import { ScanStatus } from './scan-status';
import { ScanType } from './scan-type';

/**
 * The `Record` type demands an entry for each DTO status, so a newly added one fails to compile
 * until it is mapped. `requiresDetails` is looked up here only when no form URL came with it.
 */
const statuses: Readonly<Record<CheckInStatusDto, ScanStatus>> = {
  requiresDetails: ScanStatus.unknown,
  valid: ScanStatus.valid,
  invalid: ScanStatus.invalid,
  scanned: ScanStatus.scanned,
  unpaid: ScanStatus.unpaid,
  tooEarly: ScanStatus.tooEarly,
  tooLate: ScanStatus.tooLate,
  resourceNotAllowed: ScanStatus.resourceNotAllowed,
  unknown: ScanStatus.unknown,
};

const scanTypes: Readonly<Record<ScanTypeDto, ScanType | undefined>> = {
  checkIn: ScanType.checkIn,
  checkOut: ScanType.checkOut,
  unknown: undefined,
};

/**
 * The outcome of a scanned code with the scanned booking. A check-in that still needs details is
 * no status of its own: it is unknown and carries the form to fill.
 */
export class ScanOutcomeFromDtoFactory implements Factory<ScanResultResponseDto, ScanOutcome> {
  constructor(private readonly _booking: Factory<BookingDto, BookingEntityBase>) {}

  async create(response: ScanResultResponseDto): Promise<ScanOutcome> {
    const scan = response.data;
    const booking = await optionally(scan.scannable, this._booking);
    const scanType = scan.scanType === null ? undefined : scanTypes[scan.scanType];
    const { meta } = scan;
    const common = { id: scan.id, scanType, booking };
    // The scan type plays no part in this choice; only the status and the form URL decide.
    if (scan.status === 'requiresDetails' && meta !== null && meta.formUrl !== null) {
      return new ScanOutcome({
        ...common,
        status: ScanStatus.unknown,
        formUrl: meta.formUrl,
        scannedAt: undefined,
        allowedAdvance: undefined,
        allowedDelay: undefined,
        scannerName: undefined,
        scannedByDifferentUser: false,
      });
    }
    // Yields `undefined` when meta or scanner is null, so the check below only has to cover a null
    // or empty name.
    const scannerName = meta?.scanner?.name;
    return new ScanOutcome({
      ...common,
      status: statuses[scan.status],
      formUrl: undefined,
      scannedAt: meta?.scannedAt ?? undefined,
      allowedAdvance: minutes(meta?.allowedAdvance),
      allowedDelay: minutes(meta?.allowedDelay),
      scannerName: scannerName === null || scannerName === '' ? undefined : scannerName,
      scannedByDifferentUser: meta?.scannedByDifferentUser ?? false,
    });
  }
}

/** Minutes as milliseconds, rounded to the whole second. */
function minutes(value: number | null | undefined): number | undefined {
  // Only null and undefined count as absent; a limit of 0 minutes stays 0.
  return value === null || value === undefined ? undefined : Math.round(value * 60) * 1000;
}
