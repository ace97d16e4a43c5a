import { BookingCalculationRepository } from '@zeko/booking-flow-module';
import { AppLogger, ExceptionMessagesRegistry } from '@zeko/core';
import type { BookingCountEntity, BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import { useClock, useRegistry } from '@zeko/ui';
import { useEffect, useRef } from 'react';
import { DisplayAnalytics } from '../../../../analytics/display-analytics';
import { useSessionBloc } from '../../../widgets/display-blocs';
import { AdHocIntervalsService } from '../../booking/bloc/ad-hoc-intervals-service';
import { bookFromTile } from '../../booking/tile-booking';
import { useDisplayBookingSurfaces } from '../../booking/widgets/use-display-booking-surfaces';
import { ResourceBookingTimeline } from './resource-booking-timeline';
import { useResourceTileScope } from './resource-tile-scope';
import { useResourcesBloc } from './resources-bloc-scope';

/** The tile's day strip, whose drag opens the booking flow for the span selected. */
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
  const { style, settings } = useResourceTileScope();
  const registry = useRegistry();
  const session = useSessionBloc();
  const clock = useClock();
  const surfaces = useDisplayBookingSurfaces(useResourcesBloc());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const book = (start: Date, end: Date | undefined) =>
    void bookFromTile(
      {
        analytics: registry.get(DisplayAnalytics.token),
        adHoc: registry.get(AdHocIntervalsService.token),
        bookings: registry.get(BookingCalculationRepository),
        session,
        logger: registry.get(AppLogger),
        exceptionMessages: registry.get(ExceptionMessagesRegistry),
        clock,
        surfaces,
        isMounted: () => mounted.current,
      },
      true,
      settings.item,
      resource,
      style,
      { start, end },
    );
  return (
    <ResourceBookingTimeline
      resource={resource}
      previews={previews}
      counts={counts}
      now={now}
      onBook={book}
      presence={undefined}
      onCountTap={() => undefined}
    />
  );
}
