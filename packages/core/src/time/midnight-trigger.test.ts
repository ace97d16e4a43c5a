/*
 * Runs the nightly trigger on fake timers, with the random draw fixed by each test, and compares
 * the wall-clock moments at which it called back. The cases cover the jitter's two ends, month,
 * year and daylight-saving changes, a clock that is set, and disposal. Where no zone is passed,
 * the process's own zone decides midnight, so it must have the offsets written in the dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MidnightTrigger } from './midnight-trigger';

const day = 24 * 60 * 60 * 1000;

describe('MidnightTrigger', () => {
  let draw: number;
  let fired: Date[];
  let trigger: MidnightTrigger | undefined;

  const create = (options: { timeZone?: string } = {}): MidnightTrigger => {
    // `draw` is read when the trigger asks for a number, so a test sets it before calling
    // `create`.
    trigger = new MidnightTrigger(() => fired.push(new Date()), { random: () => draw, ...options });
    return trigger;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    draw = 0;
    fired = [];
    trigger = undefined;
  });

  afterEach(() => {
    // Disposed while the fake timers are still installed, since the platform clock looks up
    // `clearTimeout` only when it is called.
    trigger?.dispose();
    vi.useRealTimers();
  });

  it('fires one minute after midnight for the smallest draw', () => {
    vi.setSystemTime(new Date('2024-06-12T23:59:30+02:00'));
    create();
    // Midnight is 30 s away and the smallest jitter is 60 s, so 90,000 ms is the exact moment; one
    // millisecond less must fire nothing.
    vi.advanceTimersByTime(90_000 - 1);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual([new Date('2024-06-13T00:01:00+02:00')]);
  });

  it('fires before a quarter past midnight for the largest draw', () => {
    vi.setSystemTime(new Date('2024-06-12T23:59:30+02:00'));
    // Just below 1, which a random source never returns.
    draw = 1 - 2 ** -20;
    create();
    vi.advanceTimersByTime(30_000 + 15 * 60_000 - 1);
    expect(fired).toHaveLength(1);
    expect(fired[0]!.getTime()).toBeGreaterThan(new Date('2024-06-13T00:14:59+02:00').getTime());
  });

  it.each([
    ['into the next month', '2024-04-30T23:59:30+02:00', ['2024-05-01T00:01:00+02:00']],
    ['into the next year', '2024-12-31T23:59:30+01:00', ['2025-01-01T00:01:00+01:00']],
    [
      'over the 23-hour spring day',
      '2024-03-30T23:59:30+01:00',
      ['2024-03-31T00:01:00+01:00', '2024-04-01T00:01:00+02:00', '2024-04-02T00:01:00+02:00'],
    ],
    [
      'over the 25-hour autumn day',
      '2024-10-26T23:59:30+02:00',
      ['2024-10-27T00:01:00+02:00', '2024-10-28T00:01:00+01:00', '2024-10-29T00:01:00+01:00'],
    ],
  ])('fires after each local midnight %s', (_name, start, expected) => {
    vi.setSystemTime(new Date(start));
    create();
    // Subtracting instants gives the real time between them, so the 23-hour and 25-hour days need
    // no special handling. The move ends exactly on the last expected call.
    vi.advanceTimersByTime(new Date(expected.at(-1)!).getTime() - new Date(start).getTime());
    expect(fired).toEqual(expected.map((text) => new Date(text)));
  });

  it('follows the midnight of the zone it is given', () => {
    vi.setSystemTime(new Date('2024-06-12T23:59:30-04:00'));
    create({ timeZone: 'America/New_York' });
    vi.advanceTimersByTime(day);
    expect(fired).toEqual([new Date('2024-06-13T00:01:00-04:00')]);
  });

  it('has the next night armed when it calls back', () => {
    vi.setSystemTime(new Date('2024-06-12T23:59:30+02:00'));
    const pending: number[] = [];
    trigger = new MidnightTrigger(() => pending.push(vi.getTimerCount()), { random: () => draw });
    // A day from 23:59:30 ends before the second midnight, so exactly one call is recorded.
    vi.advanceTimersByTime(day);
    // The next night's timer, beside the watch on the wall clock.
    expect(pending).toEqual([2]);
  });

  it.each([
    ['ahead, short of midnight', '2024-06-12T22:00:00+02:00', 3_600_000, '2024-06-13T00:01:00+02:00'],
    ['back', '2024-06-12T23:00:00+02:00', -3_600_000, '2024-06-13T00:01:00+02:00'],
    ['ahead, past midnight', '2024-06-12T23:50:00+02:00', 3_600_000, '2024-06-13T00:50:10+02:00'],
  ])('still fires at its moment when the clock is set %s', (_case, start, jumpMs, expected) => {
    vi.setSystemTime(new Date(start));
    create();
    // Moves the wall clock but runs no timer, and the armed ones keep their remaining delay. In
    // the "back" case an unaimed timer would fire at 23:01; the jump watch notices within 10 s and
    // aims it at 00:01 again. Past midnight, that same check finds the target gone and fires at
    // 00:50:10.
    vi.setSystemTime(new Date(new Date(start).getTime() + jumpMs));
    vi.advanceTimersByTime(3 * 3_600_000);
    expect(fired[0]).toEqual(new Date(expected));
  });

  it('aims at the following night after firing for a moment the clock jumped past', () => {
    vi.setSystemTime(new Date('2024-06-12T23:50:00+02:00'));
    create();
    vi.setSystemTime(new Date('2024-06-13T00:50:00+02:00'));
    vi.advanceTimersByTime(day);
    expect(fired).toEqual([new Date('2024-06-13T00:50:10+02:00'), new Date('2024-06-14T00:01:00+02:00')]);
  });

  it('fires no more once disposed, also when disposed from its callback', () => {
    vi.setSystemTime(new Date('2024-06-12T23:59:30+02:00'));
    // The next night is armed before the callback runs, so disposing here has to drop a timer that
    // already exists.
    const calls = vi.fn(() => trigger?.dispose());
    trigger = new MidnightTrigger(calls, { random: () => draw });
    vi.advanceTimersByTime(3 * day);
    expect(calls).toHaveBeenCalledOnce();

    const disposed = create();
    disposed.dispose();
    vi.advanceTimersByTime(3 * day);
    expect(fired).toEqual([]);
  });
});
