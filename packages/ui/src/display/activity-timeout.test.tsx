// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityTimeout } from './activity-timeout';
import { ModalRouteScope } from './modal-route';

/**
 * Mounts the timeout around some content and moves fake time forward to check when an idle overlay
 * closes. The overlay sits in its own modal route, whose pop swaps the content for other text, so
 * a close shows up as the button missing from the page. Tests change the route through a setter
 * the component publishes while it renders, so the overlay has to be rendered before that setter
 * is used.
 */
type Route = { covered?: boolean; isCurrent?: boolean; isFirst?: boolean; enabled?: boolean };

let setRoute: (route: Route) => void = () => undefined;

function Overlay({ onTimeout }: { onTimeout?: () => void }) {
  const [open, setOpen] = useState(true);
  const [route, update] = useState<Route>({});
  // Each call replaces the whole route, so a flag left out of the new object falls back to its
  // default below.
  setRoute = update;
  if (!open) return <p>closed</p>;
  return (
    <ModalRouteScope
      route={{
        covered: route.covered ?? false,
        isCurrent: route.isCurrent ?? true,
        isFirst: route.isFirst ?? false,
        pop: () => setOpen(false),
        addPopVeto: vi.fn(),
      }}
    >
      <ActivityTimeout timeout={60_000} onTimeout={onTimeout} enabled={route.enabled ?? true}>
        <button type="button">overlay</button>
        <textarea aria-label="report" />
      </ActivityTimeout>
    </ModalRouteScope>
  );
}

const advance = (ms: number) =>
  act(() => {
    // The last tick may pop the route, which sets state; `act` flushes that render before the next
    // expectation reads the page.
    vi.advanceTimersByTime(ms);
  });
const isOpen = () => screen.queryByText('overlay') !== null;

describe('ActivityTimeout', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounting comes first, so the countdown's interval is cleared while the fake timers that
    // made it are still installed.
    cleanup();
    vi.useRealTimers();
  });

  // After 59 ticks 1000 ms are left, which is still above zero; the 60th tick reaches zero and
  // pops.
  it('closes its route on the 60th second without a touch', () => {
    render(<Overlay />);
    advance(59_000);
    expect(isOpen()).toBe(true);
    advance(1_000);
    expect(isOpen()).toBe(false);
  });

  // At 30 s the count goes from 30 000 ms back to 60 000 ms, hence 30 + 60 = 90. Each row fires a
  // single event type, so each capture handler has to restart the count by itself.
  it.each([
    ['a touch', () => fireEvent.pointerDown(screen.getByText('overlay'))],
    ['a key press', () => fireEvent.keyDown(screen.getByText('overlay'), { key: '4' })],
    ['a tap', () => fireEvent.click(screen.getByText('overlay'))],
    [
      'typing without key events',
      () => fireEvent.input(screen.getByLabelText('report'), { target: { value: 'Screen' } }),
    ],
  ])('moves the close from 60 s to 90 s after %s at 30 s', (_, act30) => {
    render(<Overlay />);
    advance(30_000);
    act30();
    advance(59_000);
    expect(isOpen()).toBe(true);
    advance(1_000);
    expect(isOpen()).toBe(false);
  });

  // No pointer went down before this move, so it leaves the count alone and the close still comes
  // at 20 + 40 = 60 s.
  it('counts a drag as activity only while the pointer is down', () => {
    render(<Overlay />);
    const target = screen.getByText('overlay');
    advance(20_000);
    fireEvent.pointerMove(target);
    advance(40_000);
    expect(isOpen()).toBe(false);
  });

  // Ten ticks leave 50 000 ms, no interval runs during the covered 300 s, and 49 + 1 further ticks
  // use up the rest.
  it('pauses while another route covers it and goes on from the time left', () => {
    render(<Overlay />);
    advance(10_000);
    act(() => setRoute({ covered: true }));
    advance(300_000);
    expect(isOpen()).toBe(true);
    act(() => setRoute({ covered: false }));
    advance(49_000);
    expect(isOpen()).toBe(true);
    advance(1_000);
    expect(isOpen()).toBe(false);
  });

  // The countdown does expire at 60 s here; the check made at expiry holds back the pop.
  it.each([
    ['is not the top route', { isCurrent: false }],
    ['is the first route', { isFirst: true }],
  ])('does not pop a route that %s', (_, route) => {
    render(<Overlay />);
    act(() => setRoute(route));
    advance(120_000);
    expect(isOpen()).toBe(true);
  });

  // The 180 s span three periods, yet the interval stops at the first expiry, and only the touch
  // starts another.
  it('calls its callback once at expiry instead of closing, and again only after new activity', () => {
    const onTimeout = vi.fn();
    render(<Overlay onTimeout={onTimeout} />);
    advance(180_000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    fireEvent.pointerDown(screen.getByText('overlay'));
    advance(60_000);
    expect(onTimeout).toHaveBeenCalledTimes(2);
  });

  it('runs no countdown while disabled and starts a fresh one when enabled', () => {
    render(<Overlay />);
    act(() => setRoute({ enabled: false }));
    advance(120_000);
    expect(isOpen()).toBe(true);
    act(() => setRoute({ enabled: true }));
    advance(59_000);
    expect(isOpen()).toBe(true);
    advance(1_000);
    expect(isOpen()).toBe(false);
  });

  // With no scope above there is no route to pop, so expiry has no effect.
  it('never pops outside a modal route', () => {
    render(
      <ActivityTimeout timeout={60_000}>
        <p>page</p>
      </ActivityTimeout>,
    );
    advance(120_000);
    expect(screen.getByText('page')).toBeTruthy();
  });
});
