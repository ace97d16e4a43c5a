// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { ModalRouteScope } from '@zeko/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnchoredOverlayPage } from './anchored-overlay-page';

const pop = vi.fn<() => void>();

const show = () =>
  render(
    <ModalRouteScope route={{ covered: false, isCurrent: true, isFirst: false, pop, addPopVeto: vi.fn() }}>
      <AnchoredOverlayPage barrierLabel="MenuOverlay" top={86} right={16} from={undefined}>
        <div data-card>card</div>
      </AnchoredOverlayPage>
    </ModalRouteScope>,
  );

beforeEach(() => {
  // The clock is faked before a test renders, so the timeout that starts with the page runs on the
  // advanced time.
  vi.useFakeTimers();
  // All tests share this mock, so its count must start from zero for the exact call counts below
  // to hold.
  pop.mockReset();
});

afterEach(() => {
  // Unmounts while the fake timers are still in place, so timers are cancelled on the clock that
  // set them.
  cleanup();
  vi.useRealTimers();
});

describe('AnchoredOverlayPage', () => {
  it('closes on a tap beside the card, not on one on it', () => {
    show();
    // The card and the barrier are siblings, so a click on the card bubbles up without passing the
    // barrier's handler.
    fireEvent.click(document.querySelector('[data-card]')!);
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('[data-overlay-barrier="MenuOverlay"]')!);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('closes after 60 s without activity, where a typed key counts as activity', () => {
    show();
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    // The card holds the focus, so keys typed on a hardware keyboard reach it.
    fireEvent.keyDown(document.activeElement!, { key: '4' });
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    // The key at 59 s restarted the count: 118 s have passed in all, but only 59 s of them idle,
    // so one more second reaches the limit.
    expect(pop).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('places the card at the given distances from the top and right edges', () => {
    show();
    // With `from` undefined no morph wrapper lies between, so the card's parent is the element
    // that carries the position.
    const card = document.querySelector<HTMLElement>('[data-card]')!.parentElement!;
    expect([card.style.top, card.style.right]).toEqual(['86px', '16px']);
  });
});
