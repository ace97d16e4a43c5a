import { RouteInfo, type StackRouter } from '@zeko/core';
import type { DisplayItemEntity } from '@zeko/display-panel-module';
import type { ResourceEntity, ServiceEntity } from '@zeko/domain-shared';
import { ActivityTimeout, DisplayButton, MediaContentPresenter, useModalRoute } from '@zeko/ui';
import { useI18n } from '../../../../localization/translation-provider';
import { useRouter } from '../../../navigation/router-scope';
import { DisplayDialogHeader } from '../../../widgets/dialog/display-dialog-header';
import { showDisplayDialog, type DialogContext } from '../../../widgets/dialog/show-display-dialog';
import { presentableImageOf } from '../../../widgets/logo/presentable-media';
import { PlainModalRouteArgs } from '../../../widgets/overlay/plain-modal-route-args';
import type { BookingPage } from '../domain/booking-page';
import { PropertiesList } from '../../../widgets/properties-list';
import { BookingConfirmation } from './booking-confirmation';
import styles from './booking-dialogs.module.css';
import { BookingForm } from './booking-form';
import { useDialogBookingBloc } from './use-dialog-booking-bloc';

const inactivityMs = 60_000;
const headerPadding = { left: 20, top: 12, right: 8, bottom: 4 };

/** Shows a resource with this id on the map. */
type ViewOnMap = (resourceId: string) => void;

export type BookingDialogProps = {
  readonly resource: ResourceEntity;
  readonly item: DisplayItemEntity | undefined;
  /** The resource's picture and name as the header, else a title above the name. */
  readonly showResourceHeader: boolean;
  readonly allowAdhoc: boolean;
  readonly start: Date | undefined;
  readonly end: Date | undefined;
  /** The page the dialog opens over; with one the header opens the resource's details. */
  readonly page: BookingPage | undefined;
  readonly onViewOnMap: ViewOnMap;
};

/** The chip form in a dialog, under a header naming the resource. */
export function BookingDialog(props: BookingDialogProps) {
  const i18n = useI18n();
  const { resource, showResourceHeader } = props;
  return (
    <ActivityTimeout timeout={inactivityMs}>
      <div className={styles.dialog} data-booking-dialog={resource.id}>
        {showResourceHeader ? (
          <DisplayDialogHeader
            title={<ResourceHeader resource={resource} page={props.page} />}
            bottom={
              resource.properties.length === 0 ? undefined : (
                <div className={styles.properties}>
                  <PropertiesList properties={resource.properties} maxLines={2} />
                </div>
              )
            }
            padding={headerPadding}
          />
        ) : (
          <DisplayDialogHeader
            title={i18n.booking.bookNow}
            bottom={<span className={styles.subtitle}>{resource.name}</span>}
            padding={headerPadding}
          />
        )}
        <BookingForm
          resource={resource}
          item={props.item}
          allowAdhoc={props.allowAdhoc}
          start={props.start}
          end={props.end}
          onViewOnMap={props.onViewOnMap}
        />
      </div>
    </ActivityTimeout>
  );
}

function ResourceHeader({
  resource,
  page,
}: {
  readonly resource: ResourceEntity;
  readonly page: BookingPage | undefined;
}) {
  const router = useRouter();
  const image = presentableImageOf(resource.coverImage);
  const openDetails = page === undefined ? undefined : () => void router.push(page.detailsRouteOf(resource));
  const content = (
    <>
      <span className={styles.cover}>
        {image === undefined ? null : <MediaContentPresenter content={image} fit="cover" />}
      </span>
      <span className={styles.resourceName}>{resource.name}</span>
    </>
  );
  // Named by the resource's name it shows; a button only where it opens the details.
  return openDetails === undefined ? (
    <div className={styles.resourceHeader} data-resource-header>
      {content}
    </div>
  ) : (
    <button
      type="button"
      className={`${styles.resourceHeader} ${styles.headerButton}`}
      onClick={openDetails}
      data-resource-header
    >
      {content}
    </button>
  );
}

export type BookingOverlayProps = {
  readonly resource: ResourceEntity;
  readonly item: DisplayItemEntity | undefined;
  /** The width of the book button the overlay stands above. */
  readonly anchorWidth: number;
  readonly small: boolean;
  readonly onViewOnMap: ViewOnMap;
};

/**
 * The chip form without a header in the lower right corner, above a cancel button as wide as the
 * tile's book button; a tap beside them closes it without booking.
 */
export function BookingOverlay({ resource, item, anchorWidth, small, onViewOnMap }: BookingOverlayProps) {
  const i18n = useI18n();
  const route = useModalRoute();
  const close = () => route?.pop();
  return (
    <div className={styles.overlay} data-booking-overlay={resource.id}>
      {/* A plain catcher of taps beside the form; the cancel button is the control that closes. */}
      <div
        className={styles.overlayBarrier}
        aria-hidden
        data-overlay-barrier="BookingOverlay"
        onClick={close}
      />
      <ActivityTimeout timeout={inactivityMs}>
        <div className={styles.overlayColumn}>
          <div className={styles.overlayForm}>
            <BookingForm
              resource={resource}
              item={item}
              allowAdhoc={item?.allowAdhocBooking ?? false}
              onViewOnMap={onViewOnMap}
            />
          </div>
          <span style={{ width: `${anchorWidth}px` }} data-overlay-cancel>
            <DisplayButton
              variant="filled"
              label={i18n.general.cancel}
              height={small ? 44 : 48}
              expand
              onPressed={close}
            />
          </span>
        </div>
      </ActivityTimeout>
    </div>
  );
}

export type AdhocConfirmationDialogProps = {
  readonly resource: ResourceEntity;
  readonly item: DisplayItemEntity | undefined;
  readonly service: ServiceEntity;
  /** The chosen ad-hoc length, in milliseconds. */
  readonly duration: number;
  readonly onViewOnMap: ViewOnMap;
};

/**
 * Asks how to book an ad-hoc length already chosen at the tile. Its start is the present moment,
 * so it loads no start times and its booking link carries the start and the end.
 */
export function AdhocConfirmationDialog({
  resource,
  item,
  service,
  duration,
  onViewOnMap,
}: AdhocConfirmationDialogProps) {
  const i18n = useI18n();
  const bloc = useDialogBookingBloc({
    resource,
    onViewOnMap,
    start: (made) => void made.start(true, resource, { service, duration, fetchStartTimes: false }),
  });
  return (
    <ActivityTimeout timeout={inactivityMs}>
      <div className={styles.dialog} data-adhoc-confirmation-dialog={resource.id}>
        <DisplayDialogHeader
          title={i18n.general.confirm}
          bottom={<span className={styles.subtitle}>{resource.name}</span>}
          padding={headerPadding}
        />
        <div className={styles.confirmation}>
          {bloc === undefined ? null : <BookingConfirmation bloc={bloc} item={item} />}
        </div>
      </div>
    </ActivityTimeout>
  );
}

/** True after a booking, none when the screen closed otherwise. */
type BookingResult = true | undefined;

export const BookingDialogs = {
  /** Opens the chip-form dialog; ad-hoc booking is offered where the tile allows it. */
  showBookingDialog(
    context: DialogContext,
    args: Omit<BookingDialogProps, 'allowAdhoc'>,
  ): Promise<BookingResult> {
    const allowAdhoc = args.item?.allowAdhocBooking ?? false;
    return showDisplayDialog<true>(
      context,
      () => <BookingDialog {...args} allowAdhoc={allowAdhoc} />,
      'BookingDialog',
    );
  },

  /** Opens the form in the lower right corner, over a clear barrier. */
  showBookingOverlay(router: StackRouter, args: BookingOverlayProps): Promise<BookingResult> {
    return router.pushModal<true>(
      new RouteInfo('BookingOverlay', new PlainModalRouteArgs(() => <BookingOverlay {...args} />, 100)),
    );
  },

  showAdhocConfirmation(context: DialogContext, args: AdhocConfirmationDialogProps): Promise<BookingResult> {
    return showDisplayDialog<true>(
      context,
      () => <AdhocConfirmationDialog {...args} />,
      'AdhocConfirmationDialog',
    );
  },
} as const;

export { showBookingSuccessDialog } from './booking-success-dialog';
