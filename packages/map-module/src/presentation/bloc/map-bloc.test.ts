/*
 * Drives the map bloc with a recording renderer, a repository that answers from memory and a clock
 * moved by hand. A case sets the zoom and region the renderer reports, lets the camera rest, and
 * then compares the bloc's state, the requests made and the renderer calls. The two logs are
 * shared across steps of a case, so several cases empty the call log or note the request count
 * before the step they measure.
 */
import { BlocCondition, type JsonObject } from '@zeko/core';
import { fakeExceptionMessages, ManualClock } from '@zeko/core/testing';
import { CoordinatesEntity } from '@zeko/domain-shared';
import { afterEach, describe, expect, it } from 'vitest';
import type { MapsDataOptions, MapsRepository } from '../../data/service/maps-repository';
import { BoundsEntity } from '../../domain/bounds-entity';
import { MapLocationEntity } from '../../domain/map-location-entity';
import { MapPositionEntity } from '../../domain/map-position-entity';
import { MapsDataEntity } from '../../domain/maps-data-entity';
import type { ResourceMapEntity } from '../../domain/resource-map-entity';
import { floorMap } from '../../test/floor-harness';
import type { MapRendererService } from '../renderer/map-renderer-service';
import { MapBloc } from './map-bloc';

const at = (latitude: number, longitude: number) => new CoordinatesEntity(latitude, longitude);
/**
 * Takes south, west, north, east, while the bounds themselves take the north-east corner first.
 */
const box = (south: number, west: number, north: number, east: number) =>
  new BoundsEntity(at(north, east), at(south, west));

/** A renderer that records what the bloc asks of it and shows the region the test sets. */
class FakeRenderer implements MapRendererService {
  /**
   * One text per call in order, so a case can check the sequence across different methods.
   */
  readonly calls: string[] = [];
  initialized = true;
  /**
   * Above the selection limit of 15, and the region below holds the points of both sample maps; by
   * default a camera check therefore selects both.
   */
  zoomLevel = 16;
  region = box(0, 0, 1, 1);
  disposed = false;

  provideMapController = () => Promise.resolve();
  mountSingleMarker = () => Promise.resolve();
  mountMarkers(markers: ReadonlyMap<unknown, JsonObject>) {
    this.calls.push(`markers ${markers.size}`);
    return Promise.resolve();
  }
  /**
   * Logged as map/floor and then the location ids, for example `mount west/f1 in-west`; a dash
   * stands for no floor.
   */
  mountResourceMapView(map: ResourceMapEntity, locations: readonly MapLocationEntity[], layerId?: string) {
    this.calls.push(`mount ${map.id}/${layerId ?? '-'} ${locations.map((l) => l.id).join(',')}`);
    return Promise.resolve();
  }
  unmountResourceMap(mapId: string) {
    this.calls.push(`unmount ${mapId}`);
    return Promise.resolve();
  }
  flyToBounds(bounds: BoundsEntity, durationMs: number) {
    this.calls.push(`bounds ${durationMs}`);
    return Promise.resolve();
  }
  flyToPoint(
    position: CoordinatesEntity,
    camera: { bearing?: number; tilt?: number; zoom: number },
    duration?: { milliseconds: number },
  ) {
    this.calls.push(
      `fly ${position.latitude},${position.longitude} z${camera.zoom} ${duration?.milliseconds ?? 'default'}`,
    );
    return Promise.resolve();
  }
  /**
   * The middle of the set region, so moving the region also changes which map is nearest.
   */
  center() {
    const { northeast, southwest } = this.region;
    return Promise.resolve(
      at((northeast.latitude + southwest.latitude) / 2, (northeast.longitude + southwest.longitude) / 2),
    );
  }
  visibleRegion = () => Promise.resolve(this.region);
  zoom = () => Promise.resolve(this.zoomLevel);
  isInitialized = () => this.initialized;
  onDispose() {
    this.disposed = true;
  }
  sourceExists = () => Promise.resolve(false);
  layerExists = () => Promise.resolve(false);
}

/**
 * The filter is kept as a plain record, which `toEqual` compares without regard to key order.
 */
type Request = { excludeChildResources: boolean; maps: Record<string, string | null> };

/** Answers with the maps and locations of the requested maps, or all of them for no filter. */
class FakeMapsRepository implements MapsRepository {
  readonly requests: Request[] = [];

  constructor(
    readonly maps: readonly ResourceMapEntity[],
    readonly position = new MapPositionEntity({ center: at(0.5, 0.5), zoom: 14 }),
  ) {}

  getMapsData(
    excludeChildResources: boolean,
    _includeUnavailable: boolean,
    filter: ReadonlyMap<string, string | null>,
    _options?: MapsDataOptions,
  ): Promise<MapsDataEntity> {
    // Copies the filter, so a later change to the map passed in cannot alter the recorded request.
    this.requests.push({ excludeChildResources, maps: Object.fromEntries(filter) });
    // An empty filter means all maps. Each map returned brings one location, named after it, such
    // as `in-west`.
    const maps = filter.size === 0 ? this.maps : this.maps.filter((map) => filter.has(map.id));
    const locations = maps.map(
      (map) =>
        new MapLocationEntity({ id: `in-${map.id}`, slug: map.id, name: map.id, resourceMapIds: [map.id] }),
    );
    return Promise.resolve(new MapsDataEntity(this.position, locations, maps, new Map()));
  }
}

/**
 * The two points lie on a diagonal and the default floors differ, so distance and floor choice can
 * be told apart in the expectations.
 */
const west = floorMap({ id: 'west', coordinates: at(0.4, 0.4), defaultLayer: 'f1' });
const east = floorMap({ id: 'east', coordinates: at(0.6, 0.6), defaultLayer: 'f2' });
const blocs: MapBloc[] = [];
// `splice(0)` empties the list as it hands the blocs over, so none is carried into the next case.
afterEach(() => {
  for (const bloc of blocs.splice(0)) bloc.close();
});

/**
 * `setImmediate` fires after the pending promise callbacks have run, which lets chains of resolved
 * promises finish.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Leaving out `position` passes undefined on, so the repository's default applies: centre 0.5, 0.5
 * and zoom 14. The bloc is returned after its first load, with time on the clock not yet moved.
 */
async function loadedBloc(maps: readonly ResourceMapEntity[] = [west, east], position?: MapPositionEntity) {
  const renderer = new FakeRenderer();
  const repository = new FakeMapsRepository(maps, position);
  const clock = new ManualClock();
  const bloc = new MapBloc(renderer, repository, fakeExceptionMessages, clock);
  blocs.push(bloc);
  await bloc.initializeMap();
  // Reports a camera change, passes the full wait in steps and settles once more, so the load and
  // mounts that follow are done before a case looks at them.
  const cameraRests = async () => {
    bloc.onCameraChanged();
    await clock.advanceStepwise(debounce, settle);
    await settle();
  };
  return { bloc, renderer, repository, clock, cameraRests };
}
/**
 * Milliseconds the bloc waits after a camera change. Declared below its use, which works because
 * the helper runs only once the module has been evaluated.
 */
const debounce = 500;

describe('MapBloc', () => {
  it('loads without a selection, child resources excluded, and flies to the position, then checks the view', async () => {
    const { bloc, renderer, repository, clock } = await loadedBloc();
    expect(repository.requests).toEqual([{ excludeChildResources: true, maps: {} }]);
    expect(bloc.state.map?.resourceMaps.map((map) => map.id)).toEqual(['west', 'east']);
    expect(bloc.state).toMatchObject({ mapInitialized: true, locationsInitialized: true });
    // The zoom is the position's 14, not the renderer's 16; the flight takes 300 ms.
    expect(renderer.calls).toEqual(['fly 0.5,0.5 z14 300']);
    // The check 500 ms after the placement sees zoom 16 over both maps.
    await clock.advanceStepwise(debounce, settle);
    await settle();
    // Compared as a list of entries, so the order counts too. Each map comes with its own default
    // floor.
    expect([...bloc.state.selectedMaps]).toEqual([
      ['west', 'f1'],
      ['east', 'f2'],
    ]);
  });

  it('does nothing with a camera change while the renderer has no controller', async () => {
    const { bloc, renderer, repository, cameraRests } = await loadedBloc();
    renderer.initialized = false;
    const before = bloc.state;
    await cameraRests();
    // The very same state object, so not even an equal copy was emitted.
    expect(bloc.state).toBe(before);
    expect(repository.requests).toHaveLength(1);
  });

  // The limit is inclusive: 15 selects, 14.99 does not.
  it.each<[number, boolean]>([
    [15, true],
    [14.99, false],
  ])('at zoom %s selects the maps in view: %s', async (zoom, selects) => {
    const { bloc, renderer, cameraRests } = await loadedBloc();
    renderer.zoomLevel = zoom;
    await cameraRests();
    expect(bloc.state.selectedMaps.size > 0).toBe(selects);
  });

  it('takes the nearer map first and mounts in the order of the loaded maps, each with its locations', async () => {
    const { bloc, renderer, repository, cameraRests } = await loadedBloc();
    // The centre becomes 0.55, 0.55: east at 0.6 is 0.05 away on each axis, west at 0.4 is 0.15
    // away, so east is nearer.
    renderer.region = box(0.3, 0.3, 0.8, 0.8);
    renderer.calls.length = 0;
    await cameraRests();
    // Selection order follows distance, whereas the mounts below follow the order in which the
    // maps were loaded.
    expect([...bloc.state.selectedMaps.keys()]).toEqual(['east', 'west']);
    expect(repository.requests.at(-1)).toEqual({
      excludeChildResources: false,
      maps: { east: 'f2', west: 'f1' },
    });
    // The prefix leaves out flights and unmounts. Both maps are expected twice, in the same order
    // each time and only with their own locations.
    expect(renderer.calls.filter((call) => call.startsWith('mount'))).toEqual([
      'mount west/f1 in-west',
      'mount east/f2 in-east',
      'mount west/f1 in-west',
      'mount east/f2 in-east',
    ]);
    expect(bloc.state).toMatchObject({ condition: BlocCondition.idle, locationsInitialized: true });
  });

  // The map's point sits exactly where the region's south-west corner lands once widened by 25 m.
  const d = 25 / 111320;
  // Adds and subtracts in the same order as the widening does, so rounding is identical and the
  // point meets the edge exactly; a plain 0.4 could miss it by a rounding error. The comparison is
  // strict, so a point on the edge is outside.
  const edge = 0.4 + d - d;
  it.each<[string, BoundsEntity, boolean]>([
    ['strictly inside the widened region', box(0.4, 0.4, 0.45, 0.45), true],
    ['on the widened region edge', box(0.4 + d, 0.3, 0.45, 0.45), false],
  ])('counts a map without a box whose point lies %s as in view: %s', async (_, region, inView) => {
    // Only the latitude is put on the edge; the longitude 0.4 is inside the widened region in both
    // rows.
    const lone = floorMap({ id: 'west', coordinates: at(edge, 0.4) });
    const { bloc, renderer, cameraRests } = await loadedBloc([lone], new MapPositionEntity({ zoom: 0 }));
    renderer.region = region;
    await cameraRests();
    expect(bloc.state.selectedMaps.has('west')).toBe(inView);
  });

  it('counts a map without a point and without a box as in view only where (0, 0) is', async () => {
    const nowhere = floorMap({ id: 'nowhere' });
    const { bloc, renderer, cameraRests } = await loadedBloc([nowhere], new MapPositionEntity({ zoom: 0 }));
    // Widening by 25 m moves the corner from 0.1 to about 0.0998, still well clear of 0, 0.
    renderer.region = box(0.1, 0.1, 0.2, 0.2);
    await cameraRests();
    expect(bloc.state.selectedMaps.size).toBe(0);
    renderer.region = box(-0.1, -0.1, 0.1, 0.1);
    await cameraRests();
    expect([...bloc.state.selectedMaps.keys()]).toEqual(['nowhere']);
  });

  it('keeps the selection of a move that shows the same maps, and mounts nothing again', async () => {
    const { bloc, renderer, repository, cameraRests } = await loadedBloc();
    await cameraRests();
    const requests = repository.requests.length;
    renderer.calls.length = 0;
    // A slightly smaller region that still holds both points: the camera has moved, but the set of
    // maps is the same.
    renderer.region = box(0.01, 0.01, 0.99, 0.99);
    await cameraRests();
    expect(renderer.calls).toEqual([]);
    expect(repository.requests).toHaveLength(requests);
    expect(bloc.state).toMatchObject({ condition: BlocCondition.idle, locationsInitialized: true });
  });

  it('unmounts every map when all leave the view, loads again without a selection, and serves a floor seen before from the cache', async () => {
    const { bloc, renderer, repository, cameraRests } = await loadedBloc();
    // Holds west at 0.4 and leaves out east at 0.6.
    renderer.region = box(0.3, 0.3, 0.5, 0.5);
    await cameraRests();
    expect([...bloc.state.selectedMaps.keys()]).toEqual(['west']);
    renderer.calls.length = 0;
    // Far from both maps, so the selection becomes empty and the overview is requested with no
    // filter.
    renderer.region = box(5, 5, 6, 6);
    await cameraRests();
    expect(renderer.calls.filter((call) => call.startsWith('unmount'))).toContain('unmount west');
    expect(bloc.state.selectedMaps.size).toBe(0);
    expect(repository.requests.at(-1)).toEqual({ excludeChildResources: true, maps: {} });

    // Counted after the overview load. Going back to west on the same floor must leave the count
    // unchanged, which shows the answer came from the cache.
    const requests = repository.requests.length;
    renderer.region = box(0.3, 0.3, 0.5, 0.5);
    await cameraRests();
    expect([...bloc.state.selectedMaps.keys()]).toEqual(['west']);
    expect(repository.requests).toHaveLength(requests);
  });

  it('zoomed out below 15 unmounts the selection and loads the overview again', async () => {
    const { bloc, renderer, repository, cameraRests } = await loadedBloc();
    await cameraRests();
    renderer.calls.length = 0;
    renderer.zoomLevel = 12;
    await cameraRests();
    // Only the first two calls are compared: the unmounts must come before whatever the new load
    // asks of the renderer.
    expect(renderer.calls.slice(0, 2)).toEqual(['unmount west', 'unmount east']);
    expect(bloc.state.selectedMaps.size).toBe(0);
    expect(repository.requests.at(-1)).toEqual({ excludeChildResources: true, maps: {} });
  });

  // A box whose corners are both at 0, 0 counts as no box, so neither a flight nor a fit is made.
  it('leaves the camera where it is for a position whose box has both corners at (0, 0) and no centre', async () => {
    const { renderer } = await loadedBloc([west], new MapPositionEntity({ bbox: box(0, 0, 0, 0) }));
    expect(renderer.calls).toEqual([]);
  });

  it('fits the box of a position without a centre over 300 ms', async () => {
    const { renderer } = await loadedBloc([west], new MapPositionEntity({ bbox: box(0, 0, 1, 1) }));
    expect(renderer.calls).toEqual(['bounds 300']);
  });

  it('disposes its renderer when it closes', async () => {
    const { bloc, renderer } = await loadedBloc();
    // The clean-up after each case closes this bloc a second time, so closing has to tolerate
    // being repeated.
    bloc.close();
    expect(renderer.disposed).toBe(true);
  });
});
