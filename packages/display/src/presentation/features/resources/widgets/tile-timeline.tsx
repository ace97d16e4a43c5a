import type { BookingCountEntity, BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import { ResourceBookingTimeline } from './resource-booking-timeline';

/** The tile's day strip. */
export function TileTimeline({
  resource,
  previews,
  counts,
  now,
}: {
  readonly resource: ResourceEntity;
  readonly previews: readonly BookingPreviewEntity[];
  readonly counts: readonly BookingCountEntity[];
  readonly now: Date;
}) {
  return (
    <ResourceBookingTimeline
      resource={resource}
      previews={previews}
      counts={counts}
      now={now}
      presence={undefined}
      onCountTap={() => undefined}
    />
  );
}
