/*
 * Tests the status line from a resource and its bookings to the English text, passing through the
 * occupancy, the title and its wording in the order a caller needs them. A table covers
 * single-unit and multi-unit resources at chosen times of one day. Separate tests compare the
 * title objects by value and check the countdown to the nearest booking.
 */
import { valueEquals } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../../../localization/app-locale';
import { I18n } from '../../../../localization/i18n';
import {
  categoryWith,
  countWith,
  previewWith,
  resourceWith,
  scheduleRow,
} from '../../../../test/resource-builders';
import { Occupancy } from '../../../domain/occupancy';
import { statusTitleText } from './status-title-text';
import { startsIn, TileStatusTitle, type TileStatusTitle as Title } from './tile-status-title';

// Thursday 2 May 2024 in Berlin (UTC+2); schedule rows are the backend's UTC wall times.
const at = (time: string) => new Date(`2024-05-02T${time}+02:00`);
const en = new I18n(AppLocale.en);

/**
 * In Berlin these rows are 08:00 to 12:00 and 13:00 to 18:00, which leaves a break from 12:00 and
 * makes 18:00 the latest end.
 */
const splitDay = resourceWith({
  schedules: [scheduleRow(4, '06:00', '10:00'), scheduleRow(4, '11:00', '16:00')],
});
/**
 * A quantity of at least 2 selects the multi-unit title, but the free units are counted from
 * `displayQuota`, so the total here is 10 and not 6. The rows mean 06:00 to 22:00 in Berlin.
 */
const desks = resourceWith({
  id: 'r-desks',
  quantity: 6,
  displayQuota: 10,
  category: categoryWith(),
  schedules: [scheduleRow(4, '04:00', '20:00')],
});

function textOf(
  resource: typeof splitDay,
  bookings: ReturnType<typeof previewWith>[],
  time: string,
  options: {
    readonly anonymize?: boolean;
    readonly zone?: string;
    readonly counts?: ReturnType<typeof countWith>[];
  } = {},
): string {
  const now = at(time);
  const counts = options.counts ?? [];
  // Occupancy must come from the same bookings, counts and `now` as the title, and use the same
  // `quantity >= 2` split, or the two would describe different situations.
  const occupancy = Occupancy.of(bookings, counts, resource.quantity >= 2, now);
  const title = TileStatusTitle.of(resource, bookings, counts, occupancy, now, options.anonymize ?? false);
  return statusTitleText(title, en, options.zone ?? 'Europe/Berlin');
}

describe('the status line of a tile', () => {
  const running = previewWith({
    startDate: at('10:00:00'),
    endDate: at('11:00:00'),
    description: 'Design review',
  });
  const later = previewWith({ id: 'later', startDate: at('12:15:00'), endDate: at('13:00:00') });

  // For a single unit with nothing booked, the latest end of today's ranges is used without
  // comparing it with `now`; hence 18:00 also at 12:30 and 19:00, and closed only when today has
  // no ranges. A multi-unit resource must be inside a range, so 23:00 is closed. Its free units
  // are the total less those used: 10 - 3 = 7 and 10 - 9 = 1. Without a quota the total is 1, so 2
  // used units read as booked.
  it.each([
    ['nothing booked, split opening hours: the latest end', splitDay, [], '09:00:00', {}, 'Free until 18:00'],
    ['nothing booked, in the lunch break', splitDay, [], '12:30:00', {}, 'Free until 18:00'],
    ['nothing booked, after closing on the same day', splitDay, [], '19:00:00', {}, 'Free until 18:00'],
    ['no opening hours today', resourceWith(), [], '09:00:00', {}, 'Closed for now'],
    ['the next booking two hours away', splitDay, [later], '10:15:00', {}, 'Free until 12:15'],
    ['a running booking with a description', splitDay, [running], '10:15:00', {}, 'Design review'],
    ['the same on an anonymising panel', splitDay, [running], '10:15:00', { anonymize: true }, 'Booked'],
    [
      'a running booking without a description',
      splitDay,
      [previewWith({ startDate: at('10:00:00'), endDate: at('11:00:00') })],
      '10:15:00',
      {},
      'Booked',
    ],
    [
      'free-until in the resource zone',
      splitDay,
      [later],
      '10:15:00',
      { zone: 'America/New_York' },
      'Free until 06:15',
    ],
    [
      'an unknown zone falls back to the device',
      splitDay,
      [later],
      '10:15:00',
      { zone: 'Mars/Base' },
      'Free until 12:15',
    ],
    [
      'multi-unit with 3 of 10 used',
      desks,
      [],
      '10:15:00',
      { counts: [countWith({ start: at('08:00:00'), end: at('12:00:00'), count: 3, utilizationRate: 0.3 })] },
      '7 desks available',
    ],
    [
      'multi-unit with one unit left, default labels',
      resourceWith({ ...desks, category: undefined }),
      [],
      '10:15:00',
      { counts: [countWith({ start: at('08:00:00'), end: at('12:00:00'), count: 9, utilizationRate: 0.9 })] },
      '1 Desk available',
    ],
    [
      'multi-unit with every unit used',
      desks,
      [],
      '10:15:00',
      { counts: [countWith({ start: at('08:00:00'), end: at('12:00:00'), count: 10, utilizationRate: 1 })] },
      'Booked',
    ],
    ['multi-unit outside its opening hours with free units', desks, [], '23:00:00', {}, 'Closed for now'],
    [
      'multi-unit without a quota and more units used than it shows',
      resourceWith({ ...desks, displayQuota: undefined }),
      [],
      '10:15:00',
      { counts: [countWith({ start: at('08:00:00'), end: at('12:00:00'), count: 2, utilizationRate: 0.4 })] },
      'Booked',
    ],
  ])('%s', (_case, resource, bookings, time, options, expected) => {
    expect(textOf(resource, bookings, time, options)).toBe(expected);
  });

  // Both titles are separate `TileFreeUntil` objects for 12:15, so they are equal only by value.
  // Without the booking the kind stays the same and the time becomes 18:00, which shows that the
  // field is compared too.
  it('keeps an equal title equal from one second to the next and tells a change apart', () => {
    const title = (time: string): Title => textOfTitle(splitDay, [later], time);
    expect(valueEquals(title('10:15:00'), title('10:15:01'))).toBe(true);
    expect(valueEquals(title('10:15:00'), textOfTitle(splitDay, [], '10:15:00'))).toBe(false);
  });
});

/**
 * Returns the title itself instead of its text, for a single-unit resource without counts on a
 * panel that doesn't anonymise.
 */
function textOfTitle(
  resource: typeof splitDay,
  bookings: ReturnType<typeof previewWith>[],
  time: string,
): Title {
  const now = at(time);
  return TileStatusTitle.of(resource, bookings, [], Occupancy.of(bookings, [], false, now), now, false);
}

describe('startsIn', () => {
  const next = previewWith({ startDate: at('10:00:00'), endDate: at('11:00:00') });
  // `as const` keeps the occupancy strings as literals, so they fit the `Occupancy` parameter
  // instead of widening to `string`.
  it.each([
    ['a single-unit resource before its booking', next, 'occupiedSoon', false, 14 * 60_000],
    ['once the booking has begun but is free', next, 'free', false, -60_000],
    ['an occupied resource', next, 'occupied', false, undefined],
    ['a multi-unit resource', next, 'free', true, undefined],
    ['no nearest booking', undefined, 'free', false, undefined],
  ] as const)('%s', (_case, nearest, occupancy, multiUnit, expected) => {
    // The expected value picks the moment: one minute past the start for -60,000, otherwise 09:46,
    // 14 minutes before it. The `undefined` rows with a booking would also yield 14 minutes if the
    // guards in `startsIn` didn't stop them.
    const now = expected === -60_000 ? at('10:01:00') : at('09:46:00');
    expect(startsIn(nearest, occupancy, now, multiUnit)).toBe(expected);
  });
});
