import {
  GeneralException,
  isRegisteredException,
  type AppLogger,
  type Clock,
  type ExceptionMessagesRegistry,
} from '@zeko/core';
import type { DisplayItemEntity } from '@zeko/display-panel-module';
import type { ResourceEntity, ServiceEntity } from '@zeko/domain-shared';
import type { GlobalKey, TileSize } from '@zeko/ui';
import type { DisplayAnalytics } from '../../../analytics/display-analytics';
import type { AdHocIntervalsService } from '../../domain/booking/ad-hoc-intervals-service';
import type { PanelSession } from '../../domain/booking/instant-booking-bloc';
import { InstantBookingState } from '../../domain/booking/instant-booking-state';
import { adHocServiceOf } from '../../domain/booking/ad-hoc-service-of';
import type { BookingSurfaces } from './domain/booking-surfaces';
import { DisplayServices } from '../../domain/booking/display-services';
import type { TileInterval } from '../../domain/booking/tile-interval';
import {
  BookingAlreadyRunningError,
  type InstantBooker,
  type MadeBooking,
} from '../../domain/booking/instant-bookings';
import type { OpenSurfaces } from '../../domain/booking/open-surfaces';

/** What a tile hands its booking operations: the services they use and the screens they open. */
export type TileBookingContext = {
  readonly analytics: DisplayAnalytics;
  readonly adHoc: Pick<AdHocIntervalsService, 'bookingsChanged'>;
  readonly bookings: InstantBooker;
  readonly session: PanelSession;
  readonly logger: AppLogger;
  readonly exceptionMessages: ExceptionMessagesRegistry;
  readonly clock: Clock;
  readonly surfaces: BookingSurfaces;
  /** The resources whose booking or presence screen is open: a tap meanwhile opens nothing. */
  readonly openSurfaces: OpenSurfaces;
  /** False once the tile has gone. */
  readonly isMounted: () => boolean;
};

export type BookFromTileOptions = {
  /** The width of the book button, for the overlay that grows out of it. */
  readonly anchorWidth?: number;
  readonly end?: Date;
  readonly start?: Date;
  /** The control the sheet grows out of. */
  readonly source?: GlobalKey;
};

/**
 * Opens the booking flow of a tile: the sheet when the resource has services for it, else the
 * dialog or the overlay anchored at the book button. Completes when that screen has closed.
 */
export async function bookFromTile(
  context: TileBookingContext,
  dialog: boolean,
  item: DisplayItemEntity | undefined,
  resource: ResourceEntity,
  style: TileSize,
  { anchorWidth, end, start, source }: BookFromTileOptions = {},
): Promise<void> {
  const hold = context.openSurfaces.tryOpen(resource.id);
  if (hold === undefined) return;
  try {
    context.analytics.bookingStarted(start !== undefined);
    const { surfaces } = context;
    if (DisplayServices.sheetServices(resource).length > 0) {
      await surfaces.showBookingSheet({ item, end, start, resource, source });
    } else if (dialog) {
      await surfaces.showBookingDialog({
        showResourceHeader: style !== 'single',
        item,
        end,
        start,
        resource,
      });
    } else {
      await surfaces.showBookingOverlay({ item, resource, small: style === 'small', anchorWidth });
    }
  } finally {
    hold.dispose();
  }
}

/**
 * Books one ad-hoc length a tile offers: at once as a guest where the panel allows it and no
 * quota applies, else through the confirmation dialog.
 */
export async function bookAdHocFromTile(
  context: TileBookingContext,
  interval: TileInterval,
  item: DisplayItemEntity | undefined,
  resource: ResourceEntity,
): Promise<void> {
  const service = adHocServiceOf(resource);
  if (service === undefined || item?.allowAdhocBooking !== true) return;
  const duration = interval.unit.toDuration(interval.amount);
  if (!item.allowGuestBooking || service.requiresQuota || resource.requiresQuota) {
    const hold = context.openSurfaces.tryOpen(resource.id);
    if (hold === undefined) return;
    try {
      await context.surfaces.showAdhocConfirmation({ duration, item, resource, service });
    } finally {
      hold.dispose();
    }
    return;
  }
  let booking: MadeBooking;
  try {
    booking = await bookAdHocAsGuest(context, duration, resource, service);
  } catch (error) {
    // A booking of this length is already on its way from another tap or surface.
    if (error instanceof BookingAlreadyRunningError) return;
    if (!isRegisteredException(error)) throw error;
    // The refusal may mean the offers are out of date: fetch them again soon.
    context.adHoc.bookingsChanged(resource.id, false);
    if (context.isMounted()) context.surfaces.showError(error);
    return;
  }
  if (!context.isMounted()) return;
  context.analytics.bookingCreated(true, false);
  context.surfaces.showBookingSuccess(booking, resource);
}

async function bookAdHocAsGuest(
  context: TileBookingContext,
  duration: number,
  resource: ResourceEntity,
  service: ServiceEntity,
): Promise<MadeBooking> {
  const state = new InstantBookingState({ resource, service, duration, adhoc: true });
  const params = state.params({ displayPanelId: context.session.state.panel?.id, now: context.clock.now() });
  if (params === undefined) throw GeneralException.fromRegistry(context.exceptionMessages);
  try {
    return await context.bookings.bookInstantly(params);
  } catch (error) {
    if (isRegisteredException(error) || error instanceof BookingAlreadyRunningError) throw error;
    context.logger.error(
      `[bookAdHocFromTile] ${resource.id}`,
      'TileBooking',
      error,
      error instanceof Error ? error.stack : undefined,
    );
    throw GeneralException.fromRegistry(context.exceptionMessages);
  }
}
