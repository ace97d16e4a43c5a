import { listOrNull, object, objectOrNull, tolerantList } from '../wire/combinators';
import {
  boolOrFalse,
  date,
  dateOrNull,
  double,
  id,
  intOrNull,
  text,
  textOrNull,
} from '../wire/strict-readers';
import { enumeration, WireEnum, type WireEnumMember } from '../wire/wire-enum';
import { wireRecord, type WireRecordOf, type WireRecordType } from '../wire/wire-record';

/*
 * Small records in the shape of the real ones, for the decode table and the reading tests.
 */

export const TestStatus = WireEnum.of('TestStatus', {
  reserved: 'reserved',
  canceled: 'canceled',
  unknown: 'unknown',
});
export type TestStatus = WireEnumMember<typeof TestStatus>;

export const TestResourceDto = wireRecord('TestResourceDto', (r) => ({
  id: r.read('id', id),
  name: r.read('name', text),
  parent: r.read('parent', objectOrNull(TestParentDto)),
}));
export type TestResourceDto = WireRecordOf<typeof TestResourceDto>;

export const TestParentDto = wireRecord('TestParentDto', (r) => ({
  id: r.read('id', id),
  type: r.read('type', textOrNull),
}));

// A record that nests itself names its type: the compiler cannot infer a recursive one.
export type TestBookingDto = {
  readonly id: string;
  readonly number: string | null;
  readonly status: TestStatus;
  readonly isBlocker: boolean;
  readonly startDate: Date;
  readonly checkInDate: Date | null;
  readonly total: number;
  readonly weight: number | null;
  readonly resource: TestResourceDto | null;
  readonly subBookings: readonly TestBookingDto[] | null;
};

export const TestBookingDto: WireRecordType<TestBookingDto> = wireRecord('TestBookingDto', (r) => {
  const booking = {
    id: r.read('id', id),
    number: r.read('number', textOrNull),
    status: r.read('status', enumeration(TestStatus, { default: 'reserved', fallback: 'unknown' })),
    isBlocker: r.read('is_blocker', boolOrFalse),
    startDate: r.read('start_date', date),
    checkInDate: r.read('check_in_date', dateOrNull),
    total: r.read('total', double),
    weight: r.read('weight', intOrNull),
    resource: r.read('resource', objectOrNull(TestResourceDto)),
    subBookings: r.read('sub_bookings', listOrNull(TestBookingDto)),
  };
  r.check('code', textOrNull);
  return booking;
});

/** A response wrapper: "data" holds one booking. */
export const TestBookingResponseDto = wireRecord('TestBookingResponseDto', (r) => ({
  data: r.read('data', object(TestBookingDto)),
}));

/** A tolerant list wrapper like the previews: "bookings" never fails on its shape. */
export const TestBookingListDto = wireRecord('TestBookingListDto', (r) => ({
  bookings: r.read('bookings', tolerantList(TestBookingDto)),
}));
