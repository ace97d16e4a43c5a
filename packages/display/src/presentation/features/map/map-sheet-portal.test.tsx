// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BaseBloc } from '@zeko/core';
import { fakeExceptionMessages } from '@zeko/core/testing';
import type { ResourceEntity } from '@zeko/domain-shared';
import { FakeNativeHost } from '@zeko/kiosk-runtime/testing';
import { MapLocationEntity } from '@zeko/map-module';
import { NfcTagReader } from '@zeko/scanner-module';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceWith } from '../../../test/booking-builders';
import { panelWith } from '../../../test/panel-builders';
import { renderScreen } from '../../../test/render-screen';
import { resourceWith } from '../../../test/resource-builders';
import { ScreenWorld } from '../../../test/screen-world';
import { OpenSurfaces } from '../../domain/booking/open-surfaces';
import { DisplayDrawer } from '../../widgets/drawer/display-drawer';
import { DisplayMapState } from './bloc/display-map-state';
import { MapSheetPortal } from './map-sheet-portal';

/** The map's selection as the test sets it, and the places of its resources. */
class SelectionBloc extends BaseBloc<DisplayMapState> {
  /**
   * Places by resource id, empty at first; an id that a test has not set gives undefined, and the
   * portal then finds no name for that parent.
   */
  readonly locations = new Map<string, MapLocationEntity>();

  constructor() {
    super(new DisplayMapState(), fakeExceptionMessages);
  }

  select(resource: ResourceEntity): void {
    this.emit(this.state.copyWith({ selectedResource: resource }));
  }

  hideSelectedResource(): void {
    this.emit(this.state.copyWithClears({}, { clearSelection: true }));
  }

  locationOf(resourceId: string): MapLocationEntity | undefined {
    return this.locations.get(resourceId);
  }
}

/**
 * `fields` is spread last, so a row can override the defaults: `services: []` replaces the single
 * default service and leaves the resource with nothing to book.
 */
const room = (id: string, name: string, fields: Partial<Parameters<typeof resourceWith>[0]> = {}) =>
  resourceWith({ id, name, services: [serviceWith()], ...fields });
const borealis = room('r-borealis', 'Borealis');
const aurora = room('r-aurora', 'Aurora');

/**
 * All three are made anew before each test, so no selection, hold or touch count carries over into
 * the next one.
 */
let world: ScreenWorld;
let bloc: SelectionBloc;
let touches: number;

function show(shows = true): void {
  renderScreen(world.wrap(<MapSheetPortal bloc={bloc} shows={shows} onTouch={() => (touches += 1)} />));
}

/**
 * A sheet that is sliding out stays in the document under `data-leaving`; leaving it out here
 * gives only the sheets that still count as shown.
 */
const sheetIds = () =>
  [...document.querySelectorAll('[data-portal-sheet]:not([data-leaving]) [data-booking-sheet]')].map(
    (sheet) => sheet.getAttribute('data-booking-sheet'),
  );
const statusLine = () => document.querySelector('[data-sheet-status]')?.textContent;
/**
 * The portal asks for the same token, so a `tryOpen` made here competes with the portal's own hold
 * on a resource.
 */
const surfaces = () => world.registry.get(OpenSurfaces.token);

describe('MapSheetPortal', () => {
  beforeEach(() => {
    // Faked before the world and the bloc are made, so that timers started from here on move only
    // when a test advances them.
    vi.useFakeTimers();
    world = new ScreenWorld(panelWith({ widgets: [] }));
    // A plain browser: no NFC reader behind the sheet's confirmation rows.
    world.registry.registerLazySingleton(NfcTagReader.token, () => new NfcTagReader(new FakeNativeHost()));
    bloc = new SelectionBloc();
    touches = 0;
  });

  afterEach(() => {
    // Unmounting comes first: it runs the portal's effect clean-ups, which give back the resource
    // hold, while the bloc and the world are still open.
    cleanup();
    bloc.close();
    world.close();
    vi.useRealTimers();
  });

  it('gives a selected bookable resource its booking sheet, counted as an open drawer', () => {
    show();
    // The sheet takes two renders: the first one's layout effect gets the hold and stores its id,
    // and the second shows the sheet. `act` runs both before the checks.
    act(() => bloc.select(borealis));

    expect(sheetIds()).toEqual(['r-borealis']);
    expect(screen.getByText('Borealis')).toBeDefined();
    expect(DisplayDrawer.open.value).toBe(1);
  });

  it.each([
    ['a resource without sheet services', room('r-lamp', 'Lamp', { services: [] }), true],
    ['a map that is hidden or takes no touches', borealis, false],
  ])('gives %s no sheet', (_, resource, shows) => {
    show(shows);
    // Either reason leaves the portal with no wanted resource, so it does not even try for a hold:
    // the first row fails on the resource, the second on `shows` being false although Borealis
    // itself is bookable.
    act(() => bloc.select(resource));
    expect(sheetIds()).toEqual([]);
    expect(DisplayDrawer.open.value).toBe(0);
  });

  it('slides a fresh sheet in for another resource, and clears the selection and counts a touch when closed', async () => {
    show();
    act(() => bloc.select(borealis));
    // The changed id first gives back the hold on Borealis and then takes the one on Aurora; the
    // sheet is keyed by resource id, so it mounts afresh instead of being reused.
    act(() => bloc.select(aurora));
    expect(sheetIds()).toEqual(['r-aurora']);
    // After 160 ms the sheet of Borealis must be gone from the document itself, so the next check
    // counts sheets without the `data-leaving` filter.
    await act(() => vi.advanceTimersByTimeAsync(160));
    expect(document.querySelectorAll('[data-booking-sheet]')).toHaveLength(1);

    // Two levels up from the title is the element that also holds the close button, the first
    // button inside it.
    const header = screen.getByText('Aurora').parentElement!.parentElement!;
    fireEvent.click(header.querySelector('button')!);

    expect(bloc.state.selectedResource).toBeUndefined();
    expect(touches).toBe(1);
    expect(sheetIds()).toEqual([]);
  });

  // The map knows r-hall as Terrace in both rows. The first desk carries its parent entity, whose
  // name wins, giving Open space; the second has only the parent's id, so the name comes from the
  // map.
  it.each([
    ['its own parent', room('r-desk', 'Desk 4', { parent: room('r-hall', 'Open space') }), 'Open space'],
    ['the map place of its parent', room('r-desk', 'Desk 4', { parentId: 'r-hall' }), 'Terrace'],
  ])('names %s in the status line', async (_, desk, parentName) => {
    bloc.locations.set('r-hall', new MapLocationEntity({ id: 'r-hall', slug: 'hall', name: 'Terrace' }));
    show();
    act(() => bloc.select(desk));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The status line joins its parts with a spaced dot, and the parent's name is the first part.
    expect(statusLine()?.split('  ·  ')[0]).toBe(parentName);
  });

  it('holds the resource while its sheet shows, so no other screen of it opens, and lets go once it closes', () => {
    show();
    act(() => bloc.select(borealis));
    // Undefined means that the hold is taken, here by the portal's sheet.
    expect(surfaces().tryOpen('r-borealis')).toBeUndefined();

    act(() => bloc.hideSelectedResource());
    const hold = surfaces().tryOpen('r-borealis');
    expect(hold).toBeDefined();
    hold?.dispose();
  });

  it('shows no second screen of a resource whose screen is already open elsewhere', () => {
    // Taken before the portal renders, so the portal's own attempt gets no hold and its sheet
    // stays away although the selection is set.
    const elsewhere = surfaces().tryOpen('r-borealis');
    show();
    act(() => bloc.select(borealis));

    expect(sheetIds()).toEqual([]);
    expect(DisplayDrawer.open.value).toBe(0);
    elsewhere?.dispose();
  });
});
