import { BaseBlocState, BlocCondition, type RegisteredException } from '@zeko/core';
import type { BookingCountEntity, BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';

/**
 * What one resources page shows: its resources, today's previews and the counts of multi-unit
 * resources. Not loaded (undefined) and loaded but empty are different states.
 */
export class ResourcesState extends BaseBlocState {
  constructor(
    readonly resources: readonly ResourceEntity[] | undefined = undefined,
    readonly bookings: readonly BookingPreviewEntity[] | undefined = undefined,
    readonly counts: readonly BookingCountEntity[] = [],
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
  ) {
    super(condition, error);
  }
}
