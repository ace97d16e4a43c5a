/*
 * Pins the arithmetic between moments and pixels for two kinds of day strip. The function-based
 * one first computes an extent from opening hours, selection and offered times; placing, picking
 * and lifting then read that extent together with a width. `TimelineGeometry` instead treats each
 * opening range as a block with its own index and width. Moments are written as Berlin wall times,
 * while the schedules behind them are in UTC.
 */
import { BookingStatus } from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { countWith, previewWith, resourceWith, scheduleRow } from '../../test/resource-builders';
import {
  drawnBookings,
  hourTicks,
  labelledHourStep,
  nearest,
  tickLabelLeft,
  tickStepHours,
  timeAt,
  TimelineGeometry,
  timelineEntryLabel,
  timelineExtent,
  timelineRangesOf,
  xOf,
  type TimelineInputs,
} from './day-timeline-geometry';
import { fromAnHourAgo } from './resource-time';
import { liftedAt, movedStart, pickedEnd } from './day-timeline-gestures';

/** Thursday 2 May 2024 in Berlin. */
const at = (time: string) => new Date(`2024-05-02T${time.length === 5 ? `${time}:00` : time}+02:00`);
const range = (start: string, end: string) => ({ start: at(start), end: at(end) });
const W = 900;
const hours = (list: readonly { hour: number }[]) => list.map((tick) => tick.hour);

// Opening hours are UTC wall times: 06:00–16:00 UTC is 08:00–18:00 in Berlin.
const openResource = resourceWith({ schedules: [scheduleRow(4, '06:00', '16:00')] });

/**
 * These defaults give a strip of 09:00–18:00, so on 900 pixels an hour is 100 pixels wide and a
 * pixel is 36 seconds. Positions in the tables below rest on that scale and shift when `now` or
 * the schedule changes.
 */
const inputs = (fields: Partial<TimelineInputs> = {}): TimelineInputs => ({
  resource: openResource,
  now: at('10:15'),
  selection: undefined,
  pickableEnds: undefined,
  movableStarts: undefined,
  draggedStart: undefined,
  ...fields,
});

describe('the day timeline ranges', () => {
  // At 10:15 the last full hour is 10:00, so the day is cut to start at 09:00. At 08:30 the cut
  // would fall on 07:00, before opening, and changes nothing. At 19:30 it falls on 18:00, exactly
  // closing time, which leaves no range.
  it.each([
    ['from the full hour before the last one', '10:15', [range('09:00', '18:00')]],
    ['whole while the hour before is before opening', '08:30', [range('08:00', '18:00')]],
    ['none once the day has closed', '19:30', []],
  ])('take the opening hours %s', (_case, now, ranges) => {
    expect(timelineRangesOf(openResource, at(now))).toEqual(ranges);
  });
});

describe('the day strip extent', () => {
  it('runs from the previous full hour to closing time', () => {
    const extent = timelineExtent(inputs());
    expect([extent.start, extent.end]).toEqual([at('09:00'), at('18:00')]);
    expect(extent.totalSeconds).toBe(9 * 3_600);
  });

  // The only schedule row is for another weekday, so no opening range is left and the extent falls
  // back to midnight plus 24 hours, cut to the previous full hour like any opening range.
  it('covers the previous hour to the end of the day on a resource closed today', () => {
    const extent = timelineExtent(
      inputs({ resource: resourceWith({ schedules: [scheduleRow(6, '08:00', '12:00')] }) }),
    );
    expect([extent.start, extent.end]).toEqual([at('09:00'), new Date('2024-05-03T00:00:00+02:00')]);
  });

  // Only the last entry of each offered list is read, so the lists must ascend. The last start
  // counts with the selection's length added: 17:30 plus 60 minutes pushes the end to 18:30, past
  // closing time.
  it('widens to hold the selection, the last end and the last start with the selection length', () => {
    const selection = { start: at('08:30'), end: at('09:30') };
    expect(timelineExtent(inputs({ selection })).start).toEqual(at('08:30'));
    expect(timelineExtent(inputs({ selection, pickableEnds: [at('12:00'), at('18:45')] })).end).toEqual(
      at('18:45'),
    );
    expect(timelineExtent(inputs({ selection, movableStarts: [at('10:00'), at('17:30')] })).end).toEqual(
      at('18:30'),
    );
  });

  it('shows the lifted range at its dragged start with the selection length', () => {
    const selection = { start: at('10:15'), end: at('11:45') };
    expect(timelineExtent(inputs({ selection, draggedStart: at('13:00') })).shown).toEqual({
      start: at('13:00'),
      end: at('14:30'),
    });
  });
});

describe('moments and pixels on a strip of 09:00–18:00 over 900 pixels', () => {
  const extent = timelineExtent(inputs());

  it.each([
    [at('09:00'), 0],
    [at('13:30'), 450],
    [at('18:00'), 900],
    [at('08:00'), 0],
    [at('19:00'), 900],
  ])('places %s at x %d', (moment, x) => {
    expect(xOf(moment, extent, 900)).toBe(x);
  });

  // Positions are clamped before they are converted, so a finger dragged off the strip reads as
  // its start or end: -20 counts as 0 and 950 as 900.
  it.each([
    [0, at('09:00')],
    [100, at('10:00')],
    [-20, at('09:00')],
    [950, at('18:00')],
  ])('reads x %d as %s', (x, moment) => {
    expect(timeAt(x, extent, 900)).toEqual(moment);
  });
});

describe('picking on the strip', () => {
  const selection = { start: at('10:15'), end: at('11:00') };
  const ends = [at('10:30'), at('11:00'), at('11:30'), at('12:00')];
  const extent = timelineExtent(inputs({ selection, pickableEnds: ends }));

  // Position 250 reads as 11:30 and 0 as 09:00, whose nearest offered end is 10:30. Position 200
  // reads as 11:00, already the chosen end, and undefined tells the caller that nothing changed.
  it.each([
    ['a tap near 11:30 picks 11:30', 250, at('11:30')],
    ['a tap at the left edge picks the end nearest the strip start', 0, at('10:30')],
    ['a tap far right picks the last end', 900, at('12:00')],
    ['a tap nearest to the chosen end picks nothing', 200, undefined],
  ])('%s', (_name, x, picked) => {
    expect(pickedEnd(ends, x, extent, 900)).toEqual(picked);
  });

  // 10:30 is 30 minutes from both entries. A later candidate must be strictly closer to replace
  // the best one, so list order decides, not clock order.
  it.each([
    [[at('10:00'), at('11:00')], at('10:30'), at('10:00')],
    [[at('11:00'), at('10:00')], at('10:30'), at('11:00')],
    [[], at('10:30'), undefined],
  ])('takes the earlier entry of the list on a tie: %j near %s', (list, moment, expected) => {
    expect(nearest(list, moment)).toEqual(expected);
  });
});

describe('lifting the range with a long press', () => {
  // 10:15–11:00 lies at 125–200 px.
  const extent = timelineExtent(inputs({ selection: { start: at('10:15'), end: at('11:00') } }));

  // The reach of 16 pixels is inclusive on both sides: 125 - 16 = 109 and 200 + 16 = 216 still
  // lift, one pixel further does not.
  it.each([
    [108, false],
    [109, true],
    [125, true],
    [216, true],
    [217, false],
  ])('a press at x %d lifts the range: %s', (x, lifts) => {
    expect(liftedAt(x, extent, 900) !== undefined).toBe(lifts);
  });

  it('moves the lifted range to the start nearest its left edge, the earlier one on a tie', () => {
    const lifted = liftedAt(140, extent, 900)!;
    expect(lifted).toEqual({ grabOffset: 15, draggedStart: at('10:15') });
    const starts = [at('10:15'), at('12:00'), at('12:30')];
    // The left edge at x 300 is 12:00; at 325 it lies halfway between 12:00 and 12:30.
    expect(movedStart(starts, 315, lifted, extent, 900)).toEqual(at('12:00'));
    expect(movedStart(starts, 340, lifted, extent, 900)).toEqual(at('12:00'));
    // 150 less the grab offset of 15 is 135, or 10:21. The nearest start is still 10:15, where the
    // range already lies, so no move is reported.
    expect(movedStart(starts, 150, lifted, extent, 900)).toBeUndefined();
  });
});

describe('hour labels', () => {
  // A step is taken once each label has at least 56 pixels: 10 hours on 250 pixels give 25, 50,
  // then 75 at step 3. The last row reaches only 25 pixels even at step 6, which is then the
  // fallback.
  it.each([
    [10, 600, 1],
    [10, 400, 2],
    [10, 250, 3],
    [12, 200, 4],
    [24, 300, 6],
    [24, 100, 6],
  ])('over %d hours on %d pixels labels every %d hours', (shown, width, step) => {
    expect(tickStepHours(at('08:00'), new Date(at('08:00').getTime() + shown * 3_600_000), width)).toBe(step);
  });

  // A start off the full hour rounds up, so 09:20 begins at 10. With step 2 the first label moves
  // on to an even hour. The end is inclusive: 18 is labelled at 18:00 but not at 17:59.
  it.each([
    ['09:00', '18:00', 900, [9, 10, 11, 12, 13, 14, 15, 16, 17, 18]],
    ['09:20', '18:00', 900, [10, 11, 12, 13, 14, 15, 16, 17, 18]],
    ['09:00', '18:00', 400, [10, 12, 14, 16, 18]],
    ['09:00', '17:59', 400, [10, 12, 14, 16]],
  ])('from %s to %s on %d pixels labels hours %j', (start, end, width, expected) => {
    expect(hours(hourTicks(at(start), at(end), width, 'Europe/Berlin'))).toEqual(expected);
  });

  it.each([
    [100, 76],
    [10, 0],
    [900, 852],
  ])('centres the label of a tick at x %d at left %d', (x, left) => {
    expect(tickLabelLeft(x, 900)).toBe(left);
  });
});

describe('bookings drawn on the strip', () => {
  const extent = timelineExtent(inputs());

  // The last two bookings differ only in whether check-out frees the resource. The freed one ends
  // at 08:45, before the strip starts at 09:00, and drops out; the other still holds its time
  // until 10:00.
  it('leaves out canceled, rejected, expired and ended bookings, and ends a checked-out one at its check-out', () => {
    const bookings = [
      previewWith({ id: 'accepted', startDate: at('11:00'), endDate: at('12:00') }),
      previewWith({
        id: 'canceled',
        status: BookingStatus.canceled,
        startDate: at('11:00'),
        endDate: at('12:00'),
      }),
      previewWith({
        id: 'rejected',
        status: BookingStatus.rejected,
        startDate: at('11:00'),
        endDate: at('12:00'),
      }),
      previewWith({
        id: 'expired',
        status: BookingStatus.expired,
        startDate: at('11:00'),
        endDate: at('12:00'),
      }),
      previewWith({ id: 'early', startDate: at('07:00'), endDate: at('08:30') }),
      previewWith({
        id: 'checked-out',
        startDate: at('08:00'),
        endDate: at('10:00'),
        checkOutDate: at('08:45'),
        releasedOnCheckOut: true,
      }),
      previewWith({
        id: 'kept-on-check-out',
        startDate: at('08:00'),
        endDate: at('10:00'),
        checkOutDate: at('08:45'),
        releasedOnCheckOut: false,
      }),
    ];
    expect(drawnBookings(bookings, extent).map((booking) => booking.id)).toEqual([
      'accepted',
      'kept-on-check-out',
    ]);
  });
});

describe('TimelineGeometry', () => {
  it('at 10:37 over hours 08–18 starts at 09:00 and puts 11–12 at 2/9 of the width, a ninth wide', () => {
    const now = at('10:37');
    const geometry = new TimelineGeometry(fromAnHourAgo([range('08:00', '18:00')], now));
    expect(geometry.start).toEqual(at('09:00'));
    expect(geometry.hours).toBe(9);
    expect(geometry.offset(geometry.day, at('11:00'), W)).toBeCloseTo((2 / 9) * W);
    expect(geometry.extent(geometry.day, at('11:00'), at('12:00'), W)).toBeCloseTo(W / 9);
    expect(geometry.offset(geometry.day, now, W)).toBeCloseTo(((60 + 37) / 540) * W);
  });

  it.each([
    ['before the start', '07:00', 0],
    ['at the start', '09:00', 0],
    ['half way', '13:30', W / 2],
    ['after the end', '19:00', W],
  ])('puts a moment %s at %s', (_case, time, x) => {
    const geometry = new TimelineGeometry([range('09:00', '18:00')]);
    expect(geometry.offset(geometry.day, at(time), W)).toBeCloseTo(x);
  });

  it('reads the moment under a position of a range block back', () => {
    // The ranges are passed out of order on purpose: the constructor sorts them, so index 0 is the
    // morning. The width given to `timeAt` is that of the single block, not of the whole strip.
    const geometry = new TimelineGeometry([range('13:00', '14:00'), range('08:00', '12:00')]);
    expect(geometry.ranges[0]!.start).toEqual(at('08:00'));
    expect(geometry.timeAt(0, 300, 400)).toEqual(at('11:00'));
    expect(geometry.timeAt(1, 200, 400)).toEqual(at('13:30'));
  });

  it('finds the break between two ranges: no hour line and no label inside it', () => {
    const geometry = new TimelineGeometry([range('08:00', '12:00'), range('13:00', '17:00')]);
    expect(geometry.gaps).toEqual([range('12:00', '13:00')]);
    expect(geometry.hours).toBe(9);
    // Both edges of a range count as closed, so 08:00, 12:00 and 13:00 are not open. The shift of
    // one second below settles which side of an edge is meant: 08:00:01 is open, 12:00:01 is not.
    expect([0, 3, 4, 5, 8].map((hour) => geometry.isOpenAt(hour))).toEqual([false, true, false, false, true]);
    expect(geometry.isOpenAt(4, 1000)).toBe(false);
    expect(geometry.isOpenAt(0, 1000)).toBe(true);
    expect([4, 5].map((hour) => geometry.hasLabelRow(hour))).toEqual([true, true]);
    const longBreak = new TimelineGeometry([range('08:00', '11:00'), range('14:00', '17:00')]);
    // Hours on the edges of the break, 11:00 and 14:00, keep their labels; 12:00 and 13:00 lie
    // inside it and lose theirs.
    expect([3, 4, 5, 6].map((hour) => longBreak.hasLabelRow(hour))).toEqual([true, false, false, true]);
  });

  // An item may stick out of its range by less than a minute: `m` does by 30 seconds at each end,
  // `e` by two minutes and fits nowhere. The last range ignores the end, which is why `l` stays in
  // although it runs to 19:00.
  it('draws a booking over a break in no range, and lets the last range take late ends', () => {
    const geometry = new TimelineGeometry([range('08:00', '12:00'), range('13:00', '17:00')]);
    const morning = previewWith({ id: 'm', startDate: at('07:59:30'), endDate: at('12:00:30') });
    const spanning = previewWith({ id: 's', startDate: at('11:00'), endDate: at('14:00') });
    const late = previewWith({ id: 'l', startDate: at('16:00'), endDate: at('19:00') });
    const early = previewWith({ id: 'e', startDate: at('07:58'), endDate: at('09:00') });
    const previews = [morning, spanning, late, early];
    expect(geometry.bookingsIn(0, previews).map((preview) => preview.id)).toEqual(['m']);
    expect(geometry.bookingsIn(1, previews).map((preview) => preview.id)).toEqual(['l']);
    const counts = [countWith({ start: at('13:00'), end: at('15:00') })];
    expect(geometry.countsIn(0, counts)).toEqual([]);
    expect(geometry.countsIn(1, counts)).toEqual(counts);
  });

  it('ends a checked-out booking that freed the resource at its check-out', () => {
    const geometry = new TimelineGeometry([range('08:00', '12:00'), range('13:00', '17:00')]);
    const freed = previewWith({ startDate: at('11:00'), endDate: at('14:00'), checkOutDate: at('11:30') });
    // Without the release the booking runs to 14:00, across the break, so the first range no
    // longer takes it.
    const kept = previewWith({ ...freed, releasedOnCheckOut: false });
    expect(geometry.bookingsIn(0, [freed])).toEqual([freed]);
    expect(geometry.bookingsIn(0, [kept])).toEqual([]);
  });

  const chain = (starts: readonly string[]) =>
    starts.map((start, index) =>
      previewWith({
        id: `b-${index}`,
        startDate: at(start),
        endDate: at(`${Number(start.slice(0, 2)) + 1}:00`),
      }),
    );

  // Only odd positions can get the darker 0.35, and only when they start exactly where the
  // previous booking ends. In the second row the 11:00 booking touches the one before it but stays
  // at 0.25, because position 2 is even.
  it.each([
    ['a chain from position 0', ['09:00', '10:00', '11:00', '12:00'], [0.25, 0.35, 0.25, 0.35]],
    ['a chain from position 1', ['08:00', '10:00', '11:00', '12:00'], [0.25, 0.25, 0.25, 0.35]],
    ['an odd booking after a gap', ['09:00', '11:00'], [0.25, 0.25]],
  ])('shades back-to-back bookings: %s', (_case, starts, opacities) => {
    const geometry = new TimelineGeometry([range('08:00', '18:00')]);
    const previews = chain(starts);
    // The position is found by object identity, so the booking passed in must come from the same
    // list; a copy would get 0.25.
    expect(previews.map((preview) => geometry.bookingOpacity(previews, preview))).toEqual(opacities);
  });

  it('has no hour cells over a day under an hour', () => {
    expect(new TimelineGeometry([range('09:00', '09:45')]).hours).toBe(0);
  });
});

describe('labelledHourStep', () => {
  // A cell of 40 pixels or less is too narrow: 200 / 16 = 12.5 pixels, 40 / 12.5 = 3.2, cut to 3,
  // plus 1 gives 4. The last row sits exactly on the limit and already skips every second label.
  it.each([
    [200, 9, 2],
    [200, 16, 4],
    [900, 9, 1],
    [360, 9, 2],
  ])('labels every k-th hour of a %s px strip over %s hours: k = %s', (width, hours, step) => {
    expect(labelledHourStep(width, hours)).toBe(step);
  });
});

describe('timelineEntryLabel', () => {
  const measure = (text: string) => text.length * 10;
  // At 10 pixels a character the full label needs 120 and the name alone 30, so 100 drops the
  // title and 20 leaves the block blank.
  it.each([
    [200, 'Review • Ada'],
    [100, 'Ada'],
    [20, ''],
  ])('in %s px reads "%s"', (room, label) => {
    expect(timelineEntryLabel('Ada', 'Review', room, measure)).toBe(label);
  });
});
