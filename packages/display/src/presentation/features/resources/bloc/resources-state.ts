import { BaseBlocState, BlocCondition, type RegisteredException } from '@zeko/core';
import type { BookingCountEntity, BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import type { TileInterval } from '../../../domain/booking/tile-interval';

/**
 * What one resources page shows: its resources, today's previews, the counts of multi-unit
 * resources and the ad-hoc lengths its tiles offer. Not loaded (undefined) and loaded but empty are different states.
 */
export class ResourcesState extends BaseBlocState {
  constructor(
    readonly resources: readonly ResourceEntity[] | undefined = undefined,
    readonly bookings: readonly BookingPreviewEntity[] | undefined = undefined,
    readonly counts: readonly BookingCountEntity[] = [],
    /** The ad-hoc lengths offered now, by resource id, for the resources a tile follows. */
    readonly adHocOffers: ReadonlyMap<string, readonly TileInterval[]> = new Map(),
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
  ) {
    super(condition, error);
  }
}
