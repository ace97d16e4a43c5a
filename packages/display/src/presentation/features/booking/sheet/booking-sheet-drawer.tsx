import type { DisplayItemEntity } from '@zeko/display-panel-module';
import type { ResourceEntity } from '@zeko/domain-shared';
import { useModalRoute } from '@zeko/ui';
import { DisplayDrawer } from '../../../widgets/drawer/display-drawer';
import { DisplayDrawerSurface } from '../../../widgets/drawer/display-drawer-surface';
import type { PageBookings } from '../domain/booking-page';
import { BookingSheet } from './booking-sheet';
import { PageBookingsScope } from './page-bookings-scope';

export type BookingSheetDrawerProps = {
  readonly resource: ResourceEntity;
  readonly item: DisplayItemEntity | undefined;
  readonly start: Date | undefined;
  readonly end: Date | undefined;
  /** The page's bookings, so the sheet shows the day's bookings that the page shows. */
  readonly pageBookings: PageBookings | undefined;
};

/** The booking sheet as a drawer's content: it closes its drawer, and only while nothing covers it. */
export function BookingSheetDrawer({ resource, item, start, end, pageBookings }: BookingSheetDrawerProps) {
  const route = useModalRoute();
  const sheet = (
    <DisplayDrawerSurface>
      <BookingSheet
        resource={resource}
        item={item}
        start={start}
        end={end}
        parentName={resource.parent?.name}
        onClose={() => DisplayDrawer.close(route)}
      />
    </DisplayDrawerSurface>
  );
  return pageBookings === undefined ? (
    sheet
  ) : (
    <PageBookingsScope bookings={pageBookings}>{sheet}</PageBookingsScope>
  );
}
