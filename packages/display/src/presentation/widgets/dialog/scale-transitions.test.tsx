// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { RouteAnimationScope } from '@zeko/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appBarOverlayScaleTransitionBuilder, dialogScaleTransitionBuilder } from './scale-transitions';

// Renders each builder under a route animation scope and reads the inline style of the child's
// parent, first with the route running forward, then after the same tree is rerendered in reverse.
describe('the overlay scale transitions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ['a dialog', dialogScaleTransitionBuilder, 'scale(0.3)', 'center'],
    ['an app-bar overlay', appBarOverlayScaleTransitionBuilder, 'scale(0.7)', 'top right'],
  ])('closes %s faded out at %s around its %s', (_, builder, scale, origin) => {
    const tree = (direction: 'forward' | 'reverse') => (
      <RouteAnimationScope animation={{ direction, durationMs: 160 }}>
        {builder(<p>Region</p>)}
      </RouteAnimationScope>
    );
    const view = render(tree('forward'));
    const style = () => screen.getByText('Region').parentElement!.style;
    expect([style().opacity, style().transform, style().transformOrigin]).toEqual(['1', 'scale(1)', origin]);

    view.rerender(tree('reverse'));

    // The fake clock is never advanced, so these are the end values, applied at once. At route
    // value 0 the scale is from + (1 - from) * 0, which leaves 0.3 or 0.7; at 1 both come to 1.
    expect([style().opacity, style().transform]).toEqual(['0', scale]);
  });
});
