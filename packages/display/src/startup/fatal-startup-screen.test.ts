// @vitest-environment jsdom
import { systemClock } from '@zeko/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showFatalStartupScreen } from './fatal-startup-screen';

describe('showFatalStartupScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The delay is 60,000 ms plus the draw times the window's 60,000 ms width, so 0.5 gives 90,000
  // and 0.999 gives 119,940.
  it.each([
    [0, 60_000],
    [0.5, 90_000],
    [0.999, 119_940],
  ])('shows the message and reloads after the drawn delay (random %s)', (draw, delayMs) => {
    const root = document.createElement('div');
    // Stands for a view already drawn, which the message has to replace.
    root.append(document.createElement('canvas'));
    const reload = vi.fn();
    showFatalStartupScreen(root, 'Etwas ist schiefgelaufen!', {
      clock: systemClock,
      random: () => draw,
      reload,
    });
    expect(root.textContent).toBe('Etwas ist schiefgelaufen!');
    expect(root.querySelector('canvas')).toBeNull();
    // Stopping 1 ms short pins the delay exactly.
    vi.advanceTimersByTime(delayMs - 1);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledOnce();
  });
});
