/*
 * Checks how fetched intervals become an ad-hoc window, which lengths that window offers as time
 * passes, and which service a resource books ad hoc. The cases count in minutes from one fixed
 * fetch moment while the window holds milliseconds, so expected values are scaled before they are
 * compared. Intervals, services and resources come from shared builders, and cases override the
 * fields they depend on.
 */
import { UnavailabilityReason } from '@zeko/booking-flow-module';
import { DurationUnit } from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { intervalFrom, serviceWith } from '../../../test/booking-builders';
import { resourceWith } from '../../../test/resource-builders';
import { adHocServiceOf } from './ad-hoc-service-of';
import { AdhocWindow } from './adhoc-window';

const fetchedAt = new Date('2024-05-02T10:00:00+02:00');
const minute = 60_000;
const { bookedOut } = UnavailabilityReason;

describe('AdhocWindow.fromIntervals', () => {
  it.each<[string, number[], number[], number | undefined, number, number[], boolean]>([
    ['all available in steps', [15, 30, 45, 60], [], 15, 240, [15, 30, 45, 60], false],
    ['a gap that is not one step ends the run', [15, 30, 60], [], 15, 240, [15, 30], false],
    ['an unavailable length ends the run', [15, 30, 45, 60], [45], 15, 240, [15, 30], false],
    ['lengths of zero are skipped', [0, 15, 30], [], 15, 240, [15, 30], false],
    ['without a step every gap is taken', [15, 40, 90], [], undefined, 240, [15, 40, 90], false],
    ['the longest reaching the maximum', [15, 30], [], 15, 30, [15, 30], true],
    ['no maximum never reaches it', [15, 30], [], 15, 0, [15, 30], false],
  ])('%s', (_case, lengths, unavailable, bookingInterval, maxDuration, expected, reachedMax) => {
    // Longest first, so the cases depend on fromIntervals sorting: unsorted, 60 would open the run
    // and 45 would end it. The spread keeps reverse from turning the table's own array around.
    const intervals = [...lengths]
      .reverse()
      .map((length) => intervalFrom(fetchedAt, length, unavailable.includes(length) ? bookedOut : undefined));

    const window = AdhocWindow.fromIntervals(
      intervals,
      fetchedAt,
      serviceWith({ bookingInterval, maxDuration }),
    );

    expect(window.lengths).toEqual(expected.map((length) => length * minute));
    expect(window.end).toEqual(new Date(fetchedAt.getTime() + (expected.at(-1) ?? 0) * minute));
    expect(window.reachedMax).toBe(reachedMax);
  });

  it('has no end, no offers and no change without lengths', () => {
    // The single length is unavailable, which ends the run before anything is collected.
    const window = AdhocWindow.fromIntervals(
      [intervalFrom(fetchedAt, 15, bookedOut)],
      fetchedAt,
      serviceWith(),
    );

    expect([window.end, window.lengthsAt(fetchedAt), window.nextChangeAfter(fetchedAt)]).toEqual([
      undefined,
      [],
      undefined,
    ]);
  });

  it('offers the three shortest lengths that fit with half a minute to spare, and when that changes', () => {
    const window = AdhocWindow.fromIntervals(
      [15, 30, 45, 60].map((length) => intervalFrom(fetchedAt, length)),
      fetchedAt,
      serviceWith(),
    );
    const later = (ms: number) => new Date(fetchedAt.getTime() + ms);

    // 60 min is left out, since with the 30 s margin it would run past the end.
    expect(window.lengthsAt(fetchedAt)).toEqual([15 * minute, 30 * minute, 45 * minute]);
    // The end is 60 min after the fetch; less 45 min and the 30 s margin leaves 14 min 30 s, the
    // last moment 45 min fits, and one second later it does not.
    expect(window.nextChangeAfter(fetchedAt)).toEqual(later(14 * minute + 31_000));
    expect(window.lengthsAt(later(14 * minute + 31_000))).toEqual([15 * minute, 30 * minute]);
  });
});

describe('adHocServiceOf', () => {
  const free = (id: string, minDuration: number, unit = DurationUnit.minute) =>
    serviceWith({ id, minDuration, unit });

  // By bare numbers the first case would choose 'a', as 1 is less than 30; as durations, 30 min
  // beats an hour.
  it.each([
    [
      'the shortest minimum, compared in each own unit',
      [free('a', 1, DurationUnit.hour), free('b', 30)],
      'b',
    ],
    ['the first of equal minimums', [free('a', 30), free('b', 30)], 'a'],
    ['none that is paid', [serviceWith({ hasPrice: true })], undefined],
    ['none that is not instantly bookable', [serviceWith({ supportsInstantBooking: false })], undefined],
    ['none of fixed length', [serviceWith({ hasFlexibleDuration: false })], undefined],
    ['none without services', [], undefined],
  ])('picks %s', (_case, services, expected) => {
    expect(adHocServiceOf(resourceWith({ services }))?.id).toBe(expected);
  });
});
