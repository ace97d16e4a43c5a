import { BaseBlocState, BlocCondition, type RegisteredException } from '@zeko/core';
import type { BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import type { MapLocationEntity, MapResourceState, ResourceMapEntity } from '@zeko/map-module';

/** Which optional fields a copy empties, whatever value it is given for them. */
export type DisplayMapClears = {
  readonly clearFocus?: boolean;
  readonly clearLoading?: boolean;
  readonly clearSelection?: boolean;
};

const noIds: ReadonlySet<string> = new Set();

/**
 * The panel's floor map: the maps and floors it may show, the shown one, today's bookings and
 * occupancy of the shown floor, the focused resource and the one tapped to book.
 */
export class DisplayMapState extends BaseBlocState {
  constructor(
    /** The maps the panel may show, each narrowed to its allowed floors. */
    readonly maps: readonly ResourceMapEntity[] = [],
    readonly locations: readonly MapLocationEntity[] = [],
    readonly mapId: string | undefined = undefined,
    readonly layerId: string | undefined = undefined,
    /** Every resource of the panel, primary and secondary. */
    readonly panelResourceIds: ReadonlySet<string> = noIds,
    readonly groupIds: ReadonlySet<string> = noIds,
    /** Resources with bookings today; one without an entry is free. */
    readonly occupation: ReadonlyMap<string, MapResourceState> = new Map(),
    /** Today's bookings of the shown floor by resource. */
    readonly bookings: ReadonlyMap<string, readonly BookingPreviewEntity[]> = new Map(),
    readonly focusedResourceId: string | undefined = undefined,
    /** The tapped resource whose details are loading. */
    readonly loadingResourceId: string | undefined = undefined,
    readonly selectedResource: ResourceEntity | undefined = undefined,
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
  ) {
    super(condition, error);
  }

  /** The copy with `clears` applied after the given changes; a none value keeps the old one. */
  copyWithClears(
    changes: Parameters<DisplayMapState['copyWith']>[0],
    clears: DisplayMapClears,
  ): DisplayMapState {
    const copy: DisplayMapState = this.copyWith(changes);
    return copy.withFields({
      ...(clears.clearFocus === true ? { focusedResourceId: undefined } : {}),
      ...(clears.clearLoading === true ? { loadingResourceId: undefined } : {}),
      ...(clears.clearSelection === true ? { selectedResource: undefined } : {}),
    });
  }

  /** The shown map. */
  get map(): ResourceMapEntity | undefined {
    return this.maps.find((map) => map.id === this.mapId);
  }

  /** The panel's own resources lie on none of these maps: it shows them for orientation only. */
  get viewOnly(): boolean {
    return this.maps.length > 0 && !this.locations.some((location) => this.panelResourceIds.has(location.id));
  }

  /** The resources painted on the shown floor, narrowed to the panel's map groups when it has some. */
  get shownResourceIds(): ReadonlySet<string> {
    const base = this.viewOnly ? this.floorLocationIds() : this.panelResourceIds;
    if (this.groupIds.size === 0) return base;
    return new Set(
      this.locations
        .filter(
          (location) =>
            location.groupId !== undefined &&
            this.groupIds.has(location.groupId) &&
            (base.has(location.id) || (location.parentId !== undefined && base.has(location.parentId))),
        )
        .map((location) => location.id),
    );
  }

  private floorLocationIds(): ReadonlySet<string> {
    const { mapId, layerId } = this;
    if (mapId === undefined) return noIds;
    return new Set(
      this.locations
        .filter((location) => location.resourceMapLayers.get(mapId) === layerId)
        .map((location) => location.id),
    );
  }
}
