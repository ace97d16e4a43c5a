// @vitest-environment jsdom
import { formatHHmm } from '@zeko/core';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisplayClock, DisplayClockCatchUp, useDisplayClockNow } from './display-clock';

/**
 * One counter for the readers of this suite, `ZonedTime` and `Reader` alike. Tests compare it with
 * an earlier reading, so the renders of the first mount do not matter.
 */
let renders = 0;

function ZonedTime({ zone }: { zone: string }) {
  renders += 1;
  return <p>{formatHHmm(useDisplayClockNow(), zone)}</p>;
}

describe('DisplayClock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Two seconds before a minute begins, so `DisplayClock` arms its first timeout for 60,000 -
    // 58,000 + 1 = 2,001 ms.
    vi.setSystemTime(new Date('2026-03-10T13:59:58Z'));
    renders = 0;
  });
  afterEach(() => {
    // Unmounting comes first, so the clock's pending timeout is disposed while the fake timers are
    // still installed.
    cleanup();
    vi.useRealTimers();
  });

  it('shows the minute turning in the panel zone as HH:mm', () => {
    render(
      <DisplayClock>
        <ZonedTime zone="America/New_York" />
        <ZonedTime zone="Asia/Kolkata" />
      </DisplayClock>,
    );
    expect(screen.getByText('09:59')).toBeTruthy();
    expect(screen.getByText('19:29')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(2_001);
    });
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.getByText('19:30')).toBeTruthy();
  });

  it('re-renders its readers as each minute begins and never between', () => {
    render(
      <DisplayClock>
        <ZonedTime zone="Europe/Berlin" />
      </DisplayClock>,
    );
    const initial = renders;
    act(() => {
      // The time is now exactly 14:00:00.000, yet the tick is due one millisecond past the
      // boundary.
      vi.advanceTimersByTime(2_000);
    });
    expect(renders - initial).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(renders - initial).toBe(1);
    expect(screen.getByText('15:00')).toBeTruthy();
    act(() => {
      // The tick at 14:00:00.001 armed the next for 60,000 - 1 + 1 = 60,000 ms, so this stops one
      // short of it.
      vi.advanceTimersByTime(59_999);
    });
    expect(renders - initial).toBe(1);
    for (let minute = 0; minute < 4; minute += 1) {
      act(() => {
        // The first step supplies the missing millisecond, the other three a whole minute: ticks
        // at 14:01 to 14:04, five with the one at 14:00.
        vi.advanceTimersByTime(minute === 0 ? 1 : 60_000);
      });
    }
    expect(renders - initial).toBe(5);
    expect(screen.getByText('15:04')).toBeTruthy();
  });

  /** A reader of the time to the second, below a view that catches the time up on `facts`. */
  function Reader() {
    renders += 1;
    return <p data-testid="now">{useDisplayClockNow().toISOString()}</p>;
  }
  const shown = () => screen.getByTestId('now').textContent;
  const clockOver = (facts: string) => (
    <DisplayClock>
      <DisplayClockCatchUp facts={facts}>
        <Reader />
      </DisplayClockCatchUp>
    </DisplayClock>
  );

  it('reads the time afresh between two ticks when the facts a page compares against change', () => {
    const { rerender } = render(clockOver('booked'));
    act(() => {
      vi.advanceTimersByTime(2_001 + 30_000);
    });
    expect(shown()).toBe('2026-03-10T14:00:00.001Z');
    const tickedAt = renders;
    // `clockOver` builds new elements, so the reader renders again, but equal facts keep the time
    // of the last tick.
    rerender(clockOver('booked'));
    expect(renders - tickedAt).toBe(1);
    expect(shown()).toBe('2026-03-10T14:00:00.001Z');
    rerender(clockOver('checked out'));
    // The new facts are drawn with the time read afresh, in one render.
    expect(renders - tickedAt).toBe(2);
    expect(shown()).toBe('2026-03-10T14:00:30.001Z');
    // The next tick still comes as the minute begins.
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    // The tick is now later than the caught time of 14:00:30.001, so `DisplayClockCatchUp` hands
    // the outer scope through again.
    expect(shown()).toBe('2026-03-10T14:01:00.001Z');
  });

  it('gives the clock time to a reader without a clock above it', () => {
    render(<ZonedTime zone="UTC" />);
    expect(screen.getByText('13:59')).toBeTruthy();
  });
});
