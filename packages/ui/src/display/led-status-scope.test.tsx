// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LedStatusScope, type StatusLightsClaimer } from './led-status-scope';

/**
 * Stands in for the light service and keeps the status function of the latest claim. `shown` calls
 * that function anew each time, so it answers the status of the moment, not the one at claiming.
 */
function fakeLights() {
  const release = vi.fn();
  const refresh = vi.fn();
  let status: (() => string) | undefined;
  const lights: StatusLightsClaimer<string> = {
    claim: vi.fn((fn: () => string) => {
      status = fn;
      return { release, refresh };
    }),
  };
  return { lights, release, refresh, shown: () => status?.() };
}

describe('LedStatusScope', () => {
  afterEach(cleanup);

  it('claims the lights with its status while shown and releases them when removed', () => {
    const fake = fakeLights();
    const view = render(
      <LedStatusScope lights={fake.lights} status="zekoBrand">
        <p>page</p>
      </LedStatusScope>,
    );
    expect(fake.lights.claim).toHaveBeenCalledWith(expect.any(Function), { changing: false });
    expect(fake.shown()).toBe('zekoBrand');
    view.unmount();
    expect(fake.release).toHaveBeenCalledTimes(1);
  });

  it('shows a changed status through the same claim', () => {
    const fake = fakeLights();
    const view = render(<LedStatusScope lights={fake.lights} status="zekoBrand" />);
    view.rerender(<LedStatusScope lights={fake.lights} status="available" />);
    // The claiming effect depends on `lights` alone, and both renders pass the same object, so the
    // claim is kept.
    expect(fake.lights.claim).toHaveBeenCalledTimes(1);
    // The status effect also runs on mount but returns early there, as nothing has changed yet;
    // the one refresh comes from the rerender.
    expect(fake.refresh).toHaveBeenCalledTimes(1);
    expect(fake.shown()).toBe('available');
  });
});
