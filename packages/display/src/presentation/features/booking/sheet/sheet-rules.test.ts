/*
 * Pins the rules behind the booking sheet's texts and offers: how a length reads, which starts are
 * offered and what the status line says. The start and status cases build a bloc state through
 * stateWith and judge it at a fixed now of 10:15, so no result depends on the real time. Most
 * expected values sit right at a limit, where a changed comparison would show.
 */
import { BookingStatus, DurationUnit } from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../../../localization/app-locale';
import { I18n } from '../../../../localization/i18n';
import { intervalFrom, itemWith, serviceWith } from '../../../../test/booking-builders';
import { previewWith, resourceWith } from '../../../../test/resource-builders';
import { InstantBookingState, type InstantBookingPhase } from '../../../domain/booking/instant-booking-state';
import { durationText } from './duration-text';
import { canStartNow, laterStarts } from './sheet-start-rules';
import { busyUntilOf, sheetStatusOf } from './sheet-status';

const en = new I18n(AppLocale.en);
const minute = 60_000;
/**
 * The explicit offset gives the same instants in whatever time zone the tests run.
 */
const at = (time: string) => new Date(`2024-05-02T${time}:00+02:00`);
const now = at('10:15');
const resource = resourceWith();

type Fields = {
  readonly service?: ReturnType<typeof serviceWith>;
  readonly starts?: readonly string[] | undefined;
  readonly options?: readonly number[];
  readonly adhoc?: boolean;
  readonly start?: Date;
  readonly phase?: InstantBookingPhase;
  /** Minutes each start interval lasts. */
  readonly length?: number;
};

/**
 * Lengths are given in minutes and stored in milliseconds. The first option also becomes the
 * chosen duration; with no options there is none.
 */
const stateWith = (fields: Fields) => {
  const { service = serviceWith(), options = [], adhoc = true, start, phase, length = 15 } = fields;
  // Tells starts passed as undefined, meaning still loading, from starts left out, meaning an
  // empty list. A destructuring default would turn both into the empty list.
  const starts = 'starts' in fields ? fields.starts : [];
  return new InstantBookingState({
    resource,
    service,
    startIntervals: starts?.map((time) => intervalFrom(at(time), length)),
    start,
    durationOptions: options.map((length) => length * minute),
    duration: options[0] === undefined ? undefined : options[0] * minute,
    adhoc,
    phase,
  });
};

describe('the length text', () => {
  // The last case covers rounding: 89.6 minutes are 5376 seconds, which round to 90 minutes.
  it.each([
    [90, '1 h 30 m'],
    [60, '1 h'],
    [0, '0 m'],
    [45, '45 m'],
    [150, '2 h 30 m'],
    [89.6, '1 h 30 m'],
  ])('reads %d minutes as "%s"', (minutes, text) => {
    expect(durationText(minutes * minute, en)).toBe(text);
  });
});

describe('the start rules', () => {
  const adhocItem = itemWith({ allowAdhocBooking: true });

  // With a step of 15 minutes the limit is 10:30, and it is inclusive: 10:31 is already too late.
  it.each([
    ['the first start within the step', ['10:30'], adhocItem, true],
    ['the first start past the step', ['10:31'], adhocItem, false],
    ['a panel item without ad-hoc booking', ['10:15'], itemWith(), false],
    ['no panel item', ['10:15'], undefined, false],
    ['no start at all', [], adhocItem, false],
  ])('may start now with %s: %s', (_name, starts, item, expected) => {
    expect(canStartNow(stateWith({ starts }), item, now)).toBe(expected);
  });

  it('reads the booking step as minutes whatever the unit, 15 without a step', () => {
    // A step of 1 puts the limit at 10:16. Read as one hour, it would let 10:17 through as well.
    const hourly = serviceWith({ unit: DurationUnit.hour, bookingInterval: 1 });
    expect(canStartNow(stateWith({ service: hourly, starts: ['10:16'] }), adhocItem, now)).toBe(true);
    expect(canStartNow(stateWith({ service: hourly, starts: ['10:17'] }), adhocItem, now)).toBe(false);
    const stepless = serviceWith({ bookingInterval: undefined });
    expect(canStartNow(stateWith({ service: stepless, starts: ['10:30'] }), adhocItem, now)).toBe(true);
  });

  it('offers the later starts, a running day slot among them, at most 24', () => {
    // Thirty quarter-hour starts from 11:00 to 18:15, enough to run into the limit of 24 after
    // 10:00 has been dropped as past.
    const many = Array.from(
      { length: 30 },
      (_, index) =>
        `${String(11 + Math.trunc(index / 4)).padStart(2, '0')}:${String((index % 4) * 15).padStart(2, '0')}`,
    );
    expect(laterStarts(stateWith({ starts: ['10:00', ...many] }), now)).toHaveLength(24);
    expect(laterStarts(stateWith({ starts: ['10:00', '11:00'] }), now)).toEqual([at('11:00')]);
    // The 10:00 slot lasts 24 hours and so is still running at 10:15; only the day unit keeps it
    // in the list.
    const daily = serviceWith({ unit: DurationUnit.day });
    expect(
      laterStarts(stateWith({ service: daily, starts: ['10:00', '11:00'], length: 24 * 60 }), now),
    ).toEqual([at('10:00'), at('11:00')]);
  });
});

describe('the status line', () => {
  const booking = (start: string, end: string, fields: Parameters<typeof previewWith>[0] = {}) =>
    previewWith({ startDate: at(start), endDate: at(end), ...fields });

  it('names the latest end of the bookings running now', () => {
    // Only the first two count at 10:15, and 11:30 is the later end. The others are canceled, not
    // yet begun, ended exactly now, and checked out at 10:00 despite a planned end of 12:00.
    const bookings = [
      booking('09:00', '10:45'),
      booking('10:00', '11:30'),
      booking('10:00', '12:00', { status: BookingStatus.canceled }),
      booking('10:30', '13:00'),
      booking('09:00', '10:15'),
      booking('09:00', '12:00', { checkOutDate: at('10:00'), releasedOnCheckOut: true }),
    ];
    expect(busyUntilOf(resource, bookings, now)).toEqual(at('11:30'));
    expect(busyUntilOf(resourceWith({ quantity: 2 }), bookings, now)).toBeUndefined();
  });

  // Free time counts from now, not from the first start: 10:15 plus the longest option of 90
  // minutes is 11:45. A running booking is looked at first and wins over the starts.
  it.each([
    [
      'occupied until the running booking ends',
      { starts: ['10:30'], options: [15] },
      [booking('10:00', '11:00')],
      { kind: 'busyUntil', time: at('11:00') },
    ],
    [
      'free until the shown start plus the longest length',
      { starts: ['10:30'], options: [15, 90] },
      [],
      { kind: 'freeUntil', time: at('11:45') },
    ],
    ['no times without a length', { starts: ['10:30'], options: [] }, [], { kind: 'noTimes' }],
    ['nothing while the starts load', { starts: undefined, options: [15] }, [], undefined],
    [
      'nothing while loading',
      { starts: ['10:30'], options: [15], phase: { kind: 'loading' } },
      [],
      undefined,
    ],
  ] as const)('says %s', (_name, fields, bookings, status) => {
    expect(sheetStatusOf(stateWith(fields), bookings, now)).toEqual(status);
  });

  it('counts from the chosen start in scheduled mode', () => {
    // The chosen duration is 30 minutes, yet the line uses the longest option, 60, from the chosen
    // start at 12:00.
    const state = stateWith({ starts: ['12:00'], options: [30, 60], adhoc: false, start: at('12:00') });
    expect(sheetStatusOf(state, [], now)).toEqual({ kind: 'freeUntil', time: at('13:00') });
  });
});
