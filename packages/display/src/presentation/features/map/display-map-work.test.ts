/*
 * Drives the map's work object with a real bloc, a hand-moved clock and a renderer that writes
 * down its calls. Setup loads the bloc first and then builds the work on it, so each test starts
 * on floor f2 of the first map. Tests trigger an event, let pending promises run, and then look at
 * the recorded calls, the bloc state or the notifiers. Time passes only through `clock.advance`,
 * so delays are checked exactly.
 */
import { fakeExceptionMessages, ManualClock, RecordingLogger } from '@zeko/core/testing';
import { EventBus } from '@zeko/domain-shared';
import { LatLng } from '@zeko/maplibre-gl';
import {
  MapLayerEntity,
  MapLocationEntity,
  MapPositionEntity,
  MapsDataEntity,
  ResourceMapEntity,
} from '@zeko/map-module';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serviceWith } from '../../../test/booking-builders';
import { resourceWith } from '../../../test/resource-builders';
import { DisplayMapBloc } from './bloc/display-map-bloc';
import { DisplayMapWork, type DisplayFloorRenderer } from './display-map-work';

/**
 * The work queue is a promise chain, so handing over 20 microtask turns lets it run without real
 * time. A chain needing more turns would still be pending when the assertions run.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * The first floor becomes the default layer, so `floors` must not be empty.
 */
const mapOf = (id: string, floors: readonly string[]) =>
  new ResourceMapEntity({
    id,
    name: id,
    defaultLayer: floors[0]!,
    zoom: 19,
    pitch: 0,
    bearing: 0,
    layers: floors.map((floor) => new MapLayerEntity(floor, floor, floor)),
  });

/** A renderer that records its calls; `show` waits for the test when `gate` is set. */
class RecordingRenderer implements DisplayFloorRenderer {
  readonly calls: string[] = [];
  running = 0;
  overlapped = false;
  tapped: string | undefined;
  failShow = false;

  /**
   * Yields once while `running` is raised, so a second call started before this one ends sees 2
   * and sets `overlapped`.
   */
  private async step(name: string): Promise<void> {
    this.running += 1;
    if (this.running > 1) this.overlapped = true;
    this.calls.push(name);
    await Promise.resolve();
    this.running -= 1;
  }
  async show(_map: ResourceMapEntity, layerId: string): Promise<boolean> {
    // Recorded before the failure is thrown, so a failed show also appears in `calls`.
    await this.step(`show ${layerId}`);
    if (this.failShow) throw new Error('engine lost');
    return true;
  }
  async paint() {
    await this.step('paint');
    return { free: 2, total: 3 };
  }
  parentOf(): string | undefined {
    return undefined;
  }
  /**
   * Ignores the position: the test decides the hit through `tapped`, and the coordinates of a
   * click don't matter.
   */
  resourceAt(): string | undefined {
    return this.tapped;
  }
  async fitFloor(): Promise<void> {
    await this.step('fit');
  }
  async flyToResource(id: string): Promise<void> {
    await this.step(`fly ${id}`);
  }
  async showAvatars(): Promise<void> {
    await this.step('avatars');
  }
}

describe('DisplayMapWork', () => {
  let clock: ManualClock;
  let bloc: DisplayMapBloc;
  let renderer: RecordingRenderer;
  let logger: RecordingLogger;
  let work: DisplayMapWork;
  const hq = mapOf('map-hq', ['f2', 'f3']);
  const park = mapOf('map-park', ['p0']);
  const bookable = resourceWith({ id: 'r-a', services: [serviceWith()] });

  beforeEach(async () => {
    clock = new ManualClock(new Date('2024-05-02T09:00:00+02:00'));
    const locations = [
      new MapLocationEntity({
        id: 'r-a',
        slug: 'a',
        name: 'A',
        resourceMapLayers: new Map([['map-hq', 'f2']]),
      }),
    ];
    // One object stands in for the three repositories the bloc takes.
    const repositories = {
      getMapsData: () =>
        Promise.resolve(new MapsDataEntity(MapPositionEntity.initial, locations, [hq, park], new Map())),
      getTodayPreviews: () => Promise.resolve([]),
      getOrganizationTodayPreviews: () => Promise.resolve([]),
      getBookingCountsForResources: () => Promise.resolve([]),
      // `r-a` comes back with a service and is bookable; another id yields a resource named "Store
      // room" that the tests treat as not bookable.
      getResourcesByIds: (ids: readonly string[]) =>
        Promise.resolve(ids[0] === 'r-a' ? [bookable] : [resourceWith({ id: ids[0], name: 'Store room' })]),
    };
    bloc = new DisplayMapBloc(
      repositories,
      repositories,
      repositories,
      new EventBus(),
      fakeExceptionMessages,
      {
        clock,
        random: () => 0.5,
      },
    );
    // Awaited before the work is made, which takes the bloc's state at that point as its starting
    // point for spotting changes.
    await bloc.show(new Map(), new Set(), ['r-a'], ['r-a']);
    renderer = new RecordingRenderer();
    logger = new RecordingLogger();
    work = new DisplayMapWork({
      bloc,
      clock,
      logger,
      // Without a panel the badge map is empty, yet `showAvatars` is still called, so "avatars"
      // shows up among the calls.
      panel: () => undefined,
      scaleOf: () => 1,
      createRenderer: () => Promise.resolve(renderer),
      notBookableText: (name) => `${name} can't be booked here`,
    });
    // Queues a fit that returns early because there is no renderer yet, so it leaves no trace in
    // `calls`.
    work.size = { width: 1280, height: 800 };
  });
  afterEach(() => {
    work.dispose();
    bloc.close();
  });

  it('shows the floor once the style has loaded, one unit at a time and as the state stands when it runs, and fills the legend counts', async () => {
    work.configure(true, true, false);
    work.onStyleLoaded();
    // Not awaited: the floor changes while the style unit is still waiting in the queue.
    void bloc.showFloor(hq, 'f3');
    await settle();
    expect(renderer.overlapped).toBe(false);
    // A unit reads the state when its turn comes, so the floor shown is the newest one.
    expect(renderer.calls.slice(0, 4)).toEqual(['show f3', 'paint', 'avatars', 'fit']);
    expect(work.counts.value).toEqual({ free: 2, total: 3 });
  });

  it('logs a failing unit with the map prefix and goes on with the next', async () => {
    // The renderer is already in place when its first `show` throws, so the next unit can use it
    // once the flag is cleared.
    renderer.failShow = true;
    work.onStyleLoaded();
    await settle();
    renderer.failShow = false;
    void bloc.showFloor(hq, 'f3');
    await settle();
    expect(logger.entries.some((entry) => entry.message.startsWith('[map] '))).toBe(true);
    expect(renderer.calls).toContain('show f3');
  });

  it('runs nothing after it is disposed', async () => {
    work.onStyleLoaded();
    // Disposed in the same turn, before the queued unit starts; each unit checks the flag when its
    // turn comes.
    work.dispose();
    await settle();
    expect(renderer.calls).toEqual([]);
    expect(logger.entries).toEqual([]);
  });

  it('tours every floor of every map every 20 s on a panel without touch, back to the first after the last', async () => {
    work.configure(true, false, false);
    const shown = () => `${bloc.state.mapId} ${bloc.state.layerId}`;
    expect(shown()).toBe('map-hq f2');
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      clock.advance(20_000);
      await settle();
      seen.push(shown());
    }
    // Three floors in order f2, f3, p0: the index goes from 0 to 1, then 2, then (2 + 1) % 3 = 0.
    // No renderer is needed, as the tour only moves the bloc.
    expect(seen).toEqual(['map-hq f3', 'map-park p0', 'map-hq f2']);
  });

  it('ignores taps on a panel without touch', async () => {
    work.configure(true, false, false);
    work.onStyleLoaded();
    await settle();
    // A hit is on offer, so it is the touch check that has to stop the selection.
    renderer.tapped = 'r-a';
    work.onMapClick(new LatLng(0, 0));
    expect(bloc.state.loadingResourceId).toBeUndefined();
  });

  it('hides the tap hint on a touch and shows it again 60 s after the last one', () => {
    work.configure(true, true, false);
    work.onTouch();
    expect(work.hintVisible.value).toBe(false);
    clock.advance(59_000);
    // The second touch replaces the first timer, which would have fired at 60 s. At 118 s only 59
    // s have passed since that touch, and the hint returns at 119 s.
    work.onTouch();
    clock.advance(59_000);
    expect(work.hintVisible.value).toBe(false);
    clock.advance(1_000);
    expect(work.hintVisible.value).toBe(true);
  });

  it('shows a 4 s notice for a tapped resource that cannot be booked here and clears the selection', async () => {
    work.configure(true, true, false);
    work.onStyleLoaded();
    await settle();
    renderer.tapped = 'r-store';
    work.onMapClick(new LatLng(0, 0));
    // Lets the details load; the work then sets the notice and drops the selection in reaction to
    // the same state change.
    await settle();
    expect(work.notice.value).toBe("Store room can't be booked here");
    expect(bloc.state.selectedResource).toBeUndefined();
    // Settling doesn't move the clock, so the full 4 s are still left here.
    clock.advance(4_000);
    expect(work.notice.value).toBeUndefined();
  });

  it('flies a bookable tapped resource to the left of the sheet', async () => {
    work.configure(true, true, false);
    work.onStyleLoaded();
    await settle();
    renderer.tapped = 'r-a';
    work.onMapClick(new LatLng(0, 0));
    await settle();
    expect(bloc.state.selectedResource?.id).toBe('r-a');
    // The flight is queued once the details have arrived and the resource proves bookable; the
    // recorder notes its id.
    expect(renderer.calls).toContain('fly r-a');
  });
});
