// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenMetricsProvider, useDisplayBreakpoints } from './screen-metrics';

describe('useDisplayBreakpoints', () => {
  afterEach(cleanup);

  it('reads the provided metrics of a subtree rather than the window', () => {
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <ScreenMetricsProvider metrics={{ size: { width: 1280, height: 720 } }}>
        {children}
      </ScreenMetricsProvider>
    );
    const { result } = renderHook(() => useDisplayBreakpoints(), { wrapper });
    // 1280 / 720 is about 1.78, and this size is also named explicitly as `tv`; the width exceeds
    // the height, hence landscape.
    expect(result.current).toEqual({ screenClass: 'tv', isTv: true, isLandscape: true });
  });

  it('follows the window when nothing is provided', () => {
    // The getters are mocked so that later reads can report another size.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(800);
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1280);
    const { result } = renderHook(() => useDisplayBreakpoints());
    expect(result.current).toEqual({ screenClass: 'regularTablet', isTv: false, isLandscape: false });
    height.mockReturnValue(600);
    // Changing the mocked height notifies nobody; the hook reads the window again on the resize
    // event, and `act` flushes the resulting render before the check.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // Now 800 x 600: the short side of 600 is not above 744, and the width has become the longer
    // side.
    expect(result.current).toEqual({ screenClass: 'smallTablet', isTv: false, isLandscape: true });
  });
});
