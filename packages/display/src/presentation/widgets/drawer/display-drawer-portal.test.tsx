// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import type { RouteInfo, StackRouter } from '@zeko/core';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeNavigator, renderNavigator } from '../../../test/render-navigator';
import { DisplayDialogRoute } from '../dialog/display-dialog-route';
import { DisplayDialogRouteArgs, showDisplayDialog } from '../dialog/show-display-dialog';
import { useOverlayContext, type OverlayContext } from '../overlay/overlay-context';
import { DisplayDrawer } from './display-drawer';
import { DisplayDrawerPortal } from './display-drawer-portal';
import { DisplayDrawerRoute } from './display-drawer-route';
import { DisplayDrawerRouteArgs } from './display-drawer-route-args';
import { UnderDrawer } from './under-drawer';

/**
 * Exercises the drawer portal on a page inside a navigator: which sheets it shows, how they
 * replace one another, and how it shares the open-drawer count with drawer routes. The page
 * publishes its overlay context and two state setters through module variables, so a test changes
 * the sheet or removes the portal by calling them inside act. The count is module-wide state, so
 * each test relies on the one before having brought it back to 0.
 */
let context: OverlayContext;
let give: (sheet: ReactElement | undefined) => void;
let keep: (kept: boolean) => void;

function MapPage() {
  context = useOverlayContext();
  const [sheet, setSheet] = useState<ReactElement>();
  const [kept, setKept] = useState(true);
  give = setSheet;
  keep = setKept;
  return (
    <div data-map-page>
      <UnderDrawer enabled>
        <button type="button">Menu</button>
      </UnderDrawer>
      {kept && <DisplayDrawerPortal sheet={sheet} />}
    </div>
  );
}

/**
 * Both kinds of modal are routed by the class of their args; anything else shows the page, so
 * drawers and dialogs can be stacked over the portal.
 */
const pageOf = (route: RouteInfo) =>
  route.args instanceof DisplayDrawerRouteArgs ? (
    <DisplayDrawerRoute args={route.args} />
  ) : route.args instanceof DisplayDialogRouteArgs ? (
    <DisplayDialogRoute args={route.args} />
  ) : (
    <MapPage />
  );

const sheetOf = (key: string) => <p key={key}>{`Sheet of ${key}`}</p>;
const portal = () => document.querySelector('[data-drawer-portal]')!;
/** The sheets in the portal, those sliding out marked. */
const sheets = () =>
  [...document.querySelectorAll('[data-portal-sheet]')].map(
    (box) => `${box.textContent ?? ''}${box.hasAttribute('data-leaving') ? ' (leaving)' : ''}`,
  );
const blurred = () => document.querySelector('[data-under-drawer]')?.getAttribute('data-under-drawer');

describe('DisplayDrawerPortal', () => {
  let router: StackRouter;

  beforeEach(() => {
    vi.useFakeTimers();
    router = renderNavigator(pageOf);
  });

  // Closing is awaited while the fake timers are still installed; real ones return only after it
  // has finished.
  afterEach(async () => {
    await closeNavigator(router);
    vi.useRealTimers();
  });

  it('draws nothing and counts no drawer while no sheet is given', () => {
    expect(sheets()).toEqual([]);
    expect(DisplayDrawer.open.value).toBe(0);
    expect(blurred()).toBe('clear');
  });

  it('shows the sheet in the layer above its page, counted as an open drawer that blurs the content beneath', () => {
    act(() => give(sheetOf('r-borealis')));

    expect(sheets()).toEqual(['Sheet of r-borealis']);
    expect(screen.getByRole('dialog').textContent).toBe('Sheet of r-borealis');
    // In the page's own layer: above the whole page, app bar included, and not inside the map.
    expect(portal().parentElement?.hasAttribute('data-route-overlay')).toBe(true);
    expect(portal().closest('[data-map-page]')).toBeNull();
    // The count and the blur are read together, since UnderDrawer takes its state from outside the
    // portal: one sheet gives a count of 1.
    expect([DisplayDrawer.open.value, blurred()]).toEqual([1, 'blurred']);
  });

  it('keeps a sheet given again under its key, and slides a sheet of another key in as the old one slides out over 160 ms', async () => {
    act(() => give(sheetOf('r-borealis')));
    // A new element under the same key replaces the view within the current entry, so nothing
    // starts to leave.
    act(() => give(<p key="r-borealis">Borealis, updated</p>));
    expect(sheets()).toEqual(['Borealis, updated']);

    act(() => give(sheetOf('r-aurora')));
    expect(sheets()).toEqual(['Borealis, updated (leaving)', 'Sheet of r-aurora']);
    // The count follows whether a sheet is given, not which one, so a switch leaves it at 1
    // although two sheets are drawn.
    expect(DisplayDrawer.open.value).toBe(1);
    // At 159 ms the old sheet is still there; the next millisecond reaches its untilMs, and the
    // timer drops it from the leaving list.
    await act(() => vi.advanceTimersByTimeAsync(159));
    expect(sheets()).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1));

    expect(sheets()).toEqual(['Sheet of r-aurora']);
  });

  it('slides the sheet out when none is given any more, and stops counting it at once', async () => {
    act(() => give(sheetOf('r-borealis')));
    act(() => give(undefined));

    expect(sheets()).toEqual(['Sheet of r-borealis (leaving)']);
    // While it slides out the sheet is inert, so it takes no clicks or focus although it is still
    // drawn.
    expect(document.querySelector('[data-leaving]')?.hasAttribute('inert')).toBe(true);
    // The count drops in the effect's cleanup as soon as no sheet is given, without waiting for
    // the 160 ms slide.
    expect([DisplayDrawer.open.value, blurred()]).toEqual([0, 'clear']);
    await act(() => vi.advanceTimersByTimeAsync(160));
    expect(sheets()).toEqual([]);
  });

  it('stops counting its sheet when it is taken away while showing one', () => {
    act(() => give(sheetOf('r-borealis')));
    // Unmounting runs the same cleanup, which is what keeps a removed portal from leaving the
    // count at 1.
    act(() => keep(false));

    expect(document.querySelector('[data-drawer-portal]')).toBeNull();
    expect(DisplayDrawer.open.value).toBe(0);
  });

  it('counts a drawer route and itself as two drawers, and the blur stays until both have closed', async () => {
    act(() => give(sheetOf('r-borealis')));
    // The portal's sheet and the pushed route each add one, so the count is 2, and dropping the
    // sheet alone leaves 1 and the blur on.
    act(() => void DisplayDrawer.show(context, () => <p>Report</p>));
    expect(DisplayDrawer.open.value).toBe(2);

    act(() => give(undefined));
    expect([DisplayDrawer.open.value, blurred()]).toEqual([1, 'blurred']);
    act(() => void router.pop());
    // 120 ms is the exit time of a drawer route, shorter than the 160 ms the portal takes to
    // switch sheets.
    await act(() => vi.advanceTimersByTimeAsync(120));

    expect([DisplayDrawer.open.value, blurred()]).toEqual([0, 'clear']);
  });

  it('lies beneath a dialog opened over its page, which takes the touches there', () => {
    act(() => give(sheetOf('r-borealis')));
    act(() => void showDisplayDialog(context, () => <p>Sure?</p>, 'AdhocConfirmationDialog'));

    // Routes are compared by their position in the document: the dialog's route comes after the
    // page's, and the portal's layer belongs to the page's route.
    const routes = [...document.querySelectorAll('[data-route]')];
    const sheetRoute = portal().closest('[data-route]');
    const dialogRoute = document.querySelector('[data-dialog-barrier]')?.closest('[data-route]');
    expect(routes.indexOf(sheetRoute!)).toBeLessThan(routes.indexOf(dialogRoute!));
  });
});
