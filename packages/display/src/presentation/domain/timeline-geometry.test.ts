/*
 * Checks the arithmetic that lays a day's opening ranges, bookings and count slots onto a strip of
 * pixels, and back from a position to a time. Each geometry is built from ranges alone; bookings
 * and widths are handed to the single calls. Separate groups cover the spacing of hour labels and
 * the choice of a block's text.
 */
import { describe, expect, it } from 'vitest';
import { countWith, previewWith } from '../../test/resource-builders';
import { fromAnHourAgo } from './resource-time';
import { labelledHourStep, TimelineGeometry, timelineEntryLabel } from './timeline-geometry';

// Thursday 2 May 2024 in Berlin.
const at = (time: string) => new Date(`2024-05-02T${time.length === 5 ? `${time}:00` : time}+02:00`);
const range = (start: string, end: string) => ({ start: at(start), end: at(end) });
const W = 900;

describe('TimelineGeometry', () => {
  // The ranges are first clipped to 09:00, leaving nine hours over 900 px. So 11:00 lies at 200
  // px, and 10:37 is 97 of 540 minutes in.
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
    // The ranges are given out of order because indexes refer to the sorted list: 0 is the
    // morning. There 300 of 400 px is three quarters of four hours, hence 11:00.
    const geometry = new TimelineGeometry([range('13:00', '14:00'), range('08:00', '12:00')]);
    expect(geometry.ranges[0]!.start).toEqual(at('08:00'));
    expect(geometry.timeAt(0, 300, 400)).toEqual(at('11:00'));
    expect(geometry.timeAt(1, 200, 400)).toEqual(at('13:30'));
  });

  it('finds the break between two ranges: no hour line and no label inside it', () => {
    const geometry = new TimelineGeometry([range('08:00', '12:00'), range('13:00', '17:00')]);
    expect(geometry.gaps).toEqual([range('12:00', '13:00')]);
    expect(geometry.hours).toBe(9);
    // Range edges are exclusive: hour 0 is 08:00 exactly, and hours 4 and 5 are the two ends of
    // the break, so all three count as closed.
    expect([0, 3, 4, 5, 8].map((hour) => geometry.isOpenAt(hour))).toEqual([false, true, false, false, true]);
    // A shift of one second moves the moment off the edge: 12:00:01 lies in the break, 08:00:01 in
    // the morning range.
    expect(geometry.isOpenAt(4, 1000)).toBe(false);
    expect(geometry.isOpenAt(0, 1000)).toBe(true);
    expect([4, 5].map((hour) => geometry.hasLabelRow(hour))).toEqual([true, true]);
    const longBreak = new TimelineGeometry([range('08:00', '11:00'), range('14:00', '17:00')]);
    // The hours 3 to 6 are 11:00 to 14:00. Labels at both edges of the break stay, and only 12:00
    // and 13:00, strictly inside it, lose theirs.
    expect([3, 4, 5, 6].map((hour) => longBreak.hasLabelRow(hour))).toEqual([true, false, false, true]);
  });

  it('draws a booking over a break in no range, and lets the last range take late ends', () => {
    const geometry = new TimelineGeometry([range('08:00', '12:00'), range('13:00', '17:00')]);
    const morning = previewWith({ id: 'm', startDate: at('07:59:30'), endDate: at('12:00:30') });
    const spanning = previewWith({ id: 's', startDate: at('11:00'), endDate: at('14:00') });
    const late = previewWith({ id: 'l', startDate: at('16:00'), endDate: at('19:00') });
    const early = previewWith({ id: 'e', startDate: at('07:58'), endDate: at('09:00') });
    const previews = [morning, spanning, late, early];
    // The morning booking sticks out by 30 s at each end, within the one-minute tolerance. The
    // early one starts two minutes ahead and is left out of both ranges.
    expect(geometry.bookingsIn(0, previews).map((preview) => preview.id)).toEqual(['m']);
    // The spanning booking starts too early for this range and ends too late for the first. The
    // late one runs two hours past closing but stays, since the last range does not check ends.
    expect(geometry.bookingsIn(1, previews).map((preview) => preview.id)).toEqual(['l']);
    const counts = [countWith({ start: at('13:00'), end: at('15:00') })];
    expect(geometry.countsIn(0, counts)).toEqual([]);
    expect(geometry.countsIn(1, counts)).toEqual(counts);
  });

  it('ends a checked-out booking that freed the resource at its check-out', () => {
    const geometry = new TimelineGeometry([range('08:00', '12:00'), range('13:00', '17:00')]);
    const freed = previewWith({ startDate: at('11:00'), endDate: at('14:00'), checkOutDate: at('11:30') });
    const kept = previewWith({ ...freed, releasedOnCheckOut: false });
    expect(geometry.bookingsIn(0, [freed])).toEqual([freed]);
    // Without the release the block keeps its end at 14:00, beyond the morning range, so the
    // check-out at 11:30 does not help it fit.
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

  // A darker shade needs both an odd position and a start equal to the previous end. In the first
  // chain the booking at position 2 also touches its predecessor but stays at 0.25; in the last,
  // position 1 is odd but follows a gap.
  it.each([
    ['a chain from position 0', ['09:00', '10:00', '11:00', '12:00'], [0.25, 0.35, 0.25, 0.35]],
    ['a chain from position 1', ['08:00', '10:00', '11:00', '12:00'], [0.25, 0.25, 0.25, 0.35]],
    ['an odd booking after a gap', ['09:00', '11:00'], [0.25, 0.25]],
  ])('shades back-to-back bookings: %s', (_case, starts, opacities) => {
    const geometry = new TimelineGeometry([range('08:00', '18:00')]);
    const previews = chain(starts);
    // The position is looked up by object identity, so the preview passed must be the same object
    // as in the list.
    expect(previews.map((preview) => geometry.bookingOpacity(previews, preview))).toEqual(opacities);
  });

  it('has no hour cells over a day under an hour', () => {
    expect(new TimelineGeometry([range('09:00', '09:45')]).hours).toBe(0);
  });
});

describe('labelledHourStep', () => {
  // A label needs more than 40 px. Over 16 hours a 200 px strip has cells of 12.5 px; 40 / 12.5 is
  // 3.2, cut to 3, plus 1 gives 4. A cell of exactly 40 px already counts as too narrow.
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
  // At 10 px a character the full label takes 120 px and the name 30 px, so the three widths reach
  // each outcome in turn.
  it.each([
    [200, 'Review • Ada'],
    [100, 'Ada'],
    [20, ''],
  ])('in %s px reads "%s"', (room, label) => {
    expect(timelineEntryLabel('Ada', 'Review', room, measure)).toBe(label);
  });
});
