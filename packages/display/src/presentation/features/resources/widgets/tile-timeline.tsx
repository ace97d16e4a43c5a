/*
 * Picks one of two forms of the tile's day strip from the panel settings in the tile scope. A
 * panel that states it has no touch gets a strip without presence or booking; one with touch, or
 * that doesn't say, gets both through `TouchTileTimeline`.
 */
import type { BookingCountEntity, BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import { bookFromTile } from '../../booking/tile-booking';
import { useTileBookingContext } from '../../booking/widgets/booking-surfaces-scope';
import { usePresenceBloc } from '../../presence/widgets/presence-bloc-scope';
import { ResourceBookingTimeline } from './resource-booking-timeline';
import { useResourceTileScope } from './resource-tile-scope';
import { tileTakesTouch } from './tile-panel-settings';

type TileTimelineProps = {
  readonly resource: ResourceEntity;
  readonly previews: readonly BookingPreviewEntity[];
  readonly counts: readonly BookingCountEntity[];
  readonly now: Date;
};

/** The tile's day strip; on a touch panel its drag opens the booking flow for the span selected. */
export function TileTimeline(props: TileTimelineProps) {
  const { settings } = useResourceTileScope();
  // Only touch tiles own a presence bloc and take bookings.
  return tileTakesTouch(settings) ? (
    <TouchTileTimeline {...props} />
  ) : (
    <ResourceBookingTimeline {...props} presence={undefined} />
  );
}

/**
 * A component of its own because hooks can't be called conditionally: the presence and booking
 * hooks run only when this form is rendered.
 */
function TouchTileTimeline(props: TileTimelineProps) {
  const { style, settings } = useResourceTileScope();
  const presence = usePresenceBloc();
  const booking = useTileBookingContext();
  // Without a booking context the strip gets no handler at all.
  const onBook =
    booking === undefined
      ? undefined
      : (start: Date, end: Date | undefined) =>
          void bookFromTile(booking, true, settings.item, props.resource, style, { start, end });
  return <ResourceBookingTimeline {...props} presence={presence} onBook={onBook} />;
}
