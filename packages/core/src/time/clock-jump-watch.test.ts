/*
 * Checks which differences between wall clock and elapsed time count as a jump, and that each is
 * reported once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisposableStore } from '../lifecycle/disposable';
import { ManualClock } from '../test/manual-clock';
import { ClockJumpWatch } from './clock-jump-watch';

describe('ClockJumpWatch', () => {
  const store = new DisposableStore();
  afterEach(() => store.clear());

  it.each([
    ['no change', 0, []],
    ['a timer running 4 s late', 4_000, []],
    ['the clock set 6 s ahead', 6_000, [6_000]],
    ['the clock set an hour back', -3_600_000, [-3_600_000]],
  ])('reports %s within one check', (_case, jumpMs, expected) => {
    const clock = new ManualClock(new Date('2024-06-12T10:00:00Z'));
    const watch = store.add(new ClockJumpWatch(clock));
    const jumps: number[] = [];
    store.add(watch.onDidJump((jump) => jumps.push(jump)));
    // The 6 s case: the check comes 10 s after the start, when the clock reads 16 s, and 16 - 10
    // leaves 6, above the 5 s tolerance.
    clock.advance(3_000);
    clock.jump(jumpMs);
    clock.advance(7_000);
    expect(jumps).toEqual(expected);
    clock.advance(60_000);
    expect(jumps).toEqual(expected);
  });
});
