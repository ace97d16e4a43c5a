import type { DisplayItemEntity } from '@zeko/display-panel-module';
import type { ResourceEntity } from '@zeko/domain-shared';
import type { GlobalKey } from '@zeko/ui';
import { DisplayDrawer } from '../../../widgets/drawer/display-drawer';
import type { OverlayContext } from '../../../widgets/overlay/overlay-context';
import type { PageBookings } from '../domain/booking-page';

export type BookingSheetArgs = {
  readonly item: DisplayItemEntity | undefined;
  readonly end: Date | undefined;
  readonly start: Date | undefined;
  readonly resource: ResourceEntity;
  /** The control the drawer grows out of. */
  readonly source: GlobalKey | undefined;
};

/**
 * Opens the booking sheet of a resource in a drawer named "BookingSheet"; completes once the drawer
 * has closed. The sheet's code is fetched on the first opening, so the first screen never waits
 * for it.
 */
export async function showBookingSheet(
  context: OverlayContext,
  pageBookings: PageBookings | undefined,
  { item, end, start, resource, source }: BookingSheetArgs,
): Promise<void> {
  const { BookingSheetDrawer } = await import('./booking-sheet-drawer');
  await DisplayDrawer.show(
    context,
    () => (
      <BookingSheetDrawer
        resource={resource}
        item={item}
        start={start}
        end={end}
        pageBookings={pageBookings}
      />
    ),
    { routeName: 'BookingSheet', ...(source === undefined ? {} : { source }) },
  );
}
