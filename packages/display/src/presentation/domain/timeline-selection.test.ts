/*
 * Follows a drag on the day strip from the first press to the label and the booking made of it.
 * The booking and label cases build selections by hand and need no geometry, while the strip cases
 * run startSelection and moveSelection over a real TimelineGeometry. Times carry a fixed +02:00
 * offset, so the results do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { TimelineGeometry } from './day-timeline-geometry';
import {
  moveSelection,
  selectionBooking,
  selectionSpan,
  spanShowsEnd,
  startSelection,
} from './timeline-selection';

// Thursday 2 May 2024 in Berlin.
const at = (time: string) => new Date(`2024-05-02T${time.length === 5 ? `${time}:00` : time}+02:00`);
const selection = (anchor: string, current: string) => ({
  index: 0,
  anchor: at(anchor),
  current: at(current),
});

describe('selectionBooking', () => {
  it.each([
    ['a span wholly in the past', '08:00', '09:30', undefined, undefined],
    ['a span that ends at the very moment of release', '09:00', '10:00', undefined, undefined],
    ['a span that began in the past, from now', '09:00', '11:00', '10:00', '11:00'],
    ['a span dragged leftwards, earlier time first', '14:30', '13:00', '13:00', '14:30'],
    ['a span of 9 minutes 59 seconds, with its start alone', '13:00', '13:09:59', '13:00', undefined],
    ['a span of exactly 10 minutes, with both times', '13:00', '13:10', '13:00', '13:10'],
    ['a past-begun span leaving under 10 minutes, from now alone', '09:30', '10:09:59', '10:00', undefined],
    ['a past-begun span leaving exactly 10 minutes', '09:30', '10:10', '10:00', '10:10'],
    ['a single moment ahead, with its start alone', '15:00', '15:00', '15:00', undefined],
  ])('books for %s', (_case, anchor, current, start, end) => {
    // Release is fixed at 10:00. A drag from 09:30 to 10:09:59 then starts at 10:00 and has
    // 599,000 ms left, under the 600,000 ms minimum, so its end is dropped; one second more keeps
    // it.
    const booking = selectionBooking(selection(anchor, current), at('10:00'));
    expect(booking).toEqual(
      start === undefined ? undefined : { start: at(start), end: end === undefined ? undefined : at(end) },
    );
  });
});

describe('the selection on the strip', () => {
  // Two ranges with a break; each range block is 400 px wide.
  const geometry = new TimelineGeometry([
    { start: at('08:00'), end: at('12:00') },
    { start: at('13:00'), end: at('17:00') },
  ]);

  it('starts and follows the finger at the moments under it', () => {
    const started = startSelection(geometry, 1, 0, 400);
    expect(started).toEqual({ index: 1, anchor: at('13:00'), current: at('13:00') });
    // The 400 px block covers four hours, so x = 150 lies 150 / 400 of 240 minutes, or 90 minutes,
    // after 13:00.
    expect(moveSelection(geometry, started, 150, 400)).toEqual({
      index: 1,
      anchor: at('13:00'),
      current: at('14:30'),
    });
  });

  it.each([
    ['past the right edge, to its range end', 1, 100, 650, '17:00'],
    ['past the left edge, to its range start', 1, 200, -80, '13:00'],
    ['of the morning past its edge, not into the afternoon', 0, 100, 900, '12:00'],
  ])('stays in its range when the finger goes %s', (_case, index, from, to, time) => {
    // The finger's x is clamped to 0..400 before the geometry is asked, so 650 counts as 400 and
    // -80 as 0. The index is carried over from the start, so no move can change the range.
    const moved = moveSelection(geometry, startSelection(geometry, index, from, 400), to, 400);
    expect(moved.index).toBe(index);
    expect(moved.current).toEqual(at(time));
  });
});

describe('the label of a selection while dragging', () => {
  // The first and third drags run leftwards: unless selectionSpan put the earlier moment first,
  // their length would be negative and the end would not show.
  it.each([
    ['14:30', '13:00', '13:00', true],
    ['13:00', '13:09:59', '13:00', false],
    ['13:10', '13:00', '13:00', true],
  ])('for a drag from %s to %s starts at %s and shows the end: %s', (anchor, current, from, showsEnd) => {
    const span = selectionSpan(selection(anchor, current));
    expect(span.from).toEqual(at(from));
    expect(spanShowsEnd(span.from, span.to)).toBe(showsEnd);
  });
});
