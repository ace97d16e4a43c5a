// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import { StackRouter } from '@zeko/core';
import { ManualClock } from '@zeko/core/testing';
import { DisplayClock } from '@zeko/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterScope } from '../../../navigation/router-scope';
import { itemWith, panelWith } from '../../../../test/panel-builders';
import { renderScreen, screenTree } from '../../../../test/render-screen';
import { ScreenWorld } from '../../../../test/screen-world';
import { ResourcesAppBar, type ResourcesAppBarProps } from './resources-app-bar';
import { ViewMorphAnimation } from './view-morph-animation';

/**
 * Set afresh by `show`, and read by `barOf` and the clean-up; a test must call `show` before it
 * touches any of them.
 */
let world: ScreenWorld;
let morph: ViewMorphAnimation;
let morphClock: ManualClock;

/**
 * The order index follows the position of the id in the call, so `items('r-a', 'r-b')` gives
 * `w-r-a` at 0 and `w-r-b` at 1.
 */
const items = (...ids: string[]) =>
  ids.map((resourceId, orderIndex) => itemWith({ id: `w-${resourceId}`, resourceId, orderIndex }));

/**
 * The defaults stand for the main page on the grid; `props` is spread last, so a test can replace
 * any of them.
 */
function barOf(props: Partial<ResourcesAppBarProps>) {
  return world.wrap(
    <RouterScope router={new StackRouter()}>
      <DisplayClock>
        <ResourcesAppBar
          secondary={false}
          mapOpened={false}
          morph={morph}
          onToggleView={() => undefined}
          onRefresh={() => Promise.resolve()}
          onFindAnother={() => undefined}
          onReport={() => undefined}
          onBack={() => undefined}
          timezone="Europe/Berlin"
          {...props}
        />
      </DisplayClock>
    </RouterScope>,
  );
}

/** Shows the bar; the result redraws it with other properties, as the page does. */
function show(panel: DisplayPanelEntity, props: Partial<ResourcesAppBarProps> = {}) {
  world = new ScreenWorld(panel);
  morphClock = new ManualClock();
  // The morph starts at the end that matches the view asked for, so a bar shown on the map does
  // not begin with the colours of the grid. It must exist before `barOf` runs, which passes it on.
  morph = new ViewMorphAnimation(morphClock, props.mapOpened ?? false);
  const { rerender } = renderScreen(barOf(props));
  // Each redraw starts again from the first properties, so changes from an earlier redraw are not
  // carried over.
  return (next: Partial<ResourcesAppBarProps>) => rerender(screenTree(barOf({ ...props, ...next })));
}

/** The controls of the bar by what they are, left to right. */
const controls = () =>
  [
    ...document.querySelectorAll(
      '[data-bar-clock], [data-view-switch], [data-find-another], [data-report-problem], [data-menu-button], [data-rooms-nearby]',
    ),
  ].map((element) =>
    element.hasAttribute('data-bar-clock')
      ? `clock${element.tagName === 'BUTTON' ? '' : ' (not tappable)'}`
      : element.hasAttribute('data-view-switch')
        ? 'switch'
        : element.hasAttribute('data-find-another')
          ? 'find another'
          : element.hasAttribute('data-report-problem')
            ? 'report'
            : element.hasAttribute('data-rooms-nearby')
              ? 'rooms nearby'
              : 'menu',
  );

describe('ResourcesAppBar', () => {
  beforeEach(() => {
    // Fixes the time at 10:15 in Berlin, the zone `barOf` passes by default, whatever zone the
    // tests run in.
    vi.useFakeTimers({ now: new Date('2024-05-02T10:15:00+02:00') });
  });
  afterEach(() => {
    // Unmounts the bar first, so its subscription to the morph is gone before the morph is
    // disposed.
    cleanup();
    morph.dispose();
    world.close();
    vi.useRealTimers();
  });

  // Meets the conditions of every optional control; the rows below take one away or change the
  // view.
  const many = { widgets: items('r-a', 'r-b'), secondaryWidgets: items('r-c'), inquiryTypePublicId: 'inq-1' };

  // An unset `hasTouch` counts as touch. With a single widget there is no finding another room,
  // and the report button waits for the map. The rooms-nearby page has neither clock nor menu.
  it.each([
    [
      'a touch panel with rooms nearby and a report form',
      panelWith(many),
      {},
      ['clock', 'switch', 'find another', 'report', 'menu'],
    ],
    ['a panel without touch', panelWith({ ...many, hasTouch: false }), {}, ['clock (not tappable)']],
    [
      'a panel that does not say whether it takes touches',
      panelWith({ ...many, hasTouch: undefined }),
      {},
      ['clock', 'switch', 'find another', 'report', 'menu'],
    ],
    [
      'a people-first panel',
      panelWith({ ...many, peopleFirst: true }),
      {},
      ['clock', 'find another', 'report', 'menu'],
    ],
    ['a single-tile panel', panelWith({ ...many, widgets: items('r-a') }), {}, ['clock', 'switch', 'menu']],
    [
      'a single-tile panel on the map',
      panelWith({ ...many, widgets: items('r-a') }),
      { mapOpened: true },
      ['clock', 'switch', 'report', 'menu'],
    ],
    ['the rooms-nearby page', panelWith(many), { secondary: true }, ['rooms nearby', 'switch']],
  ] as const)('shows on %s only the controls that work there', (_name, panel, props, expected) => {
    show(panel, props);
    expect(controls()).toEqual(expected);
  });

  it('names its icon-only buttons and tells that the clock refreshes', () => {
    show(panelWith(many));
    expect(
      ['Show alternatives', 'Report a problem', '10:15, Refresh'].map(
        (name) => screen.getByRole('button', { name }).tagName,
      ),
    ).toEqual(['BUTTON', 'BUTTON', 'BUTTON']);
  });

  it('shows the time in the panel’s zone', () => {
    show(panelWith(many), { timezone: 'Europe/London' });
    // The same instant an hour behind Berlin, which shows that the property decides the zone.
    expect(document.querySelector('time')?.textContent).toBe('09:15');
  });

  it('reloads once on two quick taps of the clock, with a spinner until the reload is done', async () => {
    // Filled in when the reload starts; calling it ends the reload, so the test decides how long
    // the clock stays busy.
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    show(panelWith(many), { onRefresh });
    const clock = document.querySelector('[data-bar-clock]')!;

    fireEvent.click(clock);
    fireEvent.click(clock);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-clock-refreshing]')).not.toBeNull();

    // The async `act` lets the promise callbacks that end the busy state run before the spinner is
    // looked for.
    await act(async () => finish());
    expect(document.querySelector('[data-clock-refreshing]')).toBeNull();
    // A further tap reloads again, so the guard holds only while a reload runs.
    fireEvent.click(clock);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('draws its controls for a light background once the morph passes half-way to the map', () => {
    // A single tile gives the bar a dark backdrop, so the tone can turn light only through the
    // morph.
    show(panelWith({ ...many, widgets: items('r-a') }));
    const tone = () => document.querySelector('[data-resources-app-bar]')?.getAttribute('data-tone');
    expect(tone()).toBe('dark');
    act(() => {
      morph.forward();
      morphClock.advance(128);
    });
    // At 128 ms the morph is still short of 0.5; the next 32 ms take it across.
    expect(tone()).toBe('dark');
    act(() => {
      morphClock.advance(32);
    });
    expect(tone()).toBe('light');
  });

  it('has faded the logo out once the map is open, also in the strip it is redrawn in', () => {
    const redraw = show(panelWith(many));
    const logoOpacity = () => document.querySelector<HTMLElement>('[data-bar-logo-slot]')?.style.opacity;
    expect(logoOpacity()).toBe('1');
    act(() => {
      morph.forward();
      morphClock.advance(400);
    });
    // Opening the map swaps the bar for the strip, which mounts a new logo element. The morph has
    // finished and sends no more frames, so the new element must get its opacity from the current
    // value.
    redraw({ mapOpened: true });
    expect(document.querySelector('[data-resources-app-bar]')?.getAttribute('data-resources-app-bar')).toBe(
      'map',
    );
    expect(logoOpacity()).toBe('0');
  });
});
