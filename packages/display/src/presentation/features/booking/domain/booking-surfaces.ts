import type { DisplayItemEntity } from '@zeko/display-panel-module';
import type { ResourceEntity, ServiceEntity } from '@zeko/domain-shared';
import type { RegisteredException } from '@zeko/core';
import type { GlobalKey } from '@zeko/ui';
import type { MadeBooking } from '../../../domain/booking/instant-bookings';

/**
 * The screens a tile's booking opens. Each `show…` that returns a promise completes when its
 * screen has closed; the screens book, report and show their own failures themselves.
 */
export interface BookingSurfaces {
  showBookingSheet(args: {
    readonly item: DisplayItemEntity | undefined;
    readonly end: Date | undefined;
    readonly start: Date | undefined;
    readonly resource: ResourceEntity;
    /** The control the sheet grows out of. */
    readonly source: GlobalKey | undefined;
  }): Promise<void>;
  showBookingDialog(args: {
    readonly showResourceHeader: boolean;
    readonly item: DisplayItemEntity | undefined;
    readonly end: Date | undefined;
    readonly start: Date | undefined;
    readonly resource: ResourceEntity;
  }): Promise<void>;
  showBookingOverlay(args: {
    readonly item: DisplayItemEntity | undefined;
    readonly resource: ResourceEntity;
    readonly small: boolean;
    readonly anchorWidth: number | undefined;
  }): Promise<void>;
  /** Books one ad-hoc length with a pass or after a quota check. */
  showAdhocConfirmation(args: {
    readonly duration: number;
    readonly item: DisplayItemEntity;
    readonly resource: ResourceEntity;
    readonly service: ServiceEntity;
  }): Promise<void>;
  /** Opens the success dialog without waiting for it. */
  showBookingSuccess(booking: MadeBooking, resource: ResourceEntity): void;
  /** The shared error display: the session handles unauthorised and forbidden failures. */
  showError(error: RegisteredException): void;
}
