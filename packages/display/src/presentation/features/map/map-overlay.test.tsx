// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { RouteInfo } from '@zeko/core';
import { fakeExceptionMessages, RecordingLogger } from '@zeko/core/testing';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import { EventBus } from '@zeko/domain-shared';
import {
  MapLayerEntity,
  MapLocationEntity,
  MapPositionEntity,
  MapsDataEntity,
  ResourceMapEntity,
} from '@zeko/map-module';
import { DisplayClock, GlassMorph } from '@zeko/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { panelWith } from '../../../test/panel-builders';
import { renderScreen } from '../../../test/render-screen';
import { ScreenWorld } from '../../../test/screen-world';
import { Navigator } from '../../navigation/navigator';
import { AnchoredRoute } from '../../widgets/anchored/anchored-route';
import { AnchoredRouteArgs } from '../../widgets/anchored/anchored-route-args';
import { MenuOverlay } from '../menu/menu-overlay';
import { DisplayMapBloc } from './bloc/display-map-bloc';
import { DisplayMapWork } from './display-map-work';
import { floorPillLabel, MapOverlay } from './map-overlay';

/**
 * The two traits in which the test maps differ: the floors, listed bottom floor first, and whether
 * the map can show its floors stacked.
 */
type MapShape = { readonly floors?: readonly MapLayerEntity[]; readonly stackable?: boolean };

/**
 * The first floor in the list becomes the default layer, so the list must not be empty. Without a
 * shape the map has the floors f2 and f3 and starts on f2.
 */
function mapWith(
  id: string,
  name: string,
  { floors = [layer('f2', '2'), layer('f3', '3')], stackable = false }: MapShape = {},
) {
  // A stackable map gets the extrusion flag together with one file name per floor, such as f2 to
  // f2.json; other maps get the flag off and an empty map.
  return new ResourceMapEntity({
    id,
    name,
    defaultLayer: floors[0]!.id,
    zoom: 19,
    pitch: 0,
    bearing: 0,
    layers: floors,
    extrusionEnabled: stackable,
    stackedGeojsonUrls: stackable
      ? new Map(floors.map((floor) => [floor.id, `${floor.id}.json`]))
      : new Map(),
  });
}

/**
 * The long label is derived from the short one, so "2" gives "Floor 2". A test that passes an
 * empty short label gives the long label itself.
 */
function layer(id: string, shortLabel: string, label = `Floor ${shortLabel}`): MapLayerEntity {
  return new MapLayerEntity(id, label, shortLabel);
}

const hq = mapWith('map-hq', 'Northwind HQ');
/**
 * Stands in for calls these tests do not expect. It rejects instead of returning empty data, so an
 * unexpected call ends in an error and not in a plausible result.
 */
const noRepository = () => Promise.reject(new Error('not asked'));

/** What the elements the selector finds read out, their icons left out. */
function texts(selector: string): string[] {
  // The icons are removed from a copy, because React still owns the element in the document and
  // has to find its children there on the next render.
  return [...document.querySelectorAll(selector)].map((element) => {
    const copy = element.cloneNode(true) as Element;
    for (const icon of copy.querySelectorAll('[aria-hidden]')) icon.remove();
    return copy.textContent;
  });
}
const present = (selector: string) => document.querySelector(selector) !== null;
/**
 * Advancing by zero milliseconds runs the timers already due and lets settled promises continue;
 * act then applies the state changes they cause before the test goes on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('floorPillLabel', () => {
  // The inputs hold characters made of several code points: the family emoji is four people joined
  // by three joiners, and a flag is two letters. In the second emoji case the family, the
  // building, a and b fill the four places, so c drops out. Cutting by code units or code points
  // would split these characters.
  it.each([
    ['a short label of up to four characters whole', layer('f0', 'EG'), 'EG'],
    ['the first four characters of a long label without a short one', layer('f1', '', 'Erdgeschoss'), 'Erdg'],
    ['a combined emoji as one character', layer('f2', '👨‍👩‍👧‍👦🏢abc'), '👨‍👩‍👧‍👦🏢ab'],
    ['an accented letter made of two code points as one character', layer('f3', 'e\u0301tage'), 'e\u0301tag'],
    ['flags as one character each', layer('f4', '🇩🇪🇫🇷🇮🇹🇪🇸🇵🇹'), '🇩🇪🇫🇷🇮🇹🇪🇸'],
  ])('labels a floor pill with %s', (_case, floor, label) => {
    expect(floorPillLabel(floor)).toBe(label);
  });
});

describe('MapOverlay', () => {
  // These three belong to the overlay shown last. A call of show replaces them, so a test that
  // shows a second overlay first calls takeDown, or the earlier set would be left running.
  let world: ScreenWorld;
  let bloc: DisplayMapBloc;
  let work: DisplayMapWork;

  beforeEach(() => {
    // The fake clock starts exactly on a full minute, which the clock test relies on for both the
    // time it reads and the moment the time changes.
    vi.useFakeTimers({ now: new Date('2024-05-02T08:15:00Z') });
  });

  /** Takes the shown overlay down, routes still closing included. */
  async function takeDown(): Promise<void> {
    work.dispose();
    bloc.close();
    world.router.dispose();
    // The tree is still mounted while this second of fake time passes, so routes that are closing
    // can run their timers to the end before cleanup unmounts them.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    cleanup();
    world.close();
    // This value lives outside the rendered tree and would otherwise carry over into the next
    // overlay.
    GlassMorph.source.value = undefined;
  }

  // The overlay is taken down first because takeDown advances the fake timers; the real ones may
  // return only after that. Restoring the mocks also removes the fixed rectangle set by laidOut.
  afterEach(async () => {
    await takeDown();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** Renders the overlay over the maps, with the panel's first resource on the first map's floor f2. */
  async function show(
    maps: readonly ResourceMapEntity[],
    {
      standalone = false,
      interactive = true,
      panel = panelWith(),
    }: {
      standalone?: boolean;
      interactive?: boolean;
      panel?: DisplayPanelEntity;
    } = {},
  ): Promise<void> {
    world = new ScreenWorld(panel);
    // The entry links a map id to a layer id, for the default map map-hq to f2. That is why the
    // tests expect f2 to be the selected floor at the start.
    const located = new MapLocationEntity({
      id: 'r-a',
      slug: 'r-a',
      name: 'Aurora',
      resourceMapLayers: new Map([[maps[0]!.id, maps[0]!.layers[0]!.id]]),
    });
    const data = new MapsDataEntity(MapPositionEntity.initial, [located], maps, new Map());
    // One object serves as all three repositories of the bloc. Loading the maps gets the data
    // above, the previews and resources come back empty, and the remaining calls reject.
    const repositories = {
      getMapsData: () => Promise.resolve(data),
      getTodayPreviews: () => Promise.resolve([]),
      getOrganizationTodayPreviews: noRepository,
      getBookingCountsForResources: noRepository,
      getResourcesByIds: () => Promise.resolve([]),
      getResourceById: noRepository,
    };
    bloc = new DisplayMapBloc(
      repositories,
      repositories,
      repositories,
      new EventBus(),
      fakeExceptionMessages,
    );
    work = new DisplayMapWork({
      bloc,
      clock: world.clock,
      logger: new RecordingLogger(),
      panel: () => panel,
      scaleOf: () => 1,
      notBookableText: (name) => name,
      createRenderer: noRepository,
    });
    work.configure(true, interactive, standalone);
    // The load is awaited before rendering, since the picker and the floor switch draw nothing
    // while the state has no map.
    await bloc.show(new Map(), new Set(), ['r-a'], ['r-a']);
    // Popovers opened from the overlay draw their own content. The menu route draws nothing, as
    // the tests look only at its name and arguments. Other routes draw the overlay, including the
    // ResourcesRoute put on the router below.
    const pageOf = (route: RouteInfo) =>
      route.args instanceof AnchoredRouteArgs ? (
        <AnchoredRoute args={route.args} />
      ) : route.name === MenuOverlay.routeName ? null : (
        <DisplayClock>
          <MapOverlay bloc={bloc} work={work} interactive={interactive} standalone={standalone} />
        </DisplayClock>
      );
    void world.router.replaceAll(new RouteInfo('ResourcesRoute'));
    renderScreen(world.wrap(<Navigator router={world.router} pageOf={pageOf} />));
    await settle();
  }

  // jsdom does no layout and reports empty rectangles. This gives all elements the same one, with
  // its top at 16 and its bottom at 64, so that anchored popovers and the menu have a place to
  // open from.
  const laidOut = () =>
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(16, 16, 200, 48));

  it('shows the floors top floor first with the shown one selected, and none for a map with one floor', async () => {
    const single = mapWith('map-park', 'Car park', { floors: [layer('p0', 'P')] });
    await show([hq, single]);
    expect(texts('[data-floor-switch] [data-floor]')).toEqual(['3', '2']);
    expect(texts('[data-floor][data-selected]')).toEqual(['2']);

    // A single floor leaves nothing to choose, so the switch disappears while the picker stays and
    // takes the new name.
    await act(() => bloc.changeMap(single));
    expect(present('[data-floor-switch]')).toBe(false);
    expect(texts('[data-map-picker]')).toEqual(['Car park']);
  });

  it('shows the tapped floor, and on a panel without touch the pills do not react', async () => {
    await show([hq]);
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    await settle();
    expect(bloc.state.layerId).toBe('f3');
    // The tap on the pill also counts as a touch of the map, which takes the hint away.
    expect(work.hintVisible.value).toBe(false);
    await takeDown();

    await show([hq], { interactive: false });
    // The pill is still found by its role and name, but it is disabled, so React does not call its
    // click handler and the floor stays f2.
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    await settle();
    expect(bloc.state.layerId).toBe('f2');
  });

  it('headlines the legend with the free count and a bar filled to the free share, and shows only the colours before the first paint', async () => {
    await show([hq]);
    // The total is still zero here, so neither the headline nor the bar is rendered.
    expect(present('[data-free-count]')).toBe(false);
    expect(texts('[data-map-legend] > span:last-child > span')).toEqual(['Free', 'Booked soon', 'Occupied']);

    act(() => {
      // The counts are set by hand because no renderer runs in these tests to report them. With 3
      // of 5 free the bar is 100 * 3 / 5 = 60 percent wide.
      work.counts.value = { free: 3, total: 5 };
    });
    expect(texts('[data-free-count]')).toEqual(['3 of 5 free']);
    const fill = document.querySelector<HTMLElement>('[data-map-legend] [data-free-count] + span > span');
    expect(fill?.style.width).toBe('60%');
  });

  it('shows the map’s name without a chevron and opens nothing with a single map; with more it lists them and shows the picked one', async () => {
    laidOut();
    await show([hq]);
    expect(present('[data-chevron]')).toBe(false);
    expect(screen.getByRole('button', { name: 'Northwind HQ' })).toHaveProperty('disabled', true);
    await takeDown();

    const annex = mapWith('map-annex', 'Annex', { floors: [layer('a1', '1')] });
    await show([hq, annex]);
    // The header is the one button with this name until the list opens; from then on the list has
    // a second one.
    fireEvent.click(screen.getByRole('button', { name: 'Northwind HQ' }));
    await settle();
    expect(document.querySelector('[data-map-picker]')?.hasAttribute('data-open')).toBe(true);
    expect(texts('[data-map-list] button')).toEqual(['Northwind HQ', 'Annex']);
    expect(texts('[data-map-list] [data-current]')).toEqual(['Northwind HQ']);

    // The header still reads Northwind HQ, so the name Annex finds just the row in the list.
    fireEvent.click(screen.getByRole('button', { name: 'Annex' }));
    await settle();
    expect([bloc.state.mapId, bloc.state.layerId]).toEqual(['map-annex', 'a1']);
    // The open mark is dropped when the popover's promise settles, and the extra second leaves
    // time for the popover to close.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(document.querySelector('[data-map-picker]')?.hasAttribute('data-open')).toBe(false);
  });

  // In the expected values the clock follows standalone alone, the menu needs standalone and
  // touch, and the report needs both of these and the offer. The options depend on touch and a
  // stackable map, whether standalone or not.
  it.each([
    // standalone, touch, report offered, stackable map → clock, report, menu, options
    [true, true, true, true, { clock: true, report: true, menu: true, options: true }],
    [true, true, false, false, { clock: true, report: false, menu: true, options: false }],
    [true, false, true, true, { clock: true, report: false, menu: false, options: false }],
    [false, true, true, true, { clock: false, report: false, menu: false, options: true }],
    [false, false, true, true, { clock: false, report: false, menu: false, options: false }],
  ])(
    'shows, standalone %s with touch %s, report %s and a stackable map %s, these controls: %o',
    async (standalone, interactive, offered, stackable, shown) => {
      // A panel offers the problem report when it carries an inquiry type, so the key is left out
      // for the cases without one.
      const panel = panelWith(offered ? { inquiryTypePublicId: 'form-1' } : {});
      await show([mapWith('map-hq', 'Northwind HQ', { stackable })], { standalone, interactive, panel });
      expect({
        clock: present('[data-map-clock]'),
        report: present('[data-map-report]'),
        menu: present('[data-map-menu]'),
        options: present('[data-map-options]'),
      }).toEqual(shown);
    },
  );

  it('shows the time of the panel’s zone in 24-hour hours and minutes', async () => {
    // New York is four hours behind UTC in May, so 08:15 UTC reads 04:15.
    await show([hq], { standalone: true, panel: panelWith({ timezone: 'America/New_York' }) });
    expect(texts('[data-map-clock]')).toEqual(['04:15']);
    // The next minute begins after 60,000 milliseconds; the one extra millisecond puts the check
    // safely past the change.
    await act(() => vi.advanceTimersByTimeAsync(60_001));
    expect(texts('[data-map-clock]')).toEqual(['04:16']);
  });

  it('opens the menu just below the row, and the problem report about the panel', async () => {
    laidOut();
    await show([hq], { standalone: true, panel: panelWith({ inquiryTypePublicId: 'form-1' }) });
    fireEvent.click(document.querySelector('[data-map-menu] button')!);
    await settle();
    const menu = world.router.current?.route;
    expect(menu?.name).toBe(MenuOverlay.routeName);
    // The faked row starts at 16 and is 48 high, and the menu keeps a gap of 10 below it, which
    // gives 74.
    expect(MenuOverlay.argsOf(menu!)?.top).toBe(16 + 48 + 10);
    expect(work.hintVisible.value).toBe(false);
    // The menu has to be gone before the report is opened, so the pop is followed by time for it
    // to close.
    act(() => void world.router.pop());
    await act(() => vi.advanceTimersByTimeAsync(1_000));

    fireEvent.click(screen.getByRole('button', { name: 'Report a problem' }));
    await settle();
    expect(world.router.current?.route.name).toBe('DisplayDrawer');
  });

  it('switches the stacked floors with the switch and with a tap on the row', async () => {
    laidOut();
    await show([mapWith('map-hq', 'Northwind HQ', { stackable: true })]);
    fireEvent.click(screen.getByRole('button', { name: 'Stacked floors' }));
    await settle();
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveProperty('checked', true);

    // The switch starts on, so this click moves it to off, and the popover already open shows the
    // new value.
    fireEvent.click(toggle);
    expect(work.stackedFloors.value).toBe(false);
    expect(screen.getByRole('switch')).toHaveProperty('checked', false);
    // The text lies inside the label around the switch, so the browser passes the click on to the
    // switch and turns it back on.
    fireEvent.click(screen.getByText('Stacked floors'));
    expect(work.stackedFloors.value).toBe(true);
  });
});
