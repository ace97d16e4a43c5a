// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render-screen';
import { PullToRefresh } from './pull-to-refresh';

/**
 * The distance comes from the move alone, as the release handler reads the state that the move
 * set. `fireEvent` flushes that state between the events, so the release sees it.
 */
function pull(area: Element, from: number, to: number, end: 'up' | 'cancel' = 'up') {
  fireEvent.pointerDown(area, { pointerId: 1, isPrimary: true, clientY: from });
  fireEvent.pointerMove(area, { pointerId: 1, isPrimary: true, clientY: to });
  if (end === 'up') fireEvent.pointerUp(area, { pointerId: 1, isPrimary: true, clientY: to });
  else fireEvent.pointerCancel(area, { pointerId: 1, isPrimary: true, clientY: to });
}

describe('PullToRefresh', () => {
  afterEach(() => {
    cleanup();
    // The height is mocked on the shared prototype and would otherwise leak into later tests.
    vi.restoreAllMocks();
  });

  // jsdom does no layout and reports a height of 0, at which any downward pull would arm.
  const showArea = (onRefresh: () => Promise<void>) => {
    // A 400 high area arms at a pull of 100.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    const { container } = renderScreen(
      <PullToRefresh onRefresh={onRefresh}>
        <p>content</p>
      </PullToRefresh>,
    );
    return container.querySelector('[class*="scroll"]')!;
  };

  // With 400 × 0.25 = 100, a pull of 99 falls short and one of exactly 100 counts; the cancelled
  // one is twice as long as needed, so only its ending stops it.
  it.each([
    ['a pull shorter than a quarter of its height', 99, 'up', 0],
    ['a pull of a quarter of its height', 100, 'up', 1],
    ['a pull that the browser cancels', 200, 'cancel', 0],
  ] as const)('refreshes after %s of %d: %d times', (_name, distance, end, refreshes) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const area = showArea(onRefresh);

    // Starting at 10 proves that the distance is measured from the press: 110 − 10 = 100.
    pull(area, 10, 10 + distance, end);

    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('ignores pulls while a refresh runs', async () => {
    // Holds the resolver of the latest refresh, so the test decides when it settles.
    let finish = () => undefined as void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const area = showArea(onRefresh);

    pull(area, 0, 200);
    // The press is turned away while refreshing, so no pull is recorded and its move and release
    // do nothing.
    pull(area, 0, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise's callback clear the refreshing state and re-render before
    // the next pull begins.
    await act(async () => finish());
    pull(area, 0, 200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
