/*
 * Checks, on a hand-driven clock, when a scanned code counts as a new attempt.
 */
import { ManualClock } from '@zeko/core/testing';
import { describe, expect, it } from 'vitest';
import { SameCodeFilter } from './same-code-filter';

describe('SameCodeFilter', () => {
  it('takes a code once while it stays in view, again after it was away, and any other code at once', () => {
    const clock = new ManualClock(new Date('2024-05-02T10:00:00+02:00'));
    const filter = new SameCodeFilter(clock);
    const seen: boolean[] = [];
    const frame = (text: string, afterMs: number) => {
      clock.advance(afterMs);
      seen.push(filter.accepts(text));
    };
    frame('TICKET-1', 0);
    frame('TICKET-1', 100);
    frame('TICKET-1', 1_400);
    frame('TICKET-1', 1_500);
    frame('TICKET-2', 10);
    frame('TICKET-1', 10);
    // The refused frame at 1,500 ms still renews the last sighting, so the one at 3,000 ms passes
    // with a gap of exactly 1,500. Only the latest text is remembered, so TICKET-1 passes again
    // right after TICKET-2.
    expect(seen).toEqual([true, false, false, true, true, true]);
  });
});
