/*
 * Builds presence results and a repository whose calls the test settles by hand. Each repository
 * method turns its arguments into a `Call`, and `_wait` records it and queues its promise.
 * `answer` and `fail` take from the front of that one queue, whatever the kind of call, so calls
 * settle in the order they were made.
 */
import {
  CheckInConfigurationEntity,
  ScanOutcome,
  type BookingEntityBase,
  type EntityFields,
  type PresenceRepository,
  type ScanType,
} from '@zeko/domain-shared';

export function checkInConfigurationWith(
  fields: Partial<EntityFields<CheckInConfigurationEntity>> = {},
): CheckInConfigurationEntity {
  // Check-in is on with no time limits, but check-out is off; a test of checking out must pass
  // `checkOutEnabled: true`.
  return new CheckInConfigurationEntity({
    isEnabled: true,
    disabledUntil: undefined,
    allowedUntil: undefined,
    allowedOverrunTime: undefined,
    geoCheckEnabled: false,
    checkOutEnabled: false,
    ...fields,
  });
}

/** A returned booking as far as presence reads it: its id, times and resource name. */
export function returnedBooking(
  fields: Pick<BookingEntityBase, 'id' | 'startDate' | 'endDate'> & Partial<BookingEntityBase>,
): BookingEntityBase {
  // The cast covers fields that were not given: reading one yields undefined even where the type
  // promises a value.
  return { resource: undefined, ...fields } as BookingEntityBase;
}

export function scanOutcomeWith(status: ScanOutcome['status'], booking?: BookingEntityBase): ScanOutcome {
  // Only the status and the booking vary; every outcome has the id 'scan-1'.
  return new ScanOutcome({
    status,
    id: 'scan-1',
    scanType: undefined,
    booking,
    formUrl: undefined,
    scannedAt: undefined,
    allowedAdvance: undefined,
    allowedDelay: undefined,
    scannerName: undefined,
    scannedByDifferentUser: false,
  });
}

type Call =
  | { readonly kind: 'checkIn' | 'checkOut' | 'cancel'; readonly bookingId: string }
  | {
      readonly kind: 'extend';
      readonly bookingId: string;
      readonly currentEnd: Date;
      readonly newEnd: Date;
      readonly resourceId: string;
      readonly serviceId: string;
    }
  | { readonly kind: 'undoExtension'; readonly bookingId: string; readonly end: Date }
  | {
      readonly kind: 'scan';
      readonly code: string;
      readonly allowedResourceIds: readonly string[];
      readonly scanType: ScanType;
    };

/**
 * A presence repository whose calls wait until the test answers them, oldest first; every call
 * is kept. A call the test does not answer stays pending.
 */
export class DeferredPresence implements PresenceRepository {
  readonly calls: Call[] = [];
  private readonly _waiting: { resolve: (value: unknown) => void; reject: (error: Error) => void }[] = [];

  checkIn(bookingId: string): Promise<BookingEntityBase> {
    return this._wait({ kind: 'checkIn', bookingId });
  }

  checkOut(bookingId: string): Promise<BookingEntityBase> {
    return this._wait({ kind: 'checkOut', bookingId });
  }

  cancel(bookingId: string): Promise<void> {
    // Resolves to nothing, so the test settles it with `answer()` and no value.
    return this._wait({ kind: 'cancel', bookingId });
  }

  extend(
    bookingId: string,
    currentEnd: Date,
    newEnd: Date,
    resourceId: string,
    serviceId: string,
  ): Promise<BookingEntityBase> {
    return this._wait({ kind: 'extend', bookingId, currentEnd, newEnd, resourceId, serviceId });
  }

  undoExtension(bookingId: string, end: Date): Promise<BookingEntityBase> {
    return this._wait({ kind: 'undoExtension', bookingId, end });
  }

  resolveScan(code: string, allowedResourceIds: readonly string[], scanType: ScanType): Promise<ScanOutcome> {
    return this._wait({ kind: 'scan', code, allowedResourceIds, scanType });
  }

  /** Answers the oldest waiting call. */
  answer(value?: BookingEntityBase | ScanOutcome): void {
    // The value is not checked against the call it settles, so the test must know which is oldest:
    // after `checkIn` and then `cancel`, the first answer goes to `checkIn`. With none waiting,
    // nothing happens.
    this._waiting.shift()?.resolve(value);
  }

  fail(error: Error): void {
    this._waiting.shift()?.reject(error);
  }

  get pending(): number {
    // Counts unsettled calls only: after three calls and one answer this is 2, while `calls` still
    // holds 3.
    return this._waiting.length;
  }

  private _wait<T>(call: Call): Promise<T> {
    // Recorded before the promise is returned, so a test can check the call without awaiting it.
    this.calls.push(call);
    // The queue mixes calls with different results, so it holds resolvers of unknown; the wrapper
    // casts back to the type this call promised.
    return new Promise<T>((resolve, reject) =>
      this._waiting.push({ resolve: (value) => resolve(value as T), reject }),
    );
  }
}
