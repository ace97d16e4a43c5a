/*
 * Drives the map bloc against repositories whose answers are promises the test settles by hand,
 * which fixes the order of requests, answers and state changes. A typical test calls show, answers
 * the maps request, then answers the bookings request that follows from the chosen floor, and only
 * then awaits the show. Time comes from a manual clock that starts at 09:00, so occupancy changes
 * only when a test advances it. The tests of the two input helpers need no bloc.
 */
import { BlocCondition, ServerException } from '@zeko/core';
import { fakeExceptionMessages, ManualClock } from '@zeko/core/testing';
import {
  BookingCreatedEvent,
  EventBus,
  type BookingPreviewEntity,
  type BookingsRepository,
  type ResourceEntity,
  type ResourcesRepository,
} from '@zeko/domain-shared';
import {
  MapLayerEntity,
  MapLocationEntity,
  MapPositionEntity,
  MapsDataEntity,
  ResourceMapEntity,
  type MapsDataOptions,
  type MapsRepository,
} from '@zeko/map-module';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { panelWith, itemWith } from '../../../../test/panel-builders';
import { returnedBooking } from '../../../../test/presence-builders';
import { previewWith, resourceWith } from '../../../../test/resource-builders';
import { DisplayMapBloc, displayMapInputsOf, displayMapResourcesOf } from './display-map-bloc';

/**
 * The fixed offset makes these the same instants whatever time zone the tests run in.
 */
const at = (time: string) => new Date(`2024-05-02T${time}+02:00`);

type Deferred<T> = {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
};

/**
 * A Promise runs its executor at once, so both functions are set before the return; the compiler
 * cannot see that, hence the definite assignments.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type TodayPreviewsOptions = Parameters<BookingsRepository['getTodayPreviews']>[1];

type MapsCall = { readonly exclude: boolean; readonly options: MapsDataOptions | undefined };
type PreviewsCall = { readonly ids: readonly string[]; readonly options: TodayPreviewsOptions | undefined };

/** Repositories whose answers the test gives, one per call. */
class ScriptedRepositories implements MapsRepository, BookingsRepository, ResourcesRepository {
  /**
   * Requests are kept in call order: an index names the nth request, the length counts them, and
   * at(-1) is the latest.
   */
  readonly maps: (MapsCall & Deferred<MapsDataEntity>)[] = [];
  readonly previews: (PreviewsCall & Deferred<readonly BookingPreviewEntity[]>)[] = [];
  readonly resources: Deferred<readonly ResourceEntity[]>[] = [];

  getMapsData(exclude: boolean, _unavailable: boolean, _maps: unknown, options?: MapsDataOptions) {
    // The spread puts the promise and its resolve and reject beside the arguments, so a test can
    // inspect a request and answer it through the same entry.
    const call = { exclude, options, ...deferred<MapsDataEntity>() };
    this.maps.push(call);
    return call.promise;
  }
  getTodayPreviews(ids: readonly string[], options?: TodayPreviewsOptions) {
    const call = { ids, options, ...deferred<readonly BookingPreviewEntity[]>() };
    this.previews.push(call);
    return call.promise;
  }
  getOrganizationTodayPreviews(): Promise<never> {
    // Throws at once, so an unexpected call does not wait on a promise that nobody settles.
    throw new Error('not asked');
  }
  getBookingCountsForResources(): Promise<never> {
    throw new Error('not asked');
  }
  getResourcesByIds() {
    const call = deferred<readonly ResourceEntity[]>();
    this.resources.push(call);
    return call.promise;
  }
  getResourceById(): Promise<never> {
    throw new Error('not asked');
  }
}

/**
 * Lets the bloc pass through its chained awaits up to its next request. Ten microtask turns are a
 * margin, not an exact count; a longer chain of awaits in the bloc could need more.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The first floor given becomes the default one, so hq starts with f2 as its default.
 */
function mapWith(id: string, name: string, floors: readonly string[]): ResourceMapEntity {
  return new ResourceMapEntity({
    id,
    name,
    defaultLayer: floors[0] ?? '',
    zoom: 19,
    pitch: 0,
    bearing: 0,
    layers: floors.map((floor) => new MapLayerEntity(floor, `Floor ${floor}`, floor)),
  });
}

/**
 * The floors go from map id to the id of the floor on which the resource lies there.
 */
function located(
  id: string,
  floors: Record<string, string>,
  fields: { parentId?: string; groupId?: string } = {},
) {
  return new MapLocationEntity({
    id,
    slug: id,
    name: id,
    resourceMapLayers: new Map(Object.entries(floors)),
    ...fields,
  });
}

const answer = (maps: readonly ResourceMapEntity[], locations: readonly MapLocationEntity[]) =>
  new MapsDataEntity(MapPositionEntity.initial, locations, maps, new Map());

const hq = mapWith('map-hq', 'HQ', ['f2', 'f3']);
/**
 * The lower-case name is deliberate: sorting by character code would put it after HQ, while
 * sorting by lower-cased names puts it between Annex and HQ.
 */
const park = mapWith('map-park', 'car park', ['p0']);
const annex = mapWith('map-annex', 'Annex', ['a1']);

describe('displayMapResourcesOf', () => {
  it('gives the primary ids and the primary followed by the secondary ids', () => {
    const panel = panelWith({
      widgets: [itemWith({ resourceId: 'r-a' })],
      secondaryWidgets: [itemWith({ resourceId: 'r-b' })],
    });
    // The second list repeats the primary ids at its start, so a search through it in order meets
    // them before the secondary ones.
    expect(displayMapResourcesOf(panel)).toEqual([['r-a'], ['r-a', 'r-b']]);
    expect(displayMapResourcesOf(undefined)).toEqual([[], []]);
  });
});

describe('displayMapInputsOf', () => {
  it('takes the panel’s map floors, map groups and resources, and empty ones without a panel', () => {
    const floors = new Map([['map-hq', new Set(['f2'])]]);
    const panel = panelWith({
      widgets: [itemWith({ resourceId: 'r-a' })],
      secondaryWidgets: [itemWith({ resourceId: 'r-b' })],
      mapFloors: floors,
      mapResourceGroupIds: new Set(['desks']),
    });
    expect(displayMapInputsOf(panel)).toEqual({
      allowedFloors: floors,
      groupIds: new Set(['desks']),
      firstResourceIds: ['r-a'],
      resourceIds: ['r-a', 'r-b'],
    });
    expect(displayMapInputsOf(undefined)).toEqual({
      allowedFloors: new Map(),
      groupIds: new Set(),
      firstResourceIds: [],
      resourceIds: [],
    });
  });
});

describe('DisplayMapBloc', () => {
  let repositories: ScriptedRepositories;
  let eventBus: EventBus;
  let clock: ManualClock;
  let bloc: DisplayMapBloc;
  beforeEach(() => {
    repositories = new ScriptedRepositories();
    eventBus = new EventBus();
    clock = new ManualClock(at('09:00:00'));
    // One object stands in for the maps, bookings and resources repositories, in that order.
    bloc = new DisplayMapBloc(repositories, repositories, repositories, eventBus, fakeExceptionMessages, {
      clock,
      // The bloc passes this on to its midnight trigger and resynchronisation scheduler; a
      // constant keeps their timing repeatable.
      random: () => 0.5,
    });
  });
  afterEach(() => bloc.close());

  // Runs one show to its end and leaves the bloc with the given maps and bookings. Only the first
  // id counts as primary. The answers must come in this order, because the bloc asks for bookings
  // only after the maps have given it a floor.
  async function shown(
    data: MapsDataEntity,
    bookings: readonly BookingPreviewEntity[] = [],
    { allowed = new Map<string, ReadonlySet<string>>(), ids = ['r-a', 'r-b'] } = {},
  ): Promise<void> {
    const done = bloc.show(allowed, new Set(), ids.slice(0, 1), ids);
    await settle();
    repositories.maps.at(-1)!.resolve(data);
    await settle();
    // There may be no request to answer: the bloc asks for no bookings without a floor or without
    // resource ids.
    repositories.previews.at(-1)?.resolve(bookings);
    await done;
  }

  it('loads the organisation’s maps sorted by lower-cased name when no panel resource is on a map, and ignores taps', async () => {
    const done = bloc.show(new Map(), new Set(), ['r-x'], ['r-x']);
    await settle();
    // An answer without maps leaves the panel's resources on no allowed map, so the bloc asks a
    // second time, now without resource ids.
    repositories.maps[0]!.resolve(answer([], []));
    await settle();
    expect(repositories.maps[1]!.options?.resourceIds).toBeUndefined();
    repositories.maps[1]!.resolve(answer([hq, park, annex], [located('r-desk', { 'map-annex': 'a1' })]));
    await settle();
    // In a view-only map the bookings are asked for the resources shown there, not for the panel's
    // r-x.
    expect(repositories.previews[0]!.ids).toEqual(['r-desk']);
    repositories.previews[0]!.resolve([]);
    await done;

    expect(bloc.state.maps.map((map) => map.name)).toEqual(['Annex', 'car park', 'HQ']);
    expect(bloc.state.viewOnly).toBe(true);
    // r-x has no location to choose a floor by, so the first map after sorting is shown on its
    // default floor.
    expect([bloc.state.mapId, bloc.state.layerId]).toEqual(['map-annex', 'a1']);
    await bloc.selectResource('r-desk');
    expect(repositories.resources).toHaveLength(0);
    expect(bloc.state.loadingResourceId).toBeUndefined();
  });

  it('narrows the maps to the allowed floors and keeps a shown floor that is still allowed on reload', async () => {
    // HQ keeps only f3, and the car park, which has no entry here, is dropped altogether.
    const allowed = new Map([['map-hq', new Set(['f3'])]]);
    const locations = [located('r-a', { 'map-hq': 'f2' }), located('r-b', { 'map-hq': 'f3' })];
    await shown(answer([hq, park], locations), [], { allowed });
    expect(bloc.state.maps.map((map) => [map.id, map.layers.map((layer) => layer.id)])).toEqual([
      ['map-hq', ['f3']],
    ]);
    // The first resource lies on f2, which is no longer there, so the narrowed map's default
    // decides, and that must be f3 although the map was built with f2.
    expect(bloc.state.layerId).toBe('f3');

    // Both floors are allowed now; the shown one stays although the first resource lies on the other.
    const reload = bloc.show(
      new Map([['map-hq', new Set(['f2', 'f3'])]]),
      new Set(),
      ['r-a'],
      ['r-a', 'r-b'],
    );
    await settle();
    repositories.maps.at(-1)!.resolve(answer([hq], locations));
    await settle();
    repositories.previews.at(-1)!.resolve([]);
    await reload;
    expect([bloc.state.mapId, bloc.state.layerId]).toEqual(['map-hq', 'f3']);
  });

  it('rates a resource soon 15 minutes before its booking without a fetch, and fetches on a booking event', async () => {
    // At 09:00 the start is 20 minutes away, outside the 15 minutes that count as soon.
    const later = previewWith({
      resource: resourceWith({ id: 'r-a' }),
      startDate: at('09:20:00'),
      endDate: at('10:00:00'),
    });
    await shown(answer([hq], [located('r-a', { 'map-hq': 'f2' })]), [later]);
    expect(bloc.state.occupation.get('r-a')).toBe('free');
    expect(repositories.previews[0]!.options?.maps).toEqual(new Map([['map-hq', 'f2']]));

    // Now 09:06, 14 minutes before the start; the bloc's one-minute interval has rated the stored
    // bookings again.
    clock.advance(60_000 * 6);
    expect(bloc.state.occupation.get('r-a')).toBe('soon');
    // Now 09:21, one minute into the booking.
    clock.advance(60_000 * 15);
    expect(bloc.state.occupation.get('r-a')).toBe('occupied');
    expect(repositories.previews).toHaveLength(1);

    // The bloc takes nothing from the event itself; it only serves as the signal to fetch the
    // floor's bookings again.
    eventBus.fire(
      new BookingCreatedEvent(
        returnedBooking({ id: later.id, startDate: later.startDate, endDate: later.endDate }),
      ),
    );
    await settle();
    expect(repositories.previews).toHaveLength(2);
  });

  it('drops bookings that arrive after the shown floor changed', async () => {
    const two = mapWith('map-hq', 'HQ', ['f2', 'f3']);
    await shown(answer([two], [located('r-a', { 'map-hq': 'f2' })]));
    // This request belongs to f2 and is left open while the floor changes.
    const stale = bloc.fetchBookings();
    // Not awaited: the floor changes at once, and the request for f3 that follows is never
    // answered here.
    void bloc.showFloor(two, 'f3');
    const running = previewWith({
      resource: resourceWith({ id: 'r-a' }),
      startDate: at('08:00:00'),
      endDate: at('10:00:00'),
    });
    // Entry 1 is the request for f2, entry 0 having served the first show. The booking runs at
    // 09:00, so had it been accepted, the map of f3 would hold it.
    repositories.previews[1]!.resolve([running]);
    await stale;
    expect(bloc.state.bookings.size).toBe(0);
    expect(bloc.state.layerId).toBe('f3');
  });

  it('ignores a tap while another tapped resource loads, and drops a load that a hide outdated', async () => {
    await shown(answer([hq], [located('r-a', { 'map-hq': 'f2' })]));
    const first = bloc.selectResource('r-a');
    // The loading id is set before the first load waits, so this tap returns without a request.
    void bloc.selectResource('r-b');
    expect(repositories.resources).toHaveLength(1);
    expect(bloc.state.loadingResourceId).toBe('r-a');
    // Hiding clears the loading id. When the answer for r-a arrives, the bloc finds that its id is
    // no longer the loading one and discards the resource.
    bloc.hideSelectedResource();
    repositories.resources[0]!.resolve([resourceWith({ id: 'r-a' })]);
    await first;
    expect(bloc.state.selectedResource).toBeUndefined();

    const second = bloc.selectResource('r-b');
    // Index 1, because the refused tap on r-b made no request.
    repositories.resources[1]!.resolve([resourceWith({ id: 'r-b' })]);
    await second;
    expect(bloc.state.selectedResource?.id).toBe('r-b');
    expect(bloc.state.loadingResourceId).toBeUndefined();
  });

  it('refuses a tap on a resource outside the panel’s map groups, but books a child of a shown room', async () => {
    // The panel has only r-a, and its map group is desks. r-desk belongs to that group and is a
    // child of r-a, so it is shown; r-other has the right group but no tie to the panel's
    // resource.
    const locations = [
      located('r-a', { 'map-hq': 'f2' }, { groupId: 'rooms' }),
      located('r-desk', { 'map-hq': 'f2' }, { parentId: 'r-a', groupId: 'desks' }),
      located('r-other', { 'map-hq': 'f2' }, { groupId: 'desks' }),
    ];
    const done = bloc.show(new Map(), new Set(['desks']), ['r-a'], ['r-a']);
    await settle();
    // The first argument is true only when the panel has no map groups.
    expect(repositories.maps[0]!.exclude).toBe(false);
    repositories.maps[0]!.resolve(answer([hq], locations));
    await settle();
    repositories.previews[0]!.resolve([]);
    await done;
    expect([...bloc.state.shownResourceIds]).toEqual(['r-desk']);

    // Refused before any loading id is set, so it does not block the next tap.
    void bloc.selectResource('r-other');
    expect(bloc.state.loadingResourceId).toBeUndefined();
    void bloc.selectResource('r-desk');
    expect(bloc.state.loadingResourceId).toBe('r-desk');
  });

  it('focuses a resource on the shown floor without fetching, and moves to another floor with a fetch', async () => {
    const two = mapWith('map-hq', 'HQ', ['f2', 'f3']);
    await shown(answer([two], [located('r-a', { 'map-hq': 'f2' }), located('r-b', { 'map-hq': 'f3' })]));
    // r-a lies on f2, which is already shown, so only the focus changes and no answer is needed to
    // finish.
    await bloc.findLocation('r-a');
    expect(bloc.state.focusedResourceId).toBe('r-a');
    expect(repositories.previews).toHaveLength(1);

    const moved = bloc.findLocation('r-b');
    // The floor changes before the bookings are awaited, so it can be checked while the request is
    // still open.
    expect(bloc.state.layerId).toBe('f3');
    repositories.previews[1]!.resolve([]);
    await moved;
    expect(bloc.state.focusedResourceId).toBe('r-b');
  });

  it('shows a map’s default floor when no panel resource lies on it', async () => {
    // The first resource's floor wins over HQ's default f2.
    await shown(answer([hq, park], [located('r-a', { 'map-hq': 'f3' })]));
    expect(bloc.state.layerId).toBe('f3');
    // r-a has no floor on this map, which leaves the default p0.
    void bloc.changeMap(park);
    expect([bloc.state.mapId, bloc.state.layerId]).toEqual(['map-park', 'p0']);
  });

  it('keeps the error of a failed load and tries no load without ids', async () => {
    const done = bloc.show(new Map(), new Set(), ['r-a'], ['r-a']);
    await settle();
    repositories.maps[0]!.reject(new ServerException('down'));
    await done;
    // The failure comes before any answer exists, so it ends the whole load; the request without
    // ids is for a panel whose resources were answered but lie on no allowed map.
    expect(repositories.maps).toHaveLength(1);
    expect(bloc.state.condition).toBe(BlocCondition.error);
  });

  it('shows the panel’s map again only when its inputs change by value', async () => {
    const locations = [located('r-a', { 'map-hq': 'f2' })];
    await shown(answer([hq], locations), [], {
      allowed: new Map([['map-hq', new Set(['f2'])]]),
      ids: ['r-a'],
    });
    expect(repositories.maps).toHaveLength(1);

    // A new panel with the same map settings: equal copies load nothing.
    await bloc.show(new Map([['map-hq', new Set(['f2'])]]), new Set(), ['r-a'], ['r-a']);
    expect(repositories.maps).toHaveLength(1);

    // Each step keeps the earlier changes and alters one more input: first the floors, then the
    // groups, then the resource ids. A reload can thus be put down to that one input.
    const changes = [
      () => bloc.show(new Map([['map-hq', new Set(['f2', 'f3'])]]), new Set(), ['r-a'], ['r-a']),
      () => bloc.show(new Map([['map-hq', new Set(['f2', 'f3'])]]), new Set(['desks']), ['r-a'], ['r-a']),
      () =>
        bloc.show(new Map([['map-hq', new Set(['f2', 'f3'])]]), new Set(['desks']), ['r-a'], ['r-a', 'r-b']),
    ];
    for (const [index, change] of changes.entries()) {
      const done = change();
      await settle();
      // One request from the first show and one for each change so far: index 0 expects 2.
      expect(repositories.maps).toHaveLength(index + 2);
      repositories.maps.at(-1)!.resolve(answer([hq], locations));
      await settle();
      // If a change asked for no new bookings, this meets a request already answered, and
      // resolving a promise again has no effect.
      repositories.previews.at(-1)?.resolve([]);
      await done;
    }
  });

  it('loads the organisation’s maps on the first show even when the panel tells nothing', async () => {
    // These inputs equal the bloc's initial empty fields, so only the absence of an earlier show
    // tells it to load.
    const done = bloc.show(new Map(), new Set(), [], []);
    await settle();
    expect(repositories.maps).toHaveLength(1);
    expect(repositories.maps[0]!.options?.resourceIds).toBeUndefined();
    // No locations means no ids to fetch bookings for, so the show ends without a bookings answer.
    repositories.maps[0]!.resolve(answer([hq], []));
    await done;
    expect(bloc.state.mapId).toBe('map-hq');
  });
});
