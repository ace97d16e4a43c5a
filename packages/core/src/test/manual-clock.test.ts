/*
 * Pins down how the hand-moved clock orders timers, drops disposed ones and lets asynchronous work
 * finish between them. Each test arms timers, moves the time and compares what the callbacks
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './manual-clock';

describe('ManualClock', () => {
  it('runs the timers that fall due in time order, each at its own time, including ones armed on the way', () => {
    const clock = new ManualClock(new Date('2026-03-01T10:00:00Z'));
    const seen: string[] = [];
    const at = (name: string) => () => seen.push(`${name}@${clock.now().toISOString().slice(11, 19)}`);
    clock.setTimeout(at('late'), 3000);
    clock.setTimeout(() => {
      at('early')();
      clock.setTimeout(at('chained'), 1000);
    }, 1000);
    const ticking = clock.setInterval(at('tick'), 1500);

    clock.advance(3000);
    ticking.dispose();

    // The tick at 1500 ms prints as 10:00:01 because the slice cuts the milliseconds. At 3000 ms
    // both `late` and the tick are due; `late` was armed first and wins the tie.
    expect(seen).toEqual([
      'early@10:00:01',
      'tick@10:00:01',
      'chained@10:00:02',
      'late@10:00:03',
      'tick@10:00:03',
    ]);
    expect(clock.now().toISOString()).toBe('2026-03-01T10:00:03.000Z');
  });

  it('runs nothing that was disposed and keeps an interval until it is', () => {
    const clock = new ManualClock();
    let ticks = 0;
    // Adds 100, so a disposed timeout that still ran would give 103 instead of 3.
    clock.setTimeout(() => (ticks += 100), 10).dispose();
    const interval = clock.setInterval(() => (ticks += 1), 10);

    clock.advance(30);
    interval.dispose();
    clock.advance(30);

    expect(ticks).toBe(3);
    expect(clock.pendingDelays).toEqual([]);
  });

  it('awaits the given step after each timer, so work a timer starts ends before time moves on', async () => {
    const clock = new ManualClock();
    const seen: number[] = [];
    // The push waits for a microtask. Under plain `advance` it would run after the whole move and
    // record 10, behind the -6.
    clock.setTimeout(() => void Promise.resolve().then(() => seen.push(clock.now().getTime())), 5);
    clock.setTimeout(() => seen.push(-clock.now().getTime()), 6);

    await clock.advanceStepwise(10, () => Promise.resolve());

    expect(seen).toEqual([5, -6]);
  });

  it('tells a waiting test when the next timer is armed', async () => {
    const clock = new ManualClock();
    const armed = clock.whenArmed();
    const timer = clock.setTimeout(() => undefined, 1000);
    await armed;
    expect(clock.pendingDelays).toEqual([1000]);
    timer.dispose();
  });
});
