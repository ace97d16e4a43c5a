import {
  BaseBloc,
  BlocCondition,
  defaultResyncPolicy,
  localTimeZone,
  MidnightTrigger,
  nextLocalMidnight,
  ResyncScheduler,
  systemClock,
  systemRandom,
  type Clock,
  type ExceptionMessagesRegistry,
  type RandomSource,
  valueEquals,
} from '@zeko/core';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import {
  BookingCreatedEvent,
  BookingUpdatedEvent,
  type BookingPreviewEntity,
  type BookingsRepository,
  type EventBus,
  type ResourcesRepository,
} from '@zeko/domain-shared';
import {
  MapResourceState,
  type MapLayerEntity,
  type MapLocationEntity,
  type MapsDataEntity,
  type MapsRepository,
  type ResourceMapEntity,
} from '@zeko/map-module';
import { Occupancy } from '../../../domain/occupancy';
import { DisplayMapState } from './display-map-state';
import { displayMapBlocToken } from './display-map-bloc-token';

/** Occupancy follows the clock between loads at this pace. */
const rateEveryMs = 60_000;

export type DisplayMapBlocOptions = {
  readonly clock?: Clock;
  readonly random?: RandomSource;
};

/** The panel's primary resource ids, and those followed by its secondary ones. */
export function displayMapResourcesOf(
  panel: DisplayPanelEntity | undefined,
): readonly [readonly string[], readonly string[]] {
  if (panel === undefined) return [[], []];
  const first = panel.resourceIds(false);
  return [first, [...first, ...panel.resourceIds(true)]];
}

/** What the panel tells its map: the allowed floors (map id to floor ids), the groups and the resources. */
export type DisplayMapInputs = {
  readonly allowedFloors: ReadonlyMap<string, ReadonlySet<string>>;
  readonly groupIds: ReadonlySet<string>;
  readonly firstResourceIds: readonly string[];
  readonly resourceIds: readonly string[];
};

/** The inputs of the panel's map from its map floors, map groups and resources; all empty without a panel. */
export function displayMapInputsOf(panel: DisplayPanelEntity | undefined): DisplayMapInputs {
  const [firstResourceIds, resourceIds] = displayMapResourcesOf(panel);
  return {
    allowedFloors: panel?.mapFloors ?? new Map(),
    groupIds: new Set(panel?.mapResourceGroupIds ?? []),
    firstResourceIds,
    resourceIds,
  };
}

const noBookings: ReadonlyMap<string, readonly BookingPreviewEntity[]> = new Map();
const noOccupation: ReadonlyMap<string, MapResourceState> = new Map();

function stateOf(occupancy: Occupancy): MapResourceState {
  switch (occupancy) {
    case 'occupiedSoon':
      return MapResourceState.soon;
    case 'occupied':
      return MapResourceState.occupied;
    case 'free':
      return MapResourceState.free;
  }
}

/**
 * The state of the panel's floor map. It loads the maps the panel may show and today's bookings of
 * the shown floor, re-rates occupancy every minute, follows bookings made at the panel, reloads
 * after local midnight and on the resynchronisation schedule, and loads the resource a passer-by
 * tapped. Operations are not serialised: each drops an answer that a newer change has outdated.
 */
export class DisplayMapBloc extends BaseBloc<DisplayMapState> {
  static readonly token = displayMapBlocToken;

  private _firstResourceIds: readonly string[] = [];
  private _resourceIds: readonly string[] = [];
  private _allowedFloors: ReadonlyMap<string, ReadonlySet<string>> = new Map();
  private _groupIds: ReadonlySet<string> = new Set();
  /** The inputs of the last `show`, none before the first. */
  private _shown: DisplayMapInputs | undefined;
  private readonly _clock: Clock;
  private readonly _resync: ResyncScheduler;

  constructor(
    private readonly _mapsRepository: MapsRepository,
    private readonly _bookingsRepository: BookingsRepository,
    private readonly _resourcesRepository: ResourcesRepository,
    eventBus: EventBus,
    exceptionMessages: ExceptionMessagesRegistry,
    options: DisplayMapBlocOptions = {},
  ) {
    super(new DisplayMapState(), exceptionMessages);
    this._clock = options.clock ?? systemClock;
    const random = options.random ?? systemRandom;
    this._register(eventBus.on(BookingCreatedEvent, () => void this.fetchBookings()));
    this._register(eventBus.on(BookingUpdatedEvent, () => void this.fetchBookings()));
    this._register(new MidnightTrigger(() => void this.reload(), { clock: this._clock, random }));
    this._resync = this._register(
      new ResyncScheduler(
        () => this._resyncNow(),
        () => true,
        defaultResyncPolicy,
        {
          clock: this._clock,
          random,
        },
      ),
    );
    this._resync.start();
    this._register(this._clock.setInterval(() => this._rate(), rateEveryMs));
    let condition = this.state.condition;
    this._register(
      this.onStateChange((state) => {
        if (state.condition === BlocCondition.error && condition !== BlocCondition.error) {
          this._resync.onFailure();
        }
        condition = state.condition;
      }),
    );
  }

  /**
   * Shows the panel's map: its allowed floors (map id to floor ids), groups and resources. The
   * session hands on a new panel for every change of its settings, most of which leave the map
   * alone: inputs equal by value to the last ones change nothing and load nothing.
   */
  show(
    allowedFloors: ReadonlyMap<string, ReadonlySet<string>>,
    groupIds: ReadonlySet<string>,
    firstResourceIds: readonly string[],
    resourceIds: readonly string[],
  ): Promise<void> {
    const inputs = { allowedFloors, groupIds, firstResourceIds, resourceIds };
    if (this._shown !== undefined && valueEquals(inputs, this._shown)) return Promise.resolve();
    this._shown = {
      allowedFloors: new Map([...allowedFloors].map(([mapId, floors]) => [mapId, new Set(floors)])),
      groupIds: new Set(groupIds),
      firstResourceIds: [...firstResourceIds],
      resourceIds: [...resourceIds],
    };
    this._allowedFloors = allowedFloors;
    this._groupIds = groupIds;
    this._firstResourceIds = [...firstResourceIds];
    this._resourceIds = [...resourceIds];
    return this.reload();
  }

  /** Loads the maps anew, keeps the shown floor while it is still allowed, then its bookings. */
  async reload(): Promise<void> {
    let answer: MapsDataEntity | undefined;
    await this.execute(async () => {
      if (this._resourceIds.length > 0) {
        answer = await this._loadMaps(this._resourceIds);
        if (this._onFloors(answer.resourceMaps).length > 0) return;
      }
      // The panel's resources lie on no allowed map: the organisation's maps serve for orientation.
      try {
        answer = await this._loadMaps(undefined);
      } catch (error) {
        if (answer === undefined) throw error;
        this.onError(error);
      }
    });
    if (answer === undefined) return;
    const { locations } = answer;
    const ids = new Set(this._resourceIds);
    let maps = this._onFloors(answer.resourceMaps);
    if (!locations.some((location) => ids.has(location.id))) {
      maps = [...maps].sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()));
    }
    const { mapId, layerId } = this._chooseFloor(maps, locations);
    this.emit(
      this.state.copyWith({
        maps,
        locations,
        mapId,
        layerId,
        panelResourceIds: ids,
        groupIds: this._groupIds,
      }),
    );
    await this.fetchBookings();
  }

  /** Loads today's bookings of the shown floor and rates its resources. */
  async fetchBookings(): Promise<void> {
    const { mapId, layerId } = this.state;
    if (mapId === undefined || layerId === undefined) return;
    const ids = this.state.viewOnly ? [...this.state.shownResourceIds] : this._resourceIds;
    if (ids.length === 0) return;
    const isCurrent = () => this.state.mapId === mapId && this.state.layerId === layerId;
    let previews: readonly BookingPreviewEntity[] | undefined;
    await this.execute(
      async () => {
        previews = await this._bookingsRepository.getTodayPreviews(ids, {
          maps: new Map([[mapId, layerId]]),
          now: this._clock.now(),
        });
      },
      { isCurrent },
    );
    if (previews === undefined || !isCurrent()) return;
    const byResource = new Map<string, BookingPreviewEntity[]>();
    for (const preview of previews) {
      const id = preview.resource?.id;
      if (id === undefined) continue;
      const list = byResource.get(id);
      if (list === undefined) byResource.set(id, [preview]);
      else list.push(preview);
    }
    this._rate(byResource);
  }

  /** Shows the floor of the resource and focuses it. */
  async findLocation(resourceId: string): Promise<void> {
    let location = this.locationOf(resourceId);
    if (location === undefined) {
      await this.execute(async () => {
        const answer = await this._mapsRepository.getMapsData(false, true, new Map(), {
          resourceIds: [resourceId],
        });
        location = answer.locations[0];
      });
    }
    if (location === undefined) return;
    const mapIds = new Set(this.state.maps.map((map) => map.id));
    const entry = [...location.resourceMapLayers].find(([mapId]) => mapIds.has(mapId));
    if (entry === undefined) return;
    const [mapId, layerId] = entry;
    const changes = mapId !== this.state.mapId || layerId !== this.state.layerId;
    this.emit(
      this.state.copyWithClears(
        {
          mapId,
          layerId,
          focusedResourceId: resourceId,
          ...(changes ? { occupation: noOccupation, bookings: noBookings } : {}),
        },
        { clearSelection: true, clearLoading: true },
      ),
    );
    if (changes) await this.fetchBookings();
  }

  /** Shows another map, on the floor of the panel's first resource there or its default floor. */
  changeMap(map: ResourceMapEntity): Promise<void> {
    if (map.id === this.state.mapId) return Promise.resolve();
    const floor =
      [...this._firstResourceIds, ...this._resourceIds]
        .map((id) => this.locationOf(id)?.resourceMapLayers.get(map.id))
        .find((layerId) => layerId !== undefined) ?? map.defaultLayer;
    return this.showFloor(map, floor);
  }

  /** Shows that floor of the current map. */
  changeLayer(layer: MapLayerEntity): Promise<void> {
    const map = this.state.map;
    return map === undefined ? Promise.resolve() : this.showFloor(map, layer.id);
  }

  async showFloor(map: ResourceMapEntity, layerId: string): Promise<void> {
    if (map.id === this.state.mapId && layerId === this.state.layerId) return;
    this.emit(
      this.state.copyWithClears(
        { mapId: map.id, layerId, occupation: noOccupation, bookings: noBookings },
        { clearFocus: true, clearSelection: true, clearLoading: true },
      ),
    );
    await this.fetchBookings();
  }

  /** Loads a tapped resource for booking, unless the map may not book it or another one loads. */
  async selectResource(resourceId: string): Promise<void> {
    if (this.state.loadingResourceId !== undefined || this.state.viewOnly) return;
    if (!this._bookable(resourceId)) return;
    this.emit(this.state.copyWithClears({ loadingResourceId: resourceId }, { clearSelection: true }));
    let loaded: Awaited<ReturnType<ResourcesRepository['getResourcesByIds']>> = [];
    await this.execute(async () => {
      loaded = await this._resourcesRepository.getResourcesByIds([resourceId]);
    });
    if (this.state.loadingResourceId !== resourceId) return;
    const selectedResource = loaded[0];
    this.emit(this.state.copyWithClears({ selectedResource }, { clearLoading: true }));
  }

  hideSelectedResource(): void {
    this.emit(this.state.copyWithClears({}, { clearSelection: true, clearLoading: true }));
  }

  locationOf(resourceId: string): MapLocationEntity | undefined {
    return this.state.locations.find((location) => location.id === resourceId);
  }

  private _loadMaps(resourceIds: readonly string[] | undefined): Promise<MapsDataEntity> {
    const now = this._clock.now();
    return this._mapsRepository.getMapsData(this._groupIds.size === 0, true, new Map(), {
      ...(resourceIds === undefined ? {} : { resourceIds }),
      startDate: now,
      endDate: nextLocalMidnight(now, localTimeZone()),
    });
  }

  /** The maps narrowed to the panel's allowed floors; a map left without floors goes. */
  private _onFloors(maps: readonly ResourceMapEntity[]): readonly ResourceMapEntity[] {
    const allowed = this._allowedFloors;
    const narrowed =
      allowed.size === 0
        ? maps
        : maps.flatMap((map) => {
            const floors = allowed.get(map.id);
            return floors === undefined
              ? []
              : [map.withLayers(map.layers.filter((layer) => floors.has(layer.id)))];
          });
    return narrowed.filter((map) => map.layers.length > 0);
  }

  private _chooseFloor(
    maps: readonly ResourceMapEntity[],
    locations: readonly MapLocationEntity[],
  ): { readonly mapId: string | undefined; readonly layerId: string | undefined } {
    const { mapId, layerId } = this.state;
    const shown = maps.find((map) => map.id === mapId);
    if (shown !== undefined && shown.layers.some((layer) => layer.id === layerId)) return { mapId, layerId };
    const anchor = [...this._firstResourceIds, ...this._resourceIds]
      .map((id) => locations.find((location) => location.id === id))
      .find((location) => location !== undefined);
    const floorOn = (map: ResourceMapEntity) => {
      const floor = anchor?.resourceMapLayers.get(map.id);
      return map.layers.some((layer) => layer.id === floor) ? floor : undefined;
    };
    const map = maps.find((candidate) => floorOn(candidate) !== undefined) ?? maps[0];
    if (map === undefined) return { mapId: undefined, layerId: undefined };
    return { mapId: map.id, layerId: floorOn(map) ?? map.defaultLayer };
  }

  /** Rates the given bookings (else the state's) at the current time. */
  private _rate(bookings: ReadonlyMap<string, readonly BookingPreviewEntity[]> = this.state.bookings): void {
    const now = this._clock.now();
    const occupation = new Map<string, MapResourceState>();
    for (const [id, list] of bookings) occupation.set(id, stateOf(Occupancy.of(list, [], false, now)));
    this.emit(this.state.copyWith({ bookings, occupation }));
  }

  /** With map groups, only the shown resources and their children may be booked from the map. */
  private _bookable(resourceId: string): boolean {
    if (this.state.groupIds.size === 0) return true;
    const shown = this.state.shownResourceIds;
    const parentId = this.locationOf(resourceId)?.parentId;
    return shown.has(resourceId) || (parentId !== undefined && shown.has(parentId));
  }

  private async _resyncNow(): Promise<boolean> {
    await this.reload();
    return this.state.condition !== BlocCondition.error;
  }
}
