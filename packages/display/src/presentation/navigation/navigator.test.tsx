// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { RouteInfo, StackRouter } from '@zeko/core';
import { useModalRoute, useRouteAnimation } from '@zeko/ui';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { OwnTransitionRouteArgs } from './route-transition';

/**
 * Extending `OwnTransitionRouteArgs` makes `routeTransitionOf` return this transition instead of
 * the standard 300 ms fade. The enter and exit times differ so that a test can tell which one was
 * used.
 */
class MenuArgs extends OwnTransitionRouteArgs {
  readonly transition = { enterMs: 280, exitMs: 120, fades: false };
}

function AnimatedPage() {
  const animation = useRouteAnimation();
  return <p data-testid="Menu">{`${animation.direction} ${animation.durationMs}`}</p>;
}

/**
 * Puts the route state into the text, so assertions can read whether the navigator calls the page
 * covered.
 */
function Page({ name }: { readonly name: string }) {
  const route = useModalRoute();
  return <p data-testid={name}>{`${name} ${route?.covered === true ? 'covered' : 'on top'}`}</p>;
}

/**
 * Starts with an empty router per test. In development `StrictMode` renders twice and reruns
 * effects on mount, so the navigator must tolerate both.
 */
function mounted() {
  const router = new StackRouter();
  const view = render(
    <StrictMode>
      <Navigator
        router={router}
        pageOf={(route) => (route.args instanceof MenuArgs ? <AnimatedPage /> : <Page name={route.name} />)}
      />
    </StrictMode>,
  );
  // Finds the navigator's wrapper around a page, which carries `hidden`, `inert` and the class
  // names.
  const routeOf = (name: string) => screen.getByTestId(name).closest('[data-route]') as HTMLElement;
  return { router, view, routeOf };
}

describe('Navigator', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first, so the navigator's cleanup runs while the fake timers are still
  // installed.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows nothing before the first route', () => {
    const { view } = mounted();
    expect(view.container.querySelector('[data-route]')).toBeNull();
  });

  it('keeps covered pages mounted but hidden, and a modal route over the visible top page', () => {
    const { router, routeOf } = mounted();
    act(() => void router.replaceAll(new RouteInfo('Home')));
    act(() => void router.push(new RouteInfo('Details')));
    // Details is the top page at index 1, so Home at index 0 is hidden. The lookup still finds it
    // because test ids match hidden elements too.
    expect(routeOf('Home').hidden).toBe(true);
    expect(screen.getByTestId('Home').textContent).toBe('Home covered');
    act(() => void router.pushModal(new RouteInfo('Dialog')));
    // A modal isn't a page, so the top page index stays at 1: Details remains visible even though
    // it now counts as covered.
    expect(routeOf('Details').hidden).toBe(false);
    expect(screen.getByTestId('Details').textContent).toBe('Details covered');
    expect(screen.getByTestId('Dialog').textContent).toBe('Dialog on top');
  });

  it('lets a popped route fade out above the page it uncovers, then removes it', () => {
    const { router, routeOf, view } = mounted();
    act(() => void router.replaceAll(new RouteInfo('Home')));
    act(() => void router.pushModal(new RouteInfo('Dialog')));
    act(() => void router.pop());
    expect(routeOf('Dialog').hasAttribute('inert')).toBe(true);
    const order = [...view.container.querySelectorAll('[data-route]')].map((e) =>
      e.getAttribute('data-route'),
    );
    // Siblings are sorted by entry key, so the leaving dialog keeps its place after Home and is
    // drawn over it.
    expect(order).toEqual(['Home', 'Dialog']);
    act(() => {
      // The standard exit lasts 300 ms: at 299 the dialog is still mounted, and one more
      // millisecond removes it.
      vi.advanceTimersByTime(299);
    });
    expect(screen.queryByTestId('Dialog')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('Dialog')).toBeNull();
    expect(screen.getByTestId('Home').textContent).toBe('Home on top');
  });

  it('fades a replaced page out beneath the page that replaces it', () => {
    const { router, view } = mounted();
    act(() => void router.replaceAll(new RouteInfo('Pairing')));
    act(() => void router.replaceAll(new RouteInfo('Resources')));
    const order = [...view.container.querySelectorAll('[data-route]')].map((e) =>
      e.getAttribute('data-route'),
    );
    // The same sort by key puts the older Pairing entry first, hence beneath its replacement.
    expect(order).toEqual(['Pairing', 'Resources']);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('Pairing')).toBeNull();
  });

  it('runs the animation of a route that draws its own transition forward, then back as it leaves', () => {
    const { router, routeOf } = mounted();
    act(() => void router.replaceAll(new RouteInfo('Home')));
    act(() => void router.pushModal(new RouteInfo('Menu', new MenuArgs())));
    expect(screen.getByTestId('Menu').textContent).toBe('forward 280');
    // `fades: false` adds the `still` class, leaving the motion to the page itself.
    expect(routeOf('Menu').className).toContain('still');

    act(() => void router.pop());
    // The leaving entry keeps its React key, so the same page switches to the reverse animation.
    expect(screen.getByTestId('Menu').textContent).toBe('reverse 120');
    // Removal follows the route's own exit time of 120 ms, not the standard 300.
    act(() => void vi.advanceTimersByTime(120));

    expect(screen.queryByTestId('Menu')).toBeNull();
  });
});
